import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import MusicOffIcon from "@mui/icons-material/MusicOff";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import type { HomePageState } from "../../cubits/home_page/home_page_state";
import type { MessageArea } from "../../platform/message_area";
import { useCubitState } from "../../utils/cubit";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { MyWordsIconButton } from "../components/my_words_links";
import { OptionButton } from "../components/option_button";
import { cardSx, Logo, Screen } from "../components/screen";
import { useHomePageCubit } from "../cubit_scope";
import { type Navigator, useBackHandler, useNavigator, wordInfoLocation } from "../navigation";
import { palette } from "../palette";

const EXIT_WARNING = "Apasa iar pentru a iesi.";
const EXIT_WARNING_MS = 900;
/** How long after a warning a second back press leaves the game. */
const EXIT_WINDOW_MS = 2000;
/** About the time an on-screen keyboard takes to open. */
const KEYBOARD_OPEN_MS = 350;
/** Longer than a tap lasts from its focus to its release. */
const TAP_MS = 1000;

const iconButtonSx = { width: 48, height: 48, color: "inherit" } as const;

/** The game screen: enter the opponent's word, read the recommendation, set the options. */
export function HomePage() {
  return (
    <MessageAreaHost>
      <HomeScreen />
    </MessageAreaHost>
  );
}

function HomeScreen() {
  const cubit = useHomePageCubit();
  const state = useCubitState(cubit);
  const messageArea = useMessageArea();
  const navigator = useNavigator();
  const [wordInput, setWordInput] = useState("");
  const shouldWarnBeforeExit = useRef(true);
  const inputCard = useRef<HTMLFormElement>(null);

  // Only a record that carries a newly accepted word (or a new game) replaces what is typed:
  // a flipped option or the sound icon leaves the field as it is.
  useEffect(() => {
    let shown = cubit.state.entryCount;
    return cubit.subscribe((record) => {
      if (record.entryCount === shown) return;
      shown = record.entryCount;
      setWordInput(record.enteredWord);
    });
  }, [cubit]);

  const submitWord = (): boolean => cubit.enterText(wordInput, messageArea);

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
    messageArea.showAtOnce({ text: EXIT_WARNING, durationMs: EXIT_WARNING_MS, closable: true });
    shouldWarnBeforeExit.current = false;
    setTimeout(() => {
      shouldWarnBeforeExit.current = true;
    }, EXIT_WINDOW_MS);
  }, [goBack, messageArea]);

  useBackHandler(_onBackButtonPressed);

  // The keyboard shortens the screen once it is open: the input card and the recommendation
  // under it then move to the top, so that the recommendation stays in view while typing.
  // Leaving the field cancels a pending reveal, so a later resize does not scroll the screen.
  const cancelReveal = useRef<() => void>(() => {});
  const revealInputCard = () => {
    cancelReveal.current();
    const reveal = () => inputCard.current?.scrollIntoView({ block: "start", behavior: "smooth" });
    window.visualViewport?.addEventListener("resize", reveal, { once: true });
    const timer = setTimeout(reveal, KEYBOARD_OPEN_MS);
    cancelReveal.current = () => {
      window.visualViewport?.removeEventListener("resize", reveal);
      clearTimeout(timer);
    };
  };
  useEffect(() => () => cancelReveal.current(), []);

  const bar = (
    <>
      <IconButton aria-label="Iesire" onClick={_onBackButtonPressed} sx={iconButtonSx}>
        <ExitToAppIcon sx={{ transform: "scaleX(-1)" }} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      <MyWordsIconButton />
      <IconButton aria-label="Ajutor" onClick={() => navigator.push("/help")} sx={iconButtonSx}>
        <HelpOutlineIcon />
      </IconButton>
      <IconButton
        aria-label="Sunet"
        aria-pressed={!state.audioMuted}
        onClick={() => cubit.toggleSound()}
        sx={iconButtonSx}
      >
        {state.audioMuted ? (
          <MusicOffIcon data-testid="sound-off" />
        ) : (
          <MusicNoteIcon data-testid="sound-on" />
        )}
      </IconButton>
    </>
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
          onFocus: revealInputCard,
          onBlur: () => cancelReveal.current(),
        })}
        {buildWordOutput(cubit, state, navigator, messageArea)}
        {buildOptions(cubit, state, messageArea)}
      </Box>
    </Screen>
  );
}

interface WordInputProps {
  cubit: HomePageCubit;
  navigator: Navigator;
  messageArea: MessageArea;
  wordInput: string;
  setWordInput: (text: string) => void;
  submitWord: () => boolean;
  inputCard: React.RefObject<HTMLFormElement | null>;
  onFocus: () => void;
  onBlur: () => void;
}

function buildWordInput(props: WordInputProps) {
  const { cubit, navigator, messageArea, wordInput, setWordInput, submitWord } = props;
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submitWord();
  };
  const fieldWord = () => cubit.wordForFieldAction(wordInput, messageArea);
  return (
    <Box
      component="form"
      ref={props.inputCard}
      onSubmit={onSubmit}
      aria-label="Cuvantul adversarului"
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1.5, scrollMarginTop: 8 }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          label="Cuvant"
          value={wordInput}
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
            },
          }}
        />
        <Button
          variant="contained"
          onClick={() => submitWord()}
          sx={{ minHeight: 56, minWidth: 88, flexShrink: 0 }}
        >
          Enter
        </Button>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = fieldWord();
            if (word !== undefined) void cubit.openOnDex(word);
          }}
          sx={{ minHeight: 48 }}
        >
          DEX
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = fieldWord();
            if (word !== undefined) navigator.go(wordInfoLocation(word));
          }}
          sx={{ minHeight: 48 }}
        >
          Info
        </Button>
      </Box>
    </Box>
  );
}

