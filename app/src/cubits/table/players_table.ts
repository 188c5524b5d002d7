import {
  hasBrokenCharacter,
  withRomanianLetters,
} from "../../repositories/implementations/romanian_letters";
import {
  LOTEC,
  MAX_NAME_LENGTH,
  MAX_PLAYERS,
  MIN_PLAYERS,
  OWN_ID,
} from "../../repositories/interfaces/lotec_table";
import * as TableText from "../../texts/table_texts";

// The phone's owner, "Eu": the card speaks to them ("Esti inchis"), so they stay at the table
// whatever else leaves it, wherever they sit.
export { LOTEC, MAX_NAME_LENGTH, MAX_PLAYERS, OWN_ID };

/** One player at the table, with the letters of LOTEC earned so far (0 to 5). */
export interface Player {
  /** Stays with the player whatever their name or seat; unique at the table. */
  readonly id: number;
  readonly name: string;
  readonly letters: number;
}

/** The letters a player has earned: "LO" after two closes. */
export function lettersOf(player: Player): string {
  return LOTEC.slice(0, player.letters);
}

/** Out of the game: closed once for each letter of LOTEC. */
export function isOut(player: Player): boolean {
  return player.letters >= LOTEC.length;
}

/**
 * The table of players: who sits at it, by name, and who has been closed how often. Each change
 * gives a new table; a change that the rules do not allow gives the same table back.
 */
export class PlayersTable {
  readonly players: readonly Player[];

  constructor(players: readonly Player[]) {
    this.players = players;
  }

  /** The table a game starts with: "Eu" and the opponent. */
  static of(...names: string[]): PlayersTable {
    return new PlayersTable(names.map((name, id) => ({ id, name, letters: 0 })));
  }

  /** The seat of the player `id`, -1 when no one at the table has it. */
  seatOf(id: number): number {
    return this.players.findIndex((player) => player.id === id);
  }

  byId(id: number): Player | undefined {
    return this.players[this.seatOf(id)];
  }

  /**
   * Who speaks after the player `id`: the next in the order of the seats who is still in the game
   * (the order goes round); `id` itself when no one else is.
   */
  nextInTurn(id: number): number {
    const seat = this.seatOf(id);
    const count = this.players.length;
    for (let step = 1; step <= count; step++) {
      const player = this.players[(seat + step + count) % count] as Player;
      if (!isOut(player)) return player.id;
    }
    return id;
  }

  /** Who says the first word of a game: the player after the phone's owner. */
  get firstTurn(): number {
    return this.nextInTurn(OWN_ID);
  }

  /** The turn of `id` as this table stands: theirs while they are in, else the next one's. */
  turnFrom(id: number): number {
    const player = this.byId(id);
    if (!player) return this.firstTurn;
    return isOut(player) ? this.nextInTurn(id) : id;
  }

  get canAdd(): boolean {
    return this.players.length < MAX_PLAYERS;
  }

  /** Whether the player of `index` may leave: anyone but the phone's owner, while two would stay. */
  canRemove(index: number): boolean {
    const leaving = this.players[index];
    return leaving !== undefined && leaving.id !== OWN_ID && this.players.length > MIN_PLAYERS;
  }

  /** The one player left in when all the others are out. */
  get winner(): Player | undefined {
    const inGame = this.players.filter((player) => !isOut(player));
    return inGame.length === 1 ? inGame[0] : undefined;
  }

  /**
   * The game is over: one player is left in, or none (the one left has left the table); only a
   * new game goes on from here.
   */
  get isOver(): boolean {
    return this.players.filter((player) => !isOut(player)).length <= 1;
  }

  /** A new player at the end, "Jucator N" (the first N free) until named. */
  withPlayerAdded(): PlayersTable {
    if (!this.canAdd) return this;
    let number = this.players.length + 1;
    while (this._isTaken(TableText.playerNumber(number))) number++;
    const name = TableText.playerNumber(number);
    const id = Math.max(...this.players.map((player) => player.id)) + 1;
    return new PlayersTable([...this.players, { id, name, letters: 0 }]);
  }

