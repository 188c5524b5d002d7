import * as CommonText from "../../texts/common_texts";
import * as TableText from "../../texts/table_texts";
import { Cubit } from "../../utils/cubit";
import { tableServices } from "../../utils/injection_container";
import { type MessageArea, showSnackbar } from "../message_area";
import { KeptPlayers, type PlayersTableStore } from "./kept_players";
import { closeMessage } from "./player_lines";
import { isOut, OWN_ID, type PlayersTable } from "./players_table";
import {
  EMPTY_ROUND,
  type Hindsight,
  isClosed,
  type Round,
  type RoundEntry,
  startsNewRound,
} from "./round";
import { type ReviewServices, reviewInGame } from "./round_review";
import { TableState } from "./table_state";

/** What the table works with: what its review reads, and where its players are kept. */
export interface TableServices extends ReviewServices {
  readonly prefs: PlayersTableStore;
}

/**
 * The table and its round: who sits where, in which order, with which letters, whose turn it is,
 * and what has been said in the round. The table is the players', not the list's: it stays when
 * the game is left for another list; a practice game sits the phone at a table of its own.
 */
export class TableCubit extends Cubit<TableState> {
  /** Says, of a round that has just closed me, what I could have said at my last turn. */
  private readonly review: (round: Round) => Hindsight | undefined;
  /** Completes once the players' table of an earlier run is at the table (or found absent). */
  readonly keptPlayersRestored: Promise<void>;

  /**
   * Reviews against the game's words in play and the player's book, and keeps the players'
   * table in the preferences.
   */
  constructor(services: TableServices = tableServices()) {
    super(new TableState());
    this.review = reviewInGame(services);
    this.keptPlayersRestored = new KeptPlayers(services.prefs, this).restored;
  }

  addPlayer(): void {
    this._emitPlayers(this.state.players.withPlayerAdded());
  }

  /**
   * The player of `seat` renamed as typed: the name they have now, or why the name typed cannot
   * be taken (told in the message too), the old name staying.
   */
  renamePlayer(
    seat: number,
    typed: string,
    screen: MessageArea,
  ): { name: string } | { refusal: string } {
    const refusal = this.state.players.nameRefusal(seat, typed);
    if (refusal !== undefined) {
      showSnackbar(screen, refusal);
      return { refusal };
    }
    this._emitPlayers(this.state.players.withPlayerRenamed(seat, typed));
    return { name: this.state.players.players[seat]?.name ?? "" };
  }

  /**
   * The player of `seat` leaves the table; the turn, when it was theirs, passes on. The message
   * offers to undo it: the player's letters would be lost to a stray tap.
   */
  removePlayer(seat: number, screen: MessageArea): void {
    const before = this.state;
    const leaving = before.players.players[seat];
    const players = before.players.withPlayerRemoved(seat);
    if (players === before.players || !leaving) return;
    const next = before.players.nextInTurn(leaving.id);
    const turn = before.turn === leaving.id ? players.turnFrom(next) : before.turn;
    this._emitChange(before.with({ players, turn }), TableText.leftTheTable(leaving.name), screen);
  }

  /** The player of `seat` one seat up (-1) or down (1): the turn goes round in the new order. */
  movePlayer(seat: number, by: -1 | 1): void {
    this._emitPlayers(this.state.players.withPlayerMoved(seat, by));
  }

  /** The letters of the player of `seat` set right by one, at any time. */
  correctLetters(seat: number, by: -1 | 1): void {
    this._emitPlayers(this.state.players.withLettersCorrected(seat, by));
  }

  /** The table skipped someone: it is `id`'s turn (a player in the game, at a table). */
  setTurn(id: number): void {
    const { players, practice, turn } = this.state;
    const player = players.byId(id);
    if (practice || players.isOver || !player || isOut(player) || turn === id) return;
    this.emit(this.state.with({ turn: id }));
  }

  /**
   * Whether a tap on the row of `seat` may give that player a letter: anyone in the game at a
   * table; against the phone, which knows when it is closed, only the player, to give up a round
   * that goes on.
   */
  canMarkClosed(seat: number): boolean {
    const { players, practice, round } = this.state;
    const player = players.players[seat];
    if (!player || isOut(player) || players.isOver) return false;
    return !practice || (player.id === OWN_ID && !isClosed(round));
  }

  /** Whether the letter of a tap on `seat` is asked first: a second one in the round, or giving up. */
  asksBeforeLetter(seat: number): boolean {
    return this.canMarkClosed(seat) && (this.state.practice || isClosed(this.state.round));
  }

  /**
   * The player of `seat` was closed: the next letter of LOTEC, and the round is over; the next one
   * starts with them. The message says so and offers to undo it.
   */
  markClosed(seat: number, screen: MessageArea): void {
    const before = this.state;
    const player = before.players.players[seat];
    if (!player || !this.canMarkClosed(seat)) return;
    const closed = this._closedBy(before, player.id);
    const now = closed.players.byId(player.id) ?? player;
    this._emitChange(closed, closeMessage(now, closed.players), screen);
  }

