import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import MusicOffIcon from "@mui/icons-material/MusicOff";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import {
  type ClipboardEvent,
  type FormEvent,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import { type PracticeStrength, strengthLabel } from "../../cubits/home_page/phone_player";
import { isClosed } from "../../cubits/table/round";
import {
  GAME_SWITCHES,
  type GameOptions,
  type GameSwitch,
  SWITCHES_AFTER_RESTRICTIONS,
  SWITCHES_BEFORE_RESTRICTIONS,
} from "../../options/game_options";
import type { Message, MessageArea } from "../../platform/message_area";
import { MAX_WORD_LENGTH } from "../../repositories/implementations/word_shape";
import * as CommonText from "../../texts/common_texts";
import * as GameScreenText from "../../texts/game_screen_texts";
import * as GameText from "../../texts/game_texts";
import { useCubitState } from "../../utils/cubit";
import { type Confirm, ConfirmationHost, useConfirm } from "../components/confirmation";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { MyWordsIconButton } from "../components/my_words_links";
import { OptionButton } from "../components/option_button";
import { PlayersCard } from "../components/players_card";
import { RecommendationCard } from "../components/recommendation_card";
import { RoundCard } from "../components/round_card";
import { cardSx, Logo, Screen } from "../components/screen";
import { visuallyHiddenSx } from "../components/visually_hidden";
import { WordsToRememberCard } from "../components/words_to_remember_card";
import { useHomePageCubit, useTableCubit } from "../cubit_scope";
import {
  type Navigator,
  useBackHandler,
  useIsTopScreen,
  useNavigator,
  wordInfoLocation,
} from "../navigation";
import { palette } from "../palette";

const EXIT_WARNING_MS = 900;
/** How long after a warning a second back press leaves the game. */
const EXIT_WINDOW_MS = 2000;
/** About the time an on-screen keyboard takes to open. */
const KEYBOARD_OPEN_MS = 350;
/** Longer than a tap lasts from its focus to its release. */
const TAP_MS = 1000;
/** After the screen's own first frames, before a word is likely typed and entered. */
const PREPARE_LOOKAHEAD_MS = 300;

const iconButtonSx = { width: 48, height: 48, color: "inherit" } as const;
const exitIconSx = { transform: "scaleX(-1)" } as const;

/** The game screen: enter the opponent's word, read the recommendation, set the options. */
export function HomePage() {
  return (
    <MessageAreaHost>
      <ConfirmationHost>
        <HomeScreen />
      </ConfirmationHost>
    </MessageAreaHost>
  );
}

function HomeScreen() {
  const cubit = useHomePageCubit();
  const state = useCubitState(cubit);
  const tableCubit = useTableCubit();
  const table = useCubitState(tableCubit);
  const screenArea = useMessageArea();
  const confirm = useConfirm();
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [wordInput, setWordInput] = useState("");
  const shouldWarnBeforeExit = useRef(true);
  const inputCard = useRef<HTMLFormElement>(null);
  const field = useRef<HTMLInputElement>(null);
  /** Counts the requests to focus the field with its text selected, met after the next render. */
  const [selectRequests, setSelectRequests] = useState(0);
  const selectField = useCallback(() => setSelectRequests((count) => count + 1), []);

  // Only a record that carries a newly accepted word (or a new game) replaces what is typed:
  // a flipped option or the sound icon leaves the field as it is. The new word is selected, so
  // the next one simply replaces it.
  useEffect(() => {
    let shown = cubit.state.entryCount;
    return cubit.subscribe((record) => {
      if (record.entryCount === shown) return;
      shown = record.entryCount;
      setWordInput(record.enteredWord);
      selectField();
    });
  }, [cubit, selectField]);

  // The keyboard stays up from one entry to the next: after each one the field keeps the focus,
  // its text selected; the game opening (or coming back on top) puts the focus there too.
  const programmaticFocus = useRef(false);
  const focusField = useCallback(() => {
    const input = field.current;
    if (!input) return;
    programmaticFocus.current = document.activeElement !== input;
    input.focus({ preventScroll: true });
    programmaticFocus.current = false;
    input.select();
  }, []);
  useLayoutEffect(() => {
    if (selectRequests > 0) focusField();
  }, [selectRequests, focusField]);
  useEffect(() => {
    if (isTop) focusField();
  }, [isTop, focusField]);
  // After a tap on a button of a message (Anuleaza, ADAUGA) the field has the focus again.
  const messageArea = useMemo(() => refocusing(screenArea, focusField), [screenArea, focusField]);
  const openOnDex = useCallback(
    (word: string) => void cubit.openOnDex(word, messageArea),
    [cubit, messageArea],
  );
  const takeBack = useCallback(() => {
    cubit.takeBackLastWord();
    focusField();
  }, [cubit, focusField]);

  const submitWord = (): boolean => {
    const accepted = cubit.enterText(wordInput, messageArea);
    selectField();
    return accepted;
  };

  const goBack = useCallback(() => {
    messageArea.hideCurrent();
    cubit.resetGame();
    navigator.pop();
  }, [cubit, messageArea, navigator]);

  const _onBackButtonPressed = useCallback(() => {
    if (!shouldWarnBeforeExit.current) {
      goBack();
      return;
    }
    // At once, over whatever is shown: the window for the second press starts now.
    messageArea.showAtOnce({
      text: GameScreenText.pressAgainToLeave,
      durationMs: EXIT_WARNING_MS,
      closable: true,
    });
    shouldWarnBeforeExit.current = false;
    setTimeout(() => {
      shouldWarnBeforeExit.current = true;
    }, EXIT_WINDOW_MS);
  }, [goBack, messageArea]);

  useBackHandler(_onBackButtonPressed);

  // The look-ahead reads the list a moment after the screen comes on top (or anticipation is
  // turned on), not in the frame of the first word entered.
  const looksAhead = state.looksAhead;
  useEffect(() => {
    if (!isTop || !looksAhead) return;
    const timer = setTimeout(() => cubit.prepareLookahead(), PREPARE_LOOKAHEAD_MS);
    return () => clearTimeout(timer);
  }, [cubit, isTop, looksAhead]);

  // The session's notices, while this screen is on top; once its message area takes messages
  // again (its own effect, which runs after this one).
  useEffect(() => {
    if (!isTop) return;
    let stop = () => {};
    const timer = setTimeout(() => {
      stop = cubit.showNoticesOn(messageArea);
    }, 0);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [cubit, messageArea, isTop]);

  // The keyboard shortens the screen once it is open: the input card and the recommendation
  // under it then move to the top, so that the recommendation stays in view while typing.
  // Leaving the field cancels a pending reveal, so a later resize does not scroll the screen.
  // A focus the screen gives (not a tap) waits for the keyboard itself, which may not open.
  const cancelReveal = useRef<() => void>(() => {});
  const revealInputCard = () => {
    cancelReveal.current();
    const reveal = () => inputCard.current?.scrollIntoView({ block: "start", behavior: "smooth" });
    window.visualViewport?.addEventListener("resize", reveal, { once: true });
    const timer = programmaticFocus.current ? undefined : setTimeout(reveal, KEYBOARD_OPEN_MS);
    cancelReveal.current = () => {
      window.visualViewport?.removeEventListener("resize", reveal);
      clearTimeout(timer);
    };
  };
  useEffect(() => () => cancelReveal.current(), []);

  const belowDrawn = useDrawnAfterFirstPaint();

  const bar = (
    <GameBar
      cubit={cubit}
      navigator={navigator}
      audioMuted={state.audioMuted}
      onExit={_onBackButtonPressed}
    />
  );

  return (
    <Screen bar={bar}>
      <Box sx={{ px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}>
        <Logo height={112} />
        {buildWordInput({
          cubit,
          navigator,
          messageArea,
          wordInput,
          setWordInput,
          submitWord,
          inputCard,
          field,
          onFocus: revealInputCard,
          onBlur: () => cancelReveal.current(),
        })}
        {belowDrawn && (
          <>
            <RecommendationCard
              cubit={cubit}
              state={state}
              table={table}
              navigator={navigator}
              messageArea={messageArea}
              refocus={focusField}
            />
            {table.practice && table.players.isOver && (
              <WordsToRememberCard
                pastRounds={table.pastRounds}
                round={table.round}
                navigator={navigator}
                onDex={openOnDex}
                messageArea={messageArea}
              />
            )}
            <PlayersCard
              table={tableCubit}
              players={table.players}
              turn={table.turn}
              practice={table.practice}
              roundClosed={isClosed(table.round)}
              messageArea={messageArea}
              confirm={confirm}
              refocus={focusField}
            />
            <RoundCard
              round={table.round}
              players={table.players}
              canTakeBack={table.canTakeBack}
              onTakeBack={takeBack}
            />
            {state.practice ? (
              buildPractice(state.practice)
            ) : (
              <OptionsCard
                cubit={cubit}
                messageArea={messageArea}
                confirm={confirm}
                options={state}
              />
            )}
          </>
        )}
      </Box>
    </Screen>
  );
}

/**
 * Whether the cards under the field are drawn: not in the screen's first frame, which then holds
 * only the bar and the field (which takes text at once), but in a transition right after it,
 * which React slices between frames.
 */
function useDrawnAfterFirstPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

interface GameBarProps {
  cubit: HomePageCubit;
  navigator: Navigator;
  audioMuted: boolean;
  onExit: () => void;
}

/** The top bar: drawn again only when the sound is turned on or off. */
const GameBar = memo(function GameBar({ cubit, navigator, audioMuted, onExit }: GameBarProps) {
  return (
    <>
      <IconButton aria-label={GameScreenText.exit} onClick={onExit} sx={iconButtonSx}>
        <ExitToAppIcon sx={exitIconSx} />
      </IconButton>
      <Typography component="h1" sx={visuallyHiddenSx}>
        {GameScreenText.game}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <MyWordsIconButton />
      <IconButton
        aria-label={CommonText.help}
        onClick={() => navigator.push("/help")}
        sx={iconButtonSx}
      >
        <HelpOutlineIcon />
      </IconButton>
      <IconButton
        aria-label={GameText.sound}
        aria-pressed={!audioMuted}
        onClick={() => cubit.toggleSound()}
        sx={iconButtonSx}
      >
        {audioMuted ? (
          <MusicOffIcon data-testid="sound-off" />
        ) : (
          <MusicNoteIcon data-testid="sound-on" />
        )}
      </IconButton>
    </>
  );
});

interface WordInputProps {
  cubit: HomePageCubit;
  navigator: Navigator;
  messageArea: MessageArea;
  wordInput: string;
  setWordInput: (text: string) => void;
  submitWord: () => boolean;
  inputCard: React.RefObject<HTMLFormElement | null>;
  field: React.RefObject<HTMLInputElement | null>;
  onFocus: () => void;
  onBlur: () => void;
}

function buildWordInput(props: WordInputProps) {
  const { cubit, navigator, messageArea, wordInput, setWordInput, submitWord } = props;
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submitWord();
  };
  // DEX and Info look the typed word up as it is, without entering it.
  const typedWord = () => cubit.typedWord(wordInput, messageArea);
  return (
    <Box
      component="form"
      ref={props.inputCard}
      onSubmit={onSubmit}
      aria-label={GameScreenText.opponentsWord}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1.5, scrollMarginTop: 8 }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          label={CommonText.word}
          value={wordInput}
          inputRef={props.field}
          onChange={(event) => setWordInput(event.target.value)}
          onFocus={(event) => {
            selectAllOnTap(event.target);
            props.onFocus();
          }}
          onBlur={props.onBlur}
          fullWidth
          slotProps={{
            htmlInput: {
              autoCapitalize: "none",
              autoCorrect: "off",
              autoComplete: "off",
              spellCheck: false,
              enterKeyHint: "go",
              maxLength: MAX_WORD_LENGTH,
              // A paste that would pass the limit is refused whole, with the reason, rather
              // than cut to a word the player never wrote.
              onPaste: (event: ClipboardEvent<HTMLInputElement>) => {
                const field = event.currentTarget;
                const pasted = event.clipboardData.getData("text");
                const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
                if (field.value.length - selected + pasted.length <= MAX_WORD_LENGTH) return;
                event.preventDefault();
                cubit.refuseTooLong(messageArea);
              },
            },
          }}
        />
        <Button
          variant="contained"
          // The field keeps the focus, and with it the keyboard.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => submitWord()}
          sx={{ minHeight: 56, minWidth: 88, flexShrink: 0 }}
        >
          {GameScreenText.enter}
        </Button>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = typedWord();
            if (word !== undefined) void cubit.openOnDex(word, messageArea);
          }}
          sx={{ minHeight: 48 }}
        >
          {CommonText.dex}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = typedWord();
            if (word !== undefined) navigator.go(wordInfoLocation(word));
          }}
          sx={{ minHeight: 48 }}
        >
          {CommonText.info}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Selects the whole text when the field gains focus, so the next word replaces it as it is typed.
 * A tap places the caret after focusing, so the selection is made again once the tap is over.
 */
