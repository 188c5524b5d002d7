import { Box, Button, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { refusalText } from "../../cubits/home_page/entry_refusal";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import type { HomePageState } from "../../cubits/home_page/home_page_state";
import type { MessageArea } from "../../cubits/message_area";
import { shownWord } from "../../cubits/shown_word";
import { closedText, turnText } from "../../cubits/table/player_lines";
import { isClosed } from "../../cubits/table/round";
import type { TableState } from "../../cubits/table/table_state";
import * as CommonText from "../../texts/common_texts";
import { formatCount } from "../../texts/counts";
import * as GameScreenText from "../../texts/game_screen_texts";
import * as GameText from "../../texts/game_texts";
import * as TableText from "../../texts/table_texts";
import { type Navigator, wordInfoLocation } from "../navigation";
import { palette } from "../palette";
import { MissedWords } from "./missed_words";
import { cardSx } from "./screen";

export interface RecommendationCardProps {
  cubit: HomePageCubit;
  state: HomePageState;
  table: TableState;
  navigator: Navigator;
  messageArea: MessageArea;
  /** Gives the word field the focus back once a tap here is done. */
  refocus: () => void;
}

const centred = (text: string, strong = false) => (
  <Typography
    sx={{ textAlign: "center", py: 1.5, fontSize: "1.05rem", fontWeight: strong ? 700 : 400 }}
  >
    {text}
  </Typography>
);

/**
 * "Recomandare": whose turn it is and the word said last; on my turn, the recommended answer to it
 * (against the phone, the phone's word); once a round is over, who was closed; once the game is
 * decided, only who won. A refused entry says why above it.
 */
export const RecommendationCard = memo(function RecommendationCard(props: RecommendationCardProps) {
  const { cubit, state, table, messageArea } = props;
  const { refusal, practice } = state;
  const { round, players } = table;
  const started = round.entries.length > 0 || isClosed(round);
  const stale = started && refusal !== undefined;
  // At a table the card always says whose turn it is (against the phone, it is always mine).
  const turn = practice ? undefined : players.byId(table.turn);
  const turnLine = turn && (
    <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{turnText(turn)}</Typography>
  );

  let answered: ReactNode;
  if (players.isOver) {
    answered = players.winnerText !== undefined && centred(players.winnerText, true);
  } else if (!started) {
    answered = (
      <>
        {turnLine}
        {centred(practice ? GameScreenText.writeOpeningLetter : GameScreenText.enterValidWord)}
      </>
    );
  } else if (isClosed(round)) {
    // Who was closed ends the round; the next entry starts a new one, with no chain to continue.
    answered = (
      <>
        {turnLine}
        {practice && <Answer {...props} turnLine={undefined} />}
        {round.closes.map((close) => {
          const player = players.byId(close.player);
          return player && <Box key={close.player}>{centred(closedText(player), true)}</Box>;
        })}
        {round.hindsight && (
          <MissedWords
            hindsight={round.hindsight}
            navigator={props.navigator}
            onDex={(word) => void cubit.openOnDex(word, messageArea)}
          />
        )}
        <Typography sx={{ textAlign: "center", color: palette.muted }}>
          {GameScreenText.newRoundWriteLetter}
        </Typography>
      </>
    );
  } else answered = <Answer {...props} turnLine={turnLine} />;

  return (
    <Box
      component="section"
      aria-label={GameScreenText.recommendation}
      aria-live="polite"
      data-stale={stale || undefined}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 0.5 }}
    >
      {refusal && (
        // Keyed by the count, so that a second refusal in a row is a new line, told again.
        <Box key={state.refusalCount} sx={refusalSx}>
          <Typography sx={{ fontWeight: 700, color: palette.accent, overflowWrap: "anywhere" }}>
            {refusalText(refusal)}
          </Typography>
          {refusal.kind === "chain" && !practice && (
            <Button
              variant="outlined"
              onClick={() => cubit.acceptAnyway(refusal.word, messageArea)}
              sx={{ minHeight: 48, alignSelf: "flex-start", mt: 0.5 }}
            >
              {GameText.acceptAnyway}
            </Button>
          )}
          {refusal.kind === "spelling" && (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 0.5 }}>
              {refusal.choices.map((choice) => (
                <Button
                  key={choice}
                  variant="outlined"
                  onClick={() => cubit.enterText(choice, messageArea)}
                  sx={{ minHeight: 48 }}
                >
                  {choice}
                </Button>
              ))}
            </Box>
          )}
        </Box>
      )}
      <Box sx={stale ? staleSx : undefined}>{answered}</Box>
    </Box>
  );
});