  /**
   * A new game once one is over: the same players in the same order, with no letters and no
   * round. The message offers to undo it, since it takes away every letter of the table.
   */
  newGame(screen: MessageArea): void {
    const before = this.state;
    if (!before.players.isOver) return;
    const players = before.players.withLettersCleared();
    const cleared = new TableState({ players, practice: before.practice, seated: before.seated });
    this._emitChange(cleared, TableText.newGameLettersCleared, screen);
  }

  /**
   * An entry of the game: into the round on, or a new one after a close (or letters called); the
   * turn passes to the one after the last word said (against the phone, back to the player). A
   * close it brings about (`closed`, the id of who cannot answer) ends the round.
   */
  addEntry(entry: RoundEntry, closed?: number): void {
    const state = this.state;
    const fresh = startsNewRound(state.round, entry.opening);
    const base = fresh ? EMPTY_ROUND : state.round;
    const last = entry.said.at(-1);
    const turn = state.practice
      ? OWN_ID
      : last
        ? state.players.nextInTurn(last.player)
        : state.turn;
    const added = state.with({
      round: { ...base, entries: [...base.entries, entry] },
      pastRounds: fresh ? [...state.pastRounds, state.round] : state.pastRounds,
      turn,
    });
    this.emit(closed === undefined ? added : this._closedBy(added, closed));
  }

  /** The round's last entry as `change` makes it (its answer given, or given again). */
  changeLastEntry(change: (entry: RoundEntry) => RoundEntry): void {
    const { round } = this.state;
    const last = round.entries.at(-1);
    if (!last) return;
    const entries = [...round.entries.slice(0, -1), change(last)];
    this.emit(this.state.with({ round: { ...round, entries } }));
  }

  /**
   * Takes the round's last entry back while the round goes on: the turn is whose it was then.
   * Returns the entry, for the game to put its words back into play.
   */
  takeBackLastEntry(): RoundEntry | undefined {
    const state = this.state;
    const last = state.round.entries.at(-1);
    if (!last || !state.canTakeBack) return undefined;
    const entries = state.round.entries.slice(0, -1);
    this.emit(state.with({ round: { ...state.round, entries }, turn: last.turn }));
    return last;
  }

  /**
   * The round's last entry replaced by `entry` (the phone's word was refused, and it answers
   * anew): the round's closes taken back with the letters they gave, and `closed`, when given,
   * closing it again.
   */
  replaceLastEntry(entry: RoundEntry, closed?: number): void {
    const { round, players } = this.state;
    if (round.entries.length === 0) return;
    let reopened = players;
    for (const close of round.closes) {
      if (close.gaveLetter) reopened = reopened.withLetterTakenBack(close.player);
    }
    const replaced = this.state.with({
      players: reopened,
      round: { entries: [...round.entries.slice(0, -1), entry], closes: [] },
    });
    this.emit(closed === undefined ? replaced : this._closedBy(replaced, closed));
  }

  /** A practice game: the player and the phone, the players' own table kept for later. */
  beginPractice(): void {
    this.emit(new TableState({ practice: true, seated: this._seated() }));
  }

  /**
   * The game is left: the players' table stays as it is, names, order and letters, without the
   * round (see `TableState.left`). After practice, the players' table comes back.
   */
  endGame(): void {
    const state = this.state;
    this.emit(state.practice ? (state.seated ?? new TableState()) : state.left);
  }

  /**
   * A resumed game's table, as it was kept; a practice game kept without the players' table (by
   * an earlier version) keeps the one at hand.
   */
  restore(state: TableState): void {
    this.emit(state.practice && !state.seated ? state.with({ seated: this._seated() }) : state);
  }

  /** The players' own table, to come back after practice: the one at hand, or the one kept. */
  private _seated(): TableState {
    return this.state.practice ? (this.state.seated ?? new TableState()) : this.state.left;
  }

  /** `closedBy`, and when it closes me, what I could have said. */
  private _closedBy(state: TableState, id: number): TableState {
    const closed = closedBy(state, id);
    if (id !== OWN_ID || closed.round.hindsight) return closed;
    const hindsight = this.review(closed.round);
    return hindsight ? closed.with({ round: { ...closed.round, hindsight } }) : closed;
  }

  private _emitPlayers(players: PlayersTable): void {
    const state = this.state;
    if (players === state.players) return;
    this.emit(state.with({ players, turn: players.turnFrom(state.turn) }));
  }

  /** Publishes `changed` and says `text`, with "Anuleaza" while nothing else has changed it. */
  private _emitChange(changed: TableState, text: string, screen: MessageArea): void {
    const before = this.state;
    this.emit(changed);
    showSnackbar(screen, text, {
      label: CommonText.undo,
      onPress: () => {
        if (this.state === changed) this.emit(before);
      },
    });
  }
}

/**
 * `state` with the player `id` closed: their next letter, the round over, and their turn next (in
 * practice the player opens every round).
 */
function closedBy(state: TableState, id: number): TableState {
  const players = state.players.withPlayerClosed(state.players.seatOf(id));
  const closes = [...state.round.closes, { player: id, gaveLetter: players !== state.players }];
  return state.with({
    players,
    round: { ...state.round, closes },
    turn: state.practice ? OWN_ID : players.turnFrom(id),
  });
}
