/*
 * Shows the words that would have served the player better in a turn, as a card section or as a
 * bare list. The navigator and `onDex` travel unchanged from the outer component through the list
 * to each row, where the buttons use them. Nothing here holds state, so what is drawn follows from
 * the props alone.
 */
import { Box, Button, Typography } from "@mui/material";
import { shownWord } from "../../cubits/shown_word";
import { turnText } from "../../cubits/table/review_lines";
import type { Hindsight, MissedWord } from "../../cubits/table/round";
import * as CommonText from "../../texts/common_texts";
import { answersLabel } from "../../texts/counts";
import * as ReviewText from "../../texts/review_texts";
import { type Navigator, wordInfoLocation } from "../navigation";
import { palette } from "../palette";

/**
 * Both components spread these into the next one down, so an action added here reaches the rows
 * without changes in between.
 */
export interface MissedWordActions {
  navigator: Navigator;
  /** Opens the word on dexonline. */
  onDex: (word: string) => void;
}

/**
 * "Puteai spune:" on the card once a round closed me: the turn it looks back on, and the words
 * that would have done better, each with its answers, "Info" and "DEX".
 */
export function MissedWords({
  hindsight,
  ...actions
}: { hindsight: Hindsight } & MissedWordActions) {
  // The list gets the heading's text as its label, since the heading is not tied to it in the
  // markup. With no words, the heading and the turn are still drawn, above an empty list.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5, mt: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{ReviewText.couldHaveSaid}</Typography>
      <Typography variant="body2" sx={{ color: palette.muted, overflowWrap: "anywhere" }}>
        {turnText(hindsight)}
      </Typography>
      <MissedWordList words={hindsight.words} label={ReviewText.couldHaveSaid} {...actions} />
    </Box>
  );
}

/** The words offered for one turn, a row each. */
export function MissedWordList({
  words,
  label,
  ...actions
}: { words: readonly MissedWord[]; label: string } & MissedWordActions) {
  // The word itself is the row's key, so a word must not occur twice in `words`.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 0.25 }}
    >
      {words.map((missed) => (
        <MissedWordRow key={missed.word} missed={missed} {...actions} />
      ))}
    </Box>
  );
}

function MissedWordRow({ missed, navigator, onDex }: { missed: MissedWord } & MissedWordActions) {
  const { word, answers, rare } = missed;
  // `shown` is for the eye and for the buttons' accessible names; the info location and `onDex`
  // take the untouched `word`, so the two must not be swapped.
  const shown = shownWord(word);
  // A word with 0 answers has its count in the accent colour, one with 3 in the muted colour. The
  // text column may shrink and break a long word, while the buttons keep their width.
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
          {shown}
        </Typography>
        {rare && (
          <Typography component="span" sx={{ color: palette.muted, fontSize: "0.8rem" }}>
            {` ${CommonText.rare}`}
          </Typography>
        )}
        <Typography
          component="span"
          sx={{ ml: 1, color: answers === 0 ? palette.accent : palette.muted, fontSize: "0.9rem" }}
        >
          {answersLabel(answers)}
        </Typography>
      </Box>
      <Button
        variant="text"
        aria-label={CommonText.infoWord(shown)}
        onClick={() => navigator.go(wordInfoLocation(word))}
        sx={{ minHeight: 48, minWidth: 56, flexShrink: 0 }}
      >
        {CommonText.info}
      </Button>
      <Button
        variant="text"
        aria-label={CommonText.dexWord(shown)}
        onClick={() => onDex(word)}
        sx={{ minHeight: 48, minWidth: 56, flexShrink: 0 }}
      >
        {CommonText.dex}
      </Button>
    </Box>
  );
}
