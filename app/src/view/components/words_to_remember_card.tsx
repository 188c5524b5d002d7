import { Box, Button, Typography } from "@mui/material";
import { memo, useMemo } from "react";
import type { MessageArea } from "../../cubits/message_area";
import { afterText, startText } from "../../cubits/table/review_lines";
import type { Round } from "../../cubits/table/round";
import { type WordsToRememberActions, wordsToRemember } from "../../cubits/table/words_to_remember";
import * as CommonText from "../../texts/common_texts";
import * as ReviewText from "../../texts/review_texts";
import { palette } from "../palette";
import { type MissedWordActions, MissedWordList } from "./missed_words";
import { TitledCard } from "./screen";

export interface WordsToRememberCardProps extends MissedWordActions {
  /** The game's rounds before the last one, in order, and the last. */
  pastRounds: readonly Round[];
  round: Round;
  messageArea: MessageArea;
  /** Copies or saves the list: the game controller. */
  listActions: WordsToRememberActions;
}

/**
 * "Cuvinte de retinut" at the end of a practice game: each start at which a round closed me, with
 * the words that would have done better, to copy or save as a text file. None when no round did.
 */
export const WordsToRememberCard = memo(function WordsToRememberCard({
  pastRounds,
  round,
  messageArea,
  listActions,
  ...actions
}: WordsToRememberCardProps) {
  const list = useMemo(() => wordsToRemember([...pastRounds, round]), [pastRounds, round]);
  if (list.length === 0) return null;
  return (
    <TitledCard title={ReviewText.wordsToRemember} gap={1}>
      {list.map((hindsight) => {
        const label = startText(hindsight.start);
        const after = hindsight.answered && ` ${afterText(hindsight.answered)}`;
        return (
          <Box key={hindsight.start}>
            <Typography sx={{ overflowWrap: "anywhere" }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {label}
              </Box>
              {after && (
                <Box component="span" sx={{ color: palette.muted }}>
                  {after}
                </Box>
              )}
            </Typography>
            <MissedWordList words={hindsight.words} label={label} {...actions} />
          </Box>
        );
      })}
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void listActions.copyWordsToRemember(list, messageArea)}
          sx={{ minHeight: 48 }}
        >
          {CommonText.copy}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void listActions.saveWordsToRemember(list, messageArea)}
          sx={{ minHeight: 48 }}
        >
          {ReviewText.save}
        </Button>
      </Box>
    </TitledCard>
  );
});