  /**
   * Why the player of `index` cannot take the name typed: none was typed, it holds a broken
   * character (see `hasBrokenCharacter`), or another player has it (the rows could not be told
   * apart); undefined when they can.
   */
  nameRefusal(index: number, typed: string): string | undefined {
    const name = nameAsTyped(typed);
    if (name === "") return TableText.writeAName;
    if (hasBrokenCharacter(typed)) return TableText.nameBrokenCharacter;
    if (this._isTaken(name, index)) return TableText.nameTaken(name);
    return undefined;
  }

  /**
   * The player renamed as typed (see `nameAsTyped`); a name that cannot be taken (see
   * `nameRefusal`) gives the same table back.
   */
  withPlayerRenamed(index: number, typed: string): PlayersTable {
    const player = this.players[index];
    if (!player || this.nameRefusal(index, typed) !== undefined) return this;
    const name = nameAsTyped(typed);
    return name === player.name ? this : this._with(index, { ...player, name });
  }

  withPlayerRemoved(index: number): PlayersTable {
    if (!this.canRemove(index)) return this;
    return new PlayersTable(this.players.filter((_, at) => at !== index));
  }

  /**
   * The player was closed: the next letter of LOTEC, unless they are out already or the game is
   * over (a letter then would undo the win).
   */
  withPlayerClosed(index: number): PlayersTable {
    const player = this.players[index];
    if (!player || isOut(player) || this.isOver) return this;
    return this._with(index, { ...player, letters: player.letters + 1 });
  }

  /** The player of `index` one seat earlier (`by` -1) or later (1); the ends stay as they are. */
  withPlayerMoved(index: number, by: -1 | 1): PlayersTable {
    const player = this.players[index];
    const other = this.players[index + by];
    if (!player || !other) return this;
    return new PlayersTable(
      this.players.map((old, at) => (at === index ? other : at === index + by ? player : old)),
    );
  }

  /** The letters of the player of `index` set right by one, fewer (-1) or more (1), 0 to 5. */
  withLettersCorrected(index: number, by: -1 | 1): PlayersTable {
    const player = this.players[index];
    if (!player) return this;
    const letters = player.letters + by;
    if (letters < 0 || letters > LOTEC.length) return this;
    return this._with(index, { ...player, letters });
  }

  /** One letter fewer for the player `id`, as when the close that gave it is taken back. */
  withLetterTakenBack(id: number): PlayersTable {
    return this.withLettersCorrected(this.seatOf(id), -1);
  }

  /** A new game at the same table: everyone seated as they are, with no letter. */
  withLettersCleared(): PlayersTable {
    if (this.players.every((player) => player.letters === 0)) return this;
    return new PlayersTable(this.players.map((player) => ({ ...player, letters: 0 })));
  }

  /** Who won, as the table is told: "Ai castigat" to the phone's owner. */
  get winnerText(): string | undefined {
    const winner = this.winner;
    if (!winner) return undefined;
    return winner.id === OWN_ID ? TableText.youWon : TableText.won(winner.name);
  }

  /** Whether a player other than the one of `except` has `name`, capitals or not ("ana" is Ana). */
  private _isTaken(name: string, except = -1): boolean {
    const wanted = name.toLocaleLowerCase("ro");
    return this.players.some(
      (player, at) => at !== except && player.name.toLocaleLowerCase("ro") === wanted,
    );
  }

  private _with(index: number, player: Player): PlayersTable {
    return new PlayersTable(this.players.map((old, at) => (at === index ? player : old)));
  }
}

/**
 * A name as the table takes it: without the invisible marks that a paste may bring (and with ș ț
 * for the older cedilla letters), trimmed, and cut to the longest name a row shows whole.
 */
function nameAsTyped(typed: string): string {
  const cut = withRomanianLetters(typed).trim().slice(0, MAX_NAME_LENGTH);
  // Never half of a character that the cut went through.
  return cut.replace(/[\ud800-\udbff]$/, "").trim();
}
