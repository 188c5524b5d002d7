import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import DeleteIcon from "@mui/icons-material/DeleteOutlined";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import { memo, useEffect, useRef, useState } from "react";
import type { MessageArea } from "../../cubits/message_area";
import { letterQuestion, turnText } from "../../cubits/table/player_lines";
import {
  isOut,
  LOTEC,
  lettersOf,
  MAX_NAME_LENGTH,
  type Player,
  type PlayersTable,
} from "../../cubits/table/players_table";
import type { TableCubit } from "../../cubits/table/table_cubit";
import * as TableScreenText from "../../texts/table_screen_texts";
import * as TableText from "../../texts/table_texts";
import { palette } from "../palette";
import type { Confirm } from "./confirmation";
import { cardHeadingSx, cardSx } from "./screen";

export interface PlayersCardProps {
  table: TableCubit;
  players: PlayersTable;
  /** Whose turn it is, by id. */
  turn: number;
  /** Against the phone: a table of its own, which the player does not change. */
  practice: boolean;
  /** The round is over: a letter now is a second one (or none, against the phone). */
  roundClosed: boolean;
  messageArea: MessageArea;
  confirm: Confirm;
  /** Gives the word field the focus back once a tap here is done. */
  refocus: () => void;
}

const iconSx = { width: 48, height: 48, color: "inherit", flexShrink: 0 } as const;

/** How a row names its player: with the letters earned, or that they are out. */
function rowName(player: Player): string {
  if (isOut(player)) return TableScreenText.rowOut(player.name);
  return player.letters === 0
    ? TableScreenText.rowNoLetter(player.name)
    : TableScreenText.rowLetters(player.name, lettersOf(player));
}

/**
 * "Jucatori": the players in the order they speak, each with the letters of LOTEC earned; one tap
 * on a row gives that player the next letter, the arrow beside it makes it their turn. Against
 * the phone the table is fixed (no one joins, leaves, moves or changes name). Drawn again only
 * when the table, the turn or the round's end changes, not at every word said.
 */
export const PlayersCard = memo(function PlayersCard(props: PlayersCardProps) {
  const { table, players, turn, practice, messageArea, confirm, refocus } = props;
  const [editing, setEditing] = useState(false);
  // The rows whose typed name was refused: the table stays open on them, the text as typed.
  const refusedRows = useRef(new Set<number>());
  const over = players.isOver;
  const markClosed = async (seat: number, player: Player) => {
    // Once a question is gone, the focus goes back to the word field, not to the row.
    if (table.asksBeforeLetter(seat) && !(await confirm(letterQuestion(player), refocus))) return;
    table.markClosed(seat, messageArea);
    refocus();
  };
  return (
    <Box
      component="section"
      aria-label={TableScreenText.players}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ ...cardHeadingSx, flex: 1 }}>
          {TableScreenText.players}
        </Typography>
        {!practice && (
          <Button
            variant="text"
            aria-pressed={editing}
            // A row's field is left, and its name taken or refused, before the tap lands here.
            onClick={() => setEditing(!editing || refusedRows.current.size > 0)}
            sx={{ minHeight: 48 }}
          >
            {editing ? TableScreenText.done : TableScreenText.edit}
          </Button>
        )}
      </Box>
      {!editing && !over && (
        <Typography variant="body2" sx={{ color: palette.muted }}>
          {practice ? TableScreenText.tapToGiveUpRound : TableScreenText.tapClosedPlayer}
        </Typography>
      )}
      {players.players.map((player, seat) =>
        editing ? (
          <EditedRow
            key={player.id}
            table={table}
            messageArea={messageArea}
            player={player}
            seat={seat}
            last={seat === players.players.length - 1}
            canRemove={players.canRemove(seat)}
            onRefused={(refused) => {
              if (refused) refusedRows.current.add(player.id);
              else refusedRows.current.delete(player.id);
            }}
          />
        ) : (
          <Box key={player.id} sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            {!practice && (
              <IconButton
                aria-label={turnText(player)}
                aria-pressed={turn === player.id}
                disabled={isOut(player) || over}
                onClick={() => {
                  table.setTurn(player.id);
                  refocus();
                }}
                sx={{
                  ...iconSx,
                  color: turn === player.id && !over ? palette.accent : palette.outline,
                }}
              >
                <PlayArrowIcon />
              </IconButton>
            )}
            <Button
              variant="outlined"
              aria-label={rowName(player)}
              // Once the game is over, no row earns a letter until a new game.
              disabled={!table.canMarkClosed(seat)}
              onClick={() => void markClosed(seat, player)}
              sx={{
                flex: 1,
                minHeight: 48,
                justifyContent: "space-between",
                gap: 1,
                px: 2,
                // A row that takes no tap (the phone's, a player out) is still read.
                "&.Mui-disabled": { color: palette.muted, borderColor: palette.outline },
              }}
            >
              <Box component="span" sx={{ overflowWrap: "anywhere", textAlign: "left" }}>
                {player.name}
              </Box>
              <Letters player={player} />
            </Button>
          </Box>
        ),
      )}
      {editing && (
        <Button
          variant="outlined"
          disabled={!players.canAdd}
          onClick={() => table.addPlayer()}
          sx={{ minHeight: 48, alignSelf: "center" }}
        >
          {TableScreenText.addPlayer}
        </Button>
      )}
      {over && (
        <>
          {players.winnerText !== undefined && (
            <Typography sx={{ fontWeight: 700, textAlign: "center", overflowWrap: "anywhere" }}>
              {players.winnerText}
            </Typography>
          )}
          <Button
            variant="outlined"
            onClick={() => {
              table.newGame(messageArea);
              refocus();
            }}
            sx={{ minHeight: 48, alignSelf: "center", px: 3 }}
          >
            {TableText.newGame}
          </Button>
        </>
      )}
    </Box>
  );
});

