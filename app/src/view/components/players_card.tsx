import DeleteIcon from "@mui/icons-material/DeleteOutlined";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import { memo, useEffect, useRef, useState } from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import { canMarkClosed } from "../../cubits/home_page/home_page_state";
import {
  isOut,
  LOTEC,
  lettersOf,
  MAX_NAME_LENGTH,
  type Player,
  type PlayersTable,
} from "../../cubits/home_page/players_table";
import type { MessageArea } from "../../platform/message_area";
import { palette } from "../palette";
import { cardSx } from "./screen";

export interface PlayersCardProps {
  cubit: HomePageCubit;
  players: PlayersTable;
  /**
   * Against the phone the table is fixed (no one joins, leaves or changes name) and the phone's
   * closes are its own.
   */
  practice: boolean;
  messageArea: MessageArea;
}

/** How a row names its player: with the letters earned, or that they are out. */
function rowName(player: Player): string {
  if (isOut(player)) return `${player.name}, a iesit din joc`;
  return player.letters === 0
    ? `${player.name}, nicio litera`
    : `${player.name}, ${lettersOf(player)}`;
}

/**
 * "Jucatori": each player with the letters of LOTEC earned; one tap on a row marks that player
 * closed. Drawn again only when the table changes, not at every entry.
 */
export const PlayersCard = memo(function PlayersCard({
  cubit,
  players,
  practice,
  messageArea,
}: PlayersCardProps) {
  const [editing, setEditing] = useState(false);
  // The rows whose typed name was refused: the table stays open on them, the text as typed.
  const refusedRows = useRef(new Set<number>());
  const over = players.isOver;
  return (
    <Box
      component="section"
      aria-label="Jucatori"
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: "1.1rem", flex: 1 }}>
          Jucatori
        </Typography>
        {!practice && (
          <Button
            variant="text"
            aria-pressed={editing}
            // A row's field is left, and its name taken or refused, before the tap lands here.
            onClick={() => setEditing(!editing || refusedRows.current.size > 0)}
            sx={{ minHeight: 48 }}
          >
            {editing ? "Gata" : "Modifica"}
          </Button>
        )}
      </Box>
      {!editing && !over && (
        <Typography variant="body2" sx={{ color: palette.muted }}>
          {practice
            ? "Atinge randul tau ca sa renunti la runda."
            : "Atinge jucatorul inchis: primeste urmatoarea litera."}
        </Typography>
      )}
      {players.players.map((player, seat) =>
        editing ? (
          <EditedRow
            key={player.id}
            cubit={cubit}
            messageArea={messageArea}
            player={player}
            seat={seat}
            canRemove={players.canRemove(seat)}
            onRefused={(refused) => {
              if (refused) refusedRows.current.add(player.id);
              else refusedRows.current.delete(player.id);
            }}
          />
        ) : (
          <Button
            key={player.id}
            variant="outlined"
            aria-label={rowName(player)}
            // Once the game is over, no row earns a letter until a new game.
            disabled={isOut(player) || !canMarkClosed(practice, seat) || over}
            onClick={() => cubit.markClosed(seat, messageArea)}
            sx={{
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
        ),
      )}
      {editing && (
        <Button
          variant="outlined"
          disabled={!players.canAdd}
          onClick={() => cubit.addPlayer()}
          sx={{ minHeight: 48, alignSelf: "center" }}
        >
          Adauga jucator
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
            onClick={() => cubit.newGame(messageArea)}
            sx={{ minHeight: 48, alignSelf: "center", px: 3 }}
          >
            Joc nou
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

function EditedRow({
  cubit,
  messageArea,
  player,
  seat,
  canRemove,
  onRefused,
}: {
  cubit: HomePageCubit;
  messageArea: MessageArea;
  player: Player;
  seat: number;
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
    const renamed = cubit.renamePlayer(seat, name, messageArea);
    onRefused("refusal" in renamed);
    if ("refusal" in renamed) setRefusal(renamed.refusal);
    else {
      setRefusal(undefined);
      setName(renamed.name);
    }
  };
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <TextField
        label={`Jucatorul ${seat + 1}`}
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
        aria-label={`Sterge jucatorul ${player.name}`}
        disabled={!canRemove}
        onClick={() => cubit.removePlayer(seat, messageArea)}
        sx={{ width: 48, height: 48, color: "inherit" }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