function selectAllOnTap(field: HTMLInputElement | HTMLTextAreaElement): void {
  field.select();
  const keepSelection = (event: Event) => {
    event.preventDefault();
    field.select();
  };
  field.addEventListener("mouseup", keepSelection, { once: true });
  setTimeout(() => field.removeEventListener("mouseup", keepSelection), TAP_MS);
}

/** `area`, with the field's focus given back after a tap on any button of its messages. */
function refocusing(area: MessageArea, refocus: () => void): MessageArea {
  const then = (press: () => void) => () => {
    press();
    refocus();
  };
  const withRefocus = (message: Message): Message => ({
    ...message,
    action: message.action && { ...message.action, onPress: then(message.action.onPress) },
    choices: message.choices?.map((choice) => ({ ...choice, onPress: then(choice.onPress) })),
  });
  return {
    showMessage: (message) => area.showMessage(withRefocus(message)),
    showAtOnce: (message) => area.showAtOnce(withRefocus(message)),
    replaceMessages: (message) => area.replaceMessages(withRefocus(message)),
    clearMessages: () => area.clearMessages(),
    hideCurrent: () => area.hideCurrent(),
  };
}

/** Against the phone the rules are fixed: every word checked, every word said out of play. */
function buildPractice(strength: PracticeStrength) {
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography sx={{ fontWeight: 700 }}>
        {GameScreenText.playingPhoneAt(strengthLabel(strength))}
      </Typography>
      <Typography variant="body2" sx={{ color: palette.muted }}>
        {GameScreenText.everyWordCheckedOnce}
      </Typography>
    </Box>
  );
}