function buildWordOutput(
  cubit: HomePageCubit,
  state: HomePageState,
  navigator: Navigator,
  messageArea: MessageArea,
) {
  const centred = (text: string) => (
    <Typography sx={{ textAlign: "center", py: 1.5, fontSize: "1.05rem" }}>{text}</Typography>
  );
  let content: React.ReactNode;
  const answers = state.enteredWord.length >= 2;
  const stale = answers && state.entryRefused;
  // Which entry the card answers, or that the latest one was refused and the card does not answer it.
  const answersLine = stale ? (
    <Typography sx={{ fontWeight: 700, color: palette.accent }}>
      Cuvantul introdus nu a fost acceptat
    </Typography>
  ) : (
    <Typography sx={{ color: palette.muted, overflowWrap: "anywhere" }}>
      {`Raspuns la: ${state.enteredWord}`}
    </Typography>
  );
  if (!answers) {
    content = centred("Introdu cuvant valid pentru recomandari.");
  } else if (!state.recomandation) {
    content = (
      <>
        {answersLine}
        <Box sx={stale ? staleSx : undefined}>
          {centred(`Nu exista recomandari pentru "${state.enteredWord}".`)}
        </Box>
      </>
    );
  } else {
    const { word, possibleContinuations, winInMoves, closingReply } = state.recomandation;
    const lookahead = !state.shouldAnticipate
      ? undefined
      : winInMoves !== undefined
        ? `Castig fortat in ${String(winInMoves)} mutari`
        : closingReply !== undefined
          ? `Atentie: adversarul te poate inchide cu ${closingReply}`
          : undefined;
    content = (
      <>
        {answersLine}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5, ...(stale && staleSx) }}>
          <Typography sx={{ fontSize: "1.1rem", overflowWrap: "anywhere" }}>
            Recomandat:{" "}
            <Box component="span" sx={{ fontWeight: 700, fontSize: "1.35rem", userSelect: "text" }}>
              {`${word} `}
            </Box>
          </Typography>
          <Typography sx={{ color: palette.muted }}>
            {`Posibilitati continuare: ${String(possibleContinuations)}`}
          </Typography>
          {lookahead !== undefined && (
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{lookahead}</Typography>
          )}
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
            <Button
              variant="text"
              onClick={() => void cubit.copyWordToClipboard(word)}
              sx={{ minHeight: 48, flex: 1 }}
            >
              Copiaza
            </Button>
            <Button
              variant="text"
              onClick={() => navigator.go(wordInfoLocation(word))}
              sx={{ minHeight: 48, flex: 1 }}
            >
              Info
            </Button>
            <Button
              variant="text"
              onClick={() => void cubit.openOnDex(word)}
              sx={{ minHeight: 48, flex: 1 }}
            >
              DEX
            </Button>
            <Button
              variant="text"
              onClick={() => cubit.banRecommended(messageArea)}
              sx={{ minHeight: 48, flex: "1 0 auto" }}
            >
              Nu e acceptat
            </Button>
          </Box>
        </Box>
      </>
    );
  }
  return (
    <Box
      component="section"
      aria-label="Recomandare"
      aria-live="polite"
      data-stale={stale || undefined}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 0.5 }}
    >
      {content}
    </Box>
  );
}

/** A record that answers an earlier entry than the one just refused: dimmed, still usable. */
const staleSx = { opacity: 0.5 } as const;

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

function buildOptions(cubit: HomePageCubit, state: HomePageState, messageArea: MessageArea) {
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", py: 1 }}>
      <OptionButton
        label="Sterge cuvintele introduse"
        value={state.shouldDeleteEntered}
        onChanged={(value) => cubit.setShouldDeleteEntered(value)}
      />
      <OptionButton
        label="Sterge cuvintele recomandate"
        value={state.shouldDeleteRecomanded}
        onChanged={(value) => cubit.setShouldDeleteRecomanded(value)}
      />
      <OptionButton
        label="Verifica cuvintele introduse"
        value={state.shouldCheckEntered}
        onChanged={(value) => cubit.setShouldCheckEntered(value)}
      />
      <OptionButton
        label="Recomanda cuvinte"
        value={state.shouldRecomendWords}
        onChanged={(value) => cubit.setShouldRecomendWords(value)}
      />
      <Button
        variant="outlined"
        onClick={() => cubit.clearRestrictions(messageArea)}
        sx={{ minHeight: 48, mt: 1, mb: 1, alignSelf: "center", px: 3 }}
      >
        Sterge restrictii
      </Button>
      <OptionButton
        label="Anticipeaza raspunsul adversarului"
        value={state.shouldAnticipate}
        onChanged={(value) => cubit.setShouldAnticipate(value)}
      />
    </Box>
  );
}
