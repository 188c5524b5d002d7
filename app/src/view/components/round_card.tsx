/*
 * Flattens the round's entries into lines of text, builds them oldest first and then turns the
 * list round. The button only reports its tap through onTakeBack; whether it can be tapped, and
 * what the tap changes, is up to the parent.
 */
import { Box, Button, Typography } from "@mui/material";
import { memo } from "react";
import { shownWord } from "../../cubits/shown_word";
import type { PlayersTable } from "../../cubits/table/players_table";
import type { Round } from "../../cubits/table/round";
import * as GameScreenText from "../../texts/game_screen_texts";
import * as TableScreenText from "../../texts/table_screen_texts";
import { palette } from "../palette";
import { TitledCard } from "./screen";

export interface RoundCardProps {
  /**
   * memo compares props by reference, so a round changed in place would not by itself redraw the
   * card.
   */
  round: Round;
  players: PlayersTable;
  canTakeBack: boolean;
  onTakeBack: () => void;
}

/**
 * "Runda": the words of the round, newest first, each with who said it (and the letters that
 * opened it), and "Anuleaza ultimul cuvant". Shown once the round has an entry.
 */
export const RoundCard = memo(function RoundCard({
  round,
  players,
  canTakeBack,
  onTakeBack,
}: RoundCardProps) {
  if (round.entries.length === 0) return null;
  const lines: { key: string; text: string }[] = [];
  // Keys use positions from before the reversal: entry 2 with an opening and two words gives "2",
  // "2.0", "2.1", shown as 2.1, 2.0, 2. A word added at the end therefore leaves the older keys as
  // they were.
  round.entries.forEach((entry, at) => {
    if (entry.opening) lines.push({ key: `${at}`, text: GameScreenText.opening(entry.entered) });
    entry.said.forEach((said, index) => {
      // An id with no player found leaves the word to stand without a name.
      const name = players.byId(said.player)?.name;
      const word = shownWord(said.word);
      const text = name === undefined ? word : TableScreenText.saidBy(name, word);
      lines.push({ key: `${at}.${index}`, text });
    });
  });
  // Reverses in place, on an array made afresh in this render; index 0 below is then the newest
  // line, the one not muted.
  lines.reverse();
  return (
    <TitledCard title={TableScreenText.round} gap={0.5}>
      <Box
        component="ol"
        aria-label={TableScreenText.roundWords}
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 0.25 }}
      >
        {lines.map((line, at) => (
          <Box
            component="li"
            key={line.key}
            sx={{ overflowWrap: "anywhere", color: at === 0 ? "inherit" : palette.muted }}
          >
            {line.text}
          </Box>
        ))}
      </Box>
      <Button
        variant="outlined"
        disabled={!canTakeBack}
        onClick={onTakeBack}
        sx={{ minHeight: 48, alignSelf: "flex-start", mt: 0.5 }}
      >
        {TableScreenText.takeBackLastWord}
      </Button>
    </TitledCard>
  );
});
