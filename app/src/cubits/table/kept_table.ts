/*
 * Turns the live table into plain records that can be kept, and kept records back into a live
 * table. Saving goes from the table down through its players and rounds; reading takes the
 * mirrored path, so a field added on one side needs its twin on the other. A record that holds no
 * round goes another way: one is built from its entered word, recommendation and closed player.
 */
import type {
  KeptGameRecord,
  KeptHindsight,
  KeptPlayer,
  KeptRecomandation,
  KeptRound,
} from "../../repositories/interfaces/ikept_game_repository";
import { RecomandationInfo } from "../home_page/home_page_state";
import { OWN_ID, PlayersTable } from "./players_table";
import { EMPTY_ROUND, type Hindsight, type Round, type RoundEntry, type SaidWord } from "./round";
import { PHONE_ID, startingTable, TableState } from "./table_state";

/**
 * The table's part of the kept record: the players in order, the turn, and the rounds; in
 * practice, the players' own table too.
 */
export type KeptTable = Required<
  Pick<KeptGameRecord, "players" | "turn" | "round" | "pastRounds">
> &
  Pick<KeptGameRecord, "seatedTable">;

/**
 * Only the players and the turn of `seated` are kept, and the key is left out when there is no
 * such table.
 */
export function keptTableOf(table: TableState): KeptTable {
  const { seated } = table;
  return {
    players: keptPlayersOf(table.players),
    turn: table.turn,
    round: keptRoundOf(table.round),
    pastRounds: table.pastRounds.map(keptRoundOf),
    ...(seated && { seatedTable: { players: keptPlayersOf(seated.players), turn: seated.turn } }),
  };
}

/**
 * `KeptPlayers` compares the JSON of this result to decide whether to write, so a field added here
 * also counts as a change.
 */
export function keptPlayersOf(players: PlayersTable): KeptPlayer[] {
  return players.players.map(({ id, name, letters }) => ({ id, name, letters }));
}

export function playersOfKept(players: readonly KeptPlayer[]): PlayersTable {
  // Seats 0 and 1 without ids get ids 0 and 1, the numbering `PlayersTable.of` uses; `??` lets a
  // kept id of 0 stand.
  return new PlayersTable(
    players.map(({ id, name, letters }, seat) => ({ id: id ?? seat, name, letters })),
  );
}

/**
 * The table of a kept record. A record without ids seats its players by their order; one without
 * a table gets the one a game starts with; one without rounds (kept by an earlier version) gets a
 * round of its last entry, answered as the card showed it, and closed as it was.
 */
export function tableOfKeptRecord(record: KeptGameRecord): TableState {
  const practice = record.practice !== undefined;
  const players = record.players ? playersOfKept(record.players) : startingTable(practice);
  // `turnFrom` passes the turn on when the kept player is out or no longer at the table.
  if (record.round) {
    return new TableState({
      players,
      practice,
      round: roundOfKept(record.round),
      pastRounds: (record.pastRounds ?? []).map(roundOfKept),
      turn: practice ? OWN_ID : players.turnFrom(record.turn ?? players.firstTurn),
      seated: record.seatedTable && seatedOfKept(record.seatedTable),
    });
  }
  // The card answered the opponent's word: my turn, unless the round was over.
  const round = legacyRound(record, players, practice);
  // `legacyRound` gives one close at most, so the first is the whole answer; it holds a player's
  // id, not a seat.
  const closed = round.closes[0]?.player;
  let turn = players.turnFrom(record.turn ?? players.firstTurn);
  // After a close the closed player starts again, or the next one still in when that letter put
  // them out.
  if (practice || (closed === undefined && round.entries.length > 0)) turn = OWN_ID;
  else if (closed !== undefined) turn = players.turnFrom(closed);
  return new TableState({ players, practice, round, turn });
}

function legacyRound(record: KeptGameRecord, players: PlayersTable, practice: boolean): Round {
  const { enteredWord, opening = false, recomandation: kept, closedPlayer } = record;
  // `closedPlayer` is a seat, while a `Close` needs an id; a seat with no one in it gives no
  // close.
  const closedId = closedPlayer === undefined ? undefined : players.players[closedPlayer]?.id;
  const closes = closedId === undefined ? [] : [{ player: closedId, gaveLetter: true }];
  // With nothing entered there is no entry, but the close still counts.
  if (enteredWord === "") return { ...EMPTY_ROUND, closes };
  const recomandation = kept && recomandationOfKept(kept);
  const said: SaidWord[] = [];
  if (practice) {
    if (!opening) said.push({ word: enteredWord, player: OWN_ID });
    // The phone's word goes last because `chainEnd` takes the next start from the last word said.
    if (recomandation) said.push({ word: recomandation.word, player: PHONE_ID });
  } else if (!opening) said.push({ word: enteredWord, player: players.firstTurn });
  // Without a recommendation at a table, `shouldRecomendWords` false means not asked, so no
  // answer; otherwise the answer says that nothing continues the word.
  const answered = practice || recomandation !== undefined || record.options.shouldRecomendWords;
  const entry: RoundEntry = {
    opening,
    entered: enteredWord,
    said,
    turn: practice ? OWN_ID : players.firstTurn,
    removed: [],
    answer: answered === false ? undefined : { recomandation },
  };
  return { entries: [entry], closes };
}

function seatedOfKept(kept: NonNullable<KeptGameRecord["seatedTable"]>): TableState {
  const players = playersOfKept(kept.players);
  return new TableState({ players, turn: players.turnFrom(kept.turn) });
}

/**
 * `answered` is kept apart from the recommendation: true without one means asked and nothing
 * found, false means never asked.
 */
function keptRoundOf(round: Round): KeptRound {
  return {
    entries: round.entries.map((entry) => ({
      opening: entry.opening,
      entered: entry.entered,
      said: entry.said.map((word) => ({ ...word })),
      turn: entry.turn,
      removed: [...entry.removed],
      answered: entry.answer !== undefined,
      ...(entry.answer?.recomandation && { recomandation: { ...entry.answer.recomandation } }),
    })),
    closes: round.closes.map((close) => ({ ...close })),
    ...(round.hindsight && { hindsight: keptHindsightOf(round.hindsight) }),
  };
}

function keptHindsightOf({ start, answered, said, words }: Hindsight): KeptHindsight {
  return {
    start,
    ...(answered !== undefined && { answered }),
    ...(said !== undefined && { said }),
    words: words.map((word) => ({ ...word })),
  };
}

/**
 * The lists are taken over from the record as they are, not copied as `keptRoundOf` does.
 */
function roundOfKept(kept: KeptRound): Round {
  return {
    entries: kept.entries.map((entry) => ({
      opening: entry.opening,
      entered: entry.entered,
      said: entry.said,
      turn: entry.turn,
      removed: entry.removed,
      answer: entry.answered
        ? { recomandation: entry.recomandation && recomandationOfKept(entry.recomandation) }
        : undefined,
    })),
    closes: kept.closes,
    ...(kept.hindsight && {
      hindsight: {
        start: kept.hindsight.start,
        answered: kept.hindsight.answered,
        said: kept.hindsight.said,
        words: kept.hindsight.words,
      },
    }),
  };
}

/**
 * Keeping spreads the recommendation into a plain object, so it is built anew here to be a
 * `RecomandationInfo` again.
 */
export function recomandationOfKept(kept: KeptRecomandation): RecomandationInfo {
  return new RecomandationInfo(
    kept.word,
    kept.possibleContinuations,
    kept.winInMoves,
    kept.closingReply,
  );
}