/** The round on: whose turn (`turnLine`), the word said last, and on my turn the answer to it. */
function Answer(props: RecommendationCardProps & { turnLine: ReactNode }) {
  const { state, table, turnLine } = props;
  const { enteredWord, opening, practice } = state;
  const mine = practice !== undefined || table.isMyTurn;
  let answer: ReactNode;
  if (!mine) answer = null;
  else if (!practice && !state.shouldRecomendWords)
    answer = centred(GameScreenText.recommendationsOff);
  else if (state.recomandation) answer = <Recommendation {...props} />;
  else if (table.roundOpen) answer = centred(TableText.youAreClosed, true);
  return (
    <>
      <Box
        sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", columnGap: 1 }}
      >
        <Typography sx={{ color: palette.muted, overflowWrap: "anywhere" }}>
          {opening
            ? GameScreenText.opening(enteredWord)
            : mine
              ? GameScreenText.answerTo(shownWord(enteredWord))
              : GameScreenText.lastWord(shownWord(enteredWord))}
        </Typography>
        {turnLine}
      </Box>
      {answer}
    </>
  );
}

/** The recommended word (against the phone, its word), with what it leaves and its actions. */
function Recommendation({
  cubit,
  state,
  table,
  navigator,
  messageArea,
  refocus,
}: RecommendationCardProps) {
  const recomandation = state.recomandation;
  if (!recomandation) return null;
  const { word, possibleContinuations, winInMoves, closingReply } = recomandation;
  const shown = shownWord(word);
  const atTable = !state.practice;
  const lookahead = !state.shouldAnticipate
    ? undefined
    : winInMoves !== undefined
      ? GameScreenText.forcedWinIn(winInMoves)
      : closingReply !== undefined
        ? GameScreenText.opponentCanCloseYouWith(shownWord(closingReply))
        : undefined;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: 1 }}>
        <Typography sx={{ fontSize: "1.1rem", overflowWrap: "anywhere" }}>
          {atTable ? GameScreenText.recommended : GameScreenText.phoneSaid}
          <Box component="span" sx={{ fontWeight: 700, fontSize: "1.35rem", userSelect: "text" }}>
            {`${shown} `}
          </Box>
        </Typography>
        {possibleContinuations === 0 && atTable && (
          <Typography sx={{ fontWeight: 700, color: palette.accent }}>
            {GameScreenText.youCloseThem}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: palette.muted }}>
        {GameScreenText.possibleContinuations(formatCount(possibleContinuations))}
      </Typography>
      {lookahead !== undefined && (
        <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{lookahead}</Typography>
      )}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
        {atTable && table.roundOpen && (
          // I said it: into the round as mine, in one tap (the field keeps the keyboard).
          <Button
            variant="outlined"
            aria-label={GameScreenText.iSaidWord(shown)}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => cubit.sayRecommended(messageArea)}
            sx={{ minHeight: 48, flex: "1 0 auto", whiteSpace: "nowrap" }}
          >
            {GameScreenText.iSaidIt}
          </Button>
        )}
        <Button
          variant="text"
          aria-label={CommonText.copyWord(shown)}
          onClick={() => {
            void cubit.copyWordToClipboard(word, messageArea);
            refocus();
          }}
          sx={{ minHeight: 48, flex: 1 }}
        >
          {CommonText.copy}
        </Button>
        <Button
          variant="text"
          aria-label={CommonText.infoWord(shown)}
          onClick={() => navigator.go(wordInfoLocation(word))}
          sx={{ minHeight: 48, flex: 1 }}
        >
          {CommonText.info}
        </Button>
        <Button
          variant="text"
          aria-label={CommonText.dexWord(shown)}
          onClick={() => void cubit.openOnDex(word, messageArea)}
          sx={{ minHeight: 48, flex: 1 }}
        >
          {CommonText.dex}
        </Button>
        <Button
          variant="text"
          onClick={() => {
            cubit.banRecommended(messageArea);
            refocus();
          }}
          sx={{ minHeight: 48, flex: "1 0 auto" }}
        >
          {GameScreenText.notAccepted}
        </Button>
      </Box>
    </Box>
  );
}

/** A refusal comes in with a short glow, so that two in a row are seen as two. */
const refusalSx = {
  display: "flex",
  flexDirection: "column",
  "@keyframes refusal-in": { from: { backgroundColor: palette.outline } },
  animation: "refusal-in 600ms ease-out",
  borderRadius: 2,
} as const;

/**
 * A record that answers an earlier entry than the one just refused: its text in the muted colour
 * (still well above 4.5:1 on the card) behind a dashed rule, its buttons still acting on its word.
 */
const staleSx = {
  color: palette.muted,
  borderLeft: `3px dashed ${palette.outline}`,
  pl: 1.5,
  "& .MuiTypography-root": { color: palette.muted },
} as const;