interface OptionsCardProps {
  cubit: HomePageCubit;
  messageArea: MessageArea;
  confirm: Confirm;
  /** The game's record, whose switches the card shows. */
  options: GameOptions;
}

/**
 * The game's switches, "Sterge restrictii" among them: drawn again only when a switch changes,
 * not at every entry or letter.
 */
const OptionsCard = memo(function OptionsCard(props: OptionsCardProps) {
  const { cubit, messageArea, confirm, options } = props;
  // The words said in this game go back into play only once the player has said so.
  const clearRestrictions = async () => {
    if (cubit.hasWordsSaid() && !(await confirm(CommonText.gameWillBeLost))) return;
    cubit.clearRestrictions(messageArea);
  };
  const switchOf = ({ name, label }: GameSwitch) => (
    <OptionButton
      key={name}
      label={label}
      value={options[name]}
      onChanged={(value) => cubit.setOption(name, value, messageArea)}
    />
  );
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", py: 1 }}>
      {SWITCHES_BEFORE_RESTRICTIONS.map(switchOf)}
      <Button
        variant="outlined"
        onClick={() => void clearRestrictions()}
        sx={{ minHeight: 48, mt: 1, mb: 1, alignSelf: "center", px: 3 }}
      >
        {GameScreenText.clearRestrictions}
      </Button>
      {SWITCHES_AFTER_RESTRICTIONS.map(switchOf)}
    </Box>
  );
}, sameSwitches);

function sameSwitches(before: OptionsCardProps, after: OptionsCardProps): boolean {
  return (
    before.cubit === after.cubit &&
    before.messageArea === after.messageArea &&
    before.confirm === after.confirm &&
    GAME_SWITCHES.every(({ name }) => before.options[name] === after.options[name])
  );
}
