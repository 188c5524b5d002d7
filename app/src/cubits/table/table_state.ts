import * as TableText from "../../texts/table_texts";
import { OWN_ID, PlayersTable } from "./players_table";
import { EMPTY_ROUND, isClosed, type Round } from "./round";

/** The phone's id in a practice game. */
export const PHONE_ID = 1;

/** The table a game starts with: the player and their opponent, or the phone in practice. */
export function startingTable(practice: boolean): PlayersTable {
  return PlayersTable.of(TableText.me, practice ? TableText.phone : TableText.opponent);
}

export interface TableFields {
  players?: PlayersTable;
  round?: Round;
  pastRounds?: readonly Round[];
  turn?: number;
  practice?: boolean;
  seated?: TableState | undefined;
}

/**
 * The table and the round it plays: who sits where with which letters, whose turn it is, the
 * round's entries with who said each word, and the earlier rounds of the game. Built without
 * arguments it is the table a game starts with.
 */
export class TableState {
  readonly players: PlayersTable;
  /** The round on, or the one just over (until the next entry starts another). */
  readonly round: Round;
  /** The rounds of this game before `round`, in order. */
  readonly pastRounds: readonly Round[];
  /** Whose turn it is, by id: who says the next word (at the start of a round, its first). */
  readonly turn: number;
  /** The table of a practice game: the player and the phone, which answers every word. */
  readonly practice: boolean;
  /**
   * In practice, the players' own table (no round), as it comes back when the practice game is
   * left; kept with the practice game, so that a resumed one brings it back too.
   */
  readonly seated: TableState | undefined;

  constructor({
    practice = false,
    players = startingTable(practice),
    round = EMPTY_ROUND,
    pastRounds = [],
    turn = practice ? OWN_ID : players.firstTurn,
    seated = undefined,
  }: TableFields = {}) {
    this.players = players;
    this.round = round;
    this.pastRounds = pastRounds;
    this.turn = turn;
    this.practice = practice;
    this.seated = practice ? seated : undefined;
  }

  get fields(): TableFields {
    return {
      players: this.players,
      round: this.round,
      pastRounds: this.pastRounds,
      turn: this.turn,
      practice: this.practice,
      seated: this.seated,
    };
  }

  /**
   * The table as the game leaves it: names, order and letters, without the round (its words
   * were the list's). The next round starts with the player closed last, or, in the middle of a
   * round, as a game does.
   */
  get left(): TableState {
    const { players, round, turn } = this;
    return new TableState({
      players,
      turn: isClosed(round) ? players.turnFrom(turn) : players.firstTurn,
    });
  }

  /** The next word is mine to say (against the phone, always: it answers at once). */
  get isMyTurn(): boolean {
    return this.turn === OWN_ID;
  }

  /** A round goes on: none is closed, and the game is not decided. */
  get roundOpen(): boolean {
    return !isClosed(this.round) && !this.players.isOver;
  }

  /** "Anuleaza ultimul cuvant" has something to take back: the round goes on and has an entry. */
  get canTakeBack(): boolean {
    return this.roundOpen && this.round.entries.length > 0;
  }

  with(fields: TableFields): TableState {
    return new TableState({ ...this.fields, ...fields });
  }
}