/** The five letters, those earned drawn in the accent. */
function Letters({ player }: { player: Player }) {
  return (
    <Box component="span" aria-hidden sx={{ display: "flex", gap: 0.5, flexShrink: 0 }}>
      {[...LOTEC].map((letter, at) => (
        <Box
          component="span"
          key={letter}
          sx={{
            width: 22,
            textAlign: "center",
            fontWeight: 700,
            color: at < player.letters ? palette.accent : palette.outline,
          }}
        >
          {letter}
        </Box>
      ))}
    </Box>
  );
}

/** A row in "Modifica": the name, the seat (up, down), the letters set right, and leaving. */
function EditedRow({
  table,
  messageArea,
  player,
  seat,
  last,
  canRemove,
  onRefused,
}: {
  table: TableCubit;
  messageArea: MessageArea;
  player: Player;
  seat: number;
  last: boolean;
  canRemove: boolean;
  onRefused: (refused: boolean) => void;
}) {
  const [name, setName] = useState(player.name);
  const [refusal, setRefusal] = useState<string>();
  // A row that leaves the table holds nothing open.
  const refusedChanged = useRef(onRefused);
  refusedChanged.current = onRefused;
  useEffect(() => () => refusedChanged.current(false), []);
  // The name counts once the field is left, or at the keyboard's Enter; one that cannot be taken
  // (none, or another player's) is told why, and stays in the field to be mended.
  const commit = () => {
    const renamed = table.renamePlayer(seat, name, messageArea);
    onRefused("refusal" in renamed);
    if ("refusal" in renamed) setRefusal(renamed.refusal);
    else {
      setRefusal(undefined);
      setName(renamed.name);
    }
  };
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 0.5,
        pb: 1,
        borderBottom: `1px solid ${palette.outline}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <TextField
          label={TableScreenText.playerAtSeat(seat + 1)}
          value={name}
          size="small"
          fullWidth
          helperText={refusal}
          onChange={(event) => setName(event.target.value)}
          onBlur={commit}
          onKeyDown={(event) => {
            if (event.key === "Enter") commit();
          }}
          slotProps={{
            htmlInput: {
              maxLength: MAX_NAME_LENGTH,
              enterKeyHint: "done",
              "aria-invalid": refusal !== undefined,
            },
            // In the accent, as a refused word is on the card: the error red does not read on it.
            formHelperText: { sx: { color: palette.accent, fontWeight: 700, mx: 0 } },
          }}
        />
        <IconButton
          aria-label={TableScreenText.removePlayer(player.name)}
          disabled={!canRemove}
          onClick={() => table.removePlayer(seat, messageArea)}
          sx={iconSx}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <IconButton
          aria-label={TableScreenText.moveUp(player.name)}
          disabled={seat === 0}
          onClick={() => table.movePlayer(seat, -1)}
          sx={iconSx}
        >
          <ArrowUpwardIcon />
        </IconButton>
        <IconButton
          aria-label={TableScreenText.moveDown(player.name)}
          disabled={last}
          onClick={() => table.movePlayer(seat, 1)}
          sx={iconSx}
        >
          <ArrowDownwardIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="text"
          aria-label={TableScreenText.oneLetterLess(player.name)}
          disabled={player.letters === 0}
          onClick={() => table.correctLetters(seat, -1)}
          sx={{ minWidth: 48, minHeight: 48, fontSize: "1.3rem" }}
        >
          {TableScreenText.minus}
        </Button>
        <Typography aria-label={rowName(player)} role="status" sx={{ display: "flex" }}>
          <Letters player={player} />
        </Typography>
        <Button
          variant="text"
          aria-label={TableScreenText.oneLetterMore(player.name)}
          disabled={player.letters === LOTEC.length}
          onClick={() => table.correctLetters(seat, 1)}
          sx={{ minWidth: 48, minHeight: 48, fontSize: "1.3rem" }}
        >
          {TableScreenText.plus}
        </Button>
      </Box>
    </Box>
  );
}
