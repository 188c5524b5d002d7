import type { StoredGameOptions } from "../../repositories/interfaces/iprefs_repo";
import type { EntryRefusal } from "./entry_refusal";
import type { PracticeStrength } from "./phone_player";
import { OWN_SEAT, PlayersTable } from "./players_table";

export { OWN_SEAT };
/** The phone's seat in a practice game. */
export const PHONE_SEAT = 1;

/**
 * Whether a tap on the row of `seat` marks that player closed: anyone's at a table; against the
 * phone, which knows when it is closed, only the player's own, to give up the round.
 */
export function canMarkClosed(practice: boolean, seat: number): boolean {
  return !practice || seat === OWN_SEAT;
}

/** The table a game starts with: the player and their opponent, or the phone in practice. */
export function startingTable(practice: PracticeStrength | undefined): PlayersTable {
  return PlayersTable.of("Eu", practice ? "Telefonul" : "Adversar");
}

/**
 * The recommended continuation and how many answers it leaves the opponent (0 closes them). With
 * look-ahead on, also what it foresaw: a forced win within `winInMoves` of our moves, or, when every
 * word lets the opponent close us, `closingReply`, one word with which they can.
 */
export class RecomandationInfo {
  constructor(
    readonly word: string,
    readonly possibleContinuations: number,
    readonly winInMoves?: number,
    readonly closingReply?: string,
  ) {}
}

/** The game options that `copyWith` may change: the ones the preferences keep. */
export type HomePageOptions = StoredGameOptions;

export interface HomePageFields extends HomePageOptions {
  enteredWord?: string;
  opening?: boolean;
  recomandation?: RecomandationInfo;
  entryCount?: number;
  refusal?: EntryRefusal;
  refusalCount?: number;
  players?: PlayersTable;
  practice?: PracticeStrength;
  closedPlayer?: number;
}

/** The game screen's record; built without arguments it is the default record. */
export class HomePageState {
  /** The last accepted entry, also while recommendations are off (the card is then cleared). */
  readonly enteredWord: string;
  /** The entry is the start of a round (one or two letters called), not a word said. */
  readonly opening: boolean;
  /** The answer to `enteredWord`; kept, not shown, while recommendations are off. */
  readonly recomandation: RecomandationInfo | undefined;
  readonly audioMuted: boolean;
  readonly shouldDeleteEntered: boolean;
  readonly shouldDeleteRecomanded: boolean;
  readonly shouldCheckEntered: boolean;
  readonly shouldRecomendWords: boolean;
  /** Recommendations look ahead at the opponent's replies instead of only blocking. */
  readonly shouldAnticipate: boolean;
  /**
   * How many entered words have reached the record in this game: a record with a new count
   * carries a newly accepted word, which the field then shows.
   */
  readonly entryCount: number;
  /** Why the latest entry was refused: the record still answers `enteredWord`, not what was typed. */
  readonly refusal: EntryRefusal | undefined;
  /** How many entries were refused in this game: tells two refusals in a row apart. */
  readonly refusalCount: number;
  /** Who sits at the table and the letters each has earned. */
  readonly players: PlayersTable;
  /** A game against the phone, at this strength; undefined for a game at a table. */
  readonly practice: PracticeStrength | undefined;
  /**
   * The seat of the player closed last: the round is over, and the next entry starts a new one.
   * Undefined while a round goes on.
   */
  readonly closedPlayer: number | undefined;

  constructor({
    enteredWord = "",
    opening = false,
    recomandation = undefined,
    audioMuted = false,
    shouldDeleteEntered = false,
    shouldDeleteRecomanded = false,
    shouldCheckEntered = false,
    shouldRecomendWords = true,
    shouldAnticipate = false,
    entryCount = 0,
    refusal = undefined,
    refusalCount = 0,
    practice = undefined,
    players = startingTable(practice),
    closedPlayer = undefined,
  }: HomePageFields = {}) {
    this.enteredWord = enteredWord;
    this.opening = opening;
    this.recomandation = recomandation;
    this.audioMuted = audioMuted;
    this.shouldDeleteEntered = shouldDeleteEntered;
    this.shouldDeleteRecomanded = shouldDeleteRecomanded;
    this.shouldCheckEntered = shouldCheckEntered;
    this.shouldRecomendWords = shouldRecomendWords;
    this.shouldAnticipate = shouldAnticipate;
    this.entryCount = entryCount;
    this.refusal = refusal;
    this.refusalCount = refusalCount;
    this.players = players;
    this.practice = practice;
    this.closedPlayer = closedPlayer;
  }

  /** The latest entry was refused. */
  get entryRefused(): boolean {
    return this.refusal !== undefined;
  }

  /** The engine's look-ahead plays in this game: the player's anticipation, or the phone at Greu. */
  get looksAhead(): boolean {
    return this.shouldAnticipate || this.practice === "hard";
  }

  /** The options alone, as a new game carries them over and the preferences keep them. */
  get options(): Required<HomePageOptions> {
    return {
      audioMuted: this.audioMuted,
      shouldDeleteEntered: this.shouldDeleteEntered,
      shouldDeleteRecomanded: this.shouldDeleteRecomanded,
      shouldCheckEntered: this.shouldCheckEntered,
      shouldRecomendWords: this.shouldRecomendWords,
      shouldAnticipate: this.shouldAnticipate,
    };
  }

  /** The game without the options: the entry, its answer, the refusal since and the table. */
  get entry(): HomePageFields {
    return {
      enteredWord: this.enteredWord,
      opening: this.opening,
      recomandation: this.recomandation,
      entryCount: this.entryCount,
      refusal: this.refusal,
      refusalCount: this.refusalCount,
      players: this.players,
      practice: this.practice,
      closedPlayer: this.closedPlayer,
    };
  }

  /** Changes only options; the entry and its recommendation are carried over. */
  copyWith(options: HomePageOptions = {}): HomePageState {
    return new HomePageState({
      ...this.entry,
      audioMuted: options.audioMuted ?? this.audioMuted,
      shouldDeleteEntered: options.shouldDeleteEntered ?? this.shouldDeleteEntered,
      shouldDeleteRecomanded: options.shouldDeleteRecomanded ?? this.shouldDeleteRecomanded,
      shouldCheckEntered: options.shouldCheckEntered ?? this.shouldCheckEntered,
      shouldRecomendWords: options.shouldRecomendWords ?? this.shouldRecomendWords,
      shouldAnticipate: options.shouldAnticipate ?? this.shouldAnticipate,
    });
  }
}
