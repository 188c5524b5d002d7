import type {
  KeptGameRecord,
  KeptRecomandation,
  KeptRound,
} from "../../repositories/interfaces/ikept_game_repository";
import { RecomandationInfo } from "../home_page/home_page_state";
import { OWN_ID, PlayersTable } from "./players_table";
import { EMPTY_ROUND, type Round, type RoundEntry, type SaidWord } from "./round";
import { PHONE_ID, startingTable, TableState } from "./table_state";

/** The table's part of the kept record: the players in order, the turn, and the rounds. */
export type KeptTable = Required<Pick<KeptGameRecord, "players" | "turn" | "round" | "pastRounds">>;

export function keptTableOf(table: TableState): KeptTable {
  return {
    players: table.players.players.map(({ id, name, letters }) => ({ id, name, letters })),
    turn: table.turn,
    round: keptRoundOf(table.round),
    pastRounds: table.pastRounds.map(keptRoundOf),
  };
}

/**
 * The table of a kept record. A record without ids seats its players by their order; one without
 * a table gets the one a game starts with; one without rounds (kept by an earlier version) gets a
 * round of its last entry, answered as the card showed it, and closed as it was.
 */
export function tableOfKeptRecord(record: KeptGameRecord): TableState {
  const practice = record.practice !== undefined;
  const players = record.players
    ? new PlayersTable(
        record.players.map(({ id, name, letters }, seat) => ({ id: id ?? seat, name, letters })),
      )
    : startingTable(practice);
  if (record.round) {
    return new TableState({
      players,
      practice,
      round: roundOfKept(record.round),
      pastRounds: (record.pastRounds ?? []).map(roundOfKept),
      turn: practice ? OWN_ID : players.turnFrom(record.turn ?? players.firstTurn),
    });
  }
  // The card answered the opponent's word: my turn, unless the round was over.
  const round = legacyRound(record, players, practice);
  const closed = round.closes[0]?.player;
  let turn = players.turnFrom(record.turn ?? players.firstTurn);
  if (practice || (closed === undefined && round.entries.length > 0)) turn = OWN_ID;
  else if (closed !== undefined) turn = players.turnFrom(closed);
  return new TableState({ players, practice, round, turn });
}

function legacyRound(record: KeptGameRecord, players: PlayersTable, practice: boolean): Round {
  const { enteredWord, opening = false, recomandation: kept, closedPlayer } = record;
  const closedId = closedPlayer === undefined ? undefined : players.players[closedPlayer]?.id;
  const closes = closedId === undefined ? [] : [{ player: closedId, gaveLetter: true }];
  if (enteredWord === "") return { ...EMPTY_ROUND, closes };
  const recomandation = kept && recomandationOfKept(kept);
  const said: SaidWord[] = [];
  if (practice) {
    if (!opening) said.push({ word: enteredWord, player: OWN_ID });
    if (recomandation) said.push({ word: recomandation.word, player: PHONE_ID });
  } else if (!opening) said.push({ word: enteredWord, player: players.firstTurn });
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
  };
}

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
  };
}

export function recomandationOfKept(kept: KeptRecomandation): RecomandationInfo {
  return new RecomandationInfo(
    kept.word,
    kept.possibleContinuations,
    kept.winInMoves,
    kept.closingReply,
  );
}
