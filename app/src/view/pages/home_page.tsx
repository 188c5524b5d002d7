import { Box } from "@mui/material";
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Message, MessageArea } from "../../cubits/message_area";
import { isClosed } from "../../cubits/table/round";
import * as GameScreenText from "../../texts/game_screen_texts";
import { useCubitState } from "../../utils/cubit";
import { ConfirmationHost, useConfirm } from "../components/confirmation";
import { GameBar } from "../components/game_bar";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { OptionsCard, PracticeRulesCard } from "../components/options_card";
import { PlayersCard } from "../components/players_card";
import { RecommendationCard } from "../components/recommendation_card";
import { RoundCard } from "../components/round_card";
import { Logo, Screen } from "../components/screen";
import { WordInputCard } from "../components/word_input_card";
import { WordsToRememberCard } from "../components/words_to_remember_card";
import { useHomePageCubit, useTableCubit } from "../cubit_scope";
import { useBackHandler, useIsTopScreen, useNavigator } from "../navigation";

const EXIT_WARNING_MS = 900;
/** How long after a warning a second back press leaves the game. */
const EXIT_WINDOW_MS = 2000;
/** About the time an on-screen keyboard takes to open. */
const KEYBOARD_OPEN_MS = 350;
/** After the screen's own first frames, before a word is likely typed and entered. */
const PREPARE_LOOKAHEAD_MS = 300;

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
        <WordInputCard
          cubit={cubit}
          navigator={navigator}
          messageArea={messageArea}
          wordInput={wordInput}
          setWordInput={setWordInput}
          submitWord={submitWord}
          inputCard={inputCard}
          field={field}
          onFocus={revealInputCard}
          onBlur={() => cancelReveal.current()}
        />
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
                listActions={cubit}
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
              <PracticeRulesCard strength={state.practice} />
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
