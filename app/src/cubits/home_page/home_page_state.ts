import { type GameOptions, gameOptionsOf } from "../../options/game_options";
import type { EntryRefusal } from "./entry_refusal";
import type { PracticeStrength } from "./phone_player";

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
export type HomePageOptions = Partial<GameOptions>;

export interface HomePageFields extends HomePageOptions {
  enteredWord?: string;
  opening?: boolean;
  recomandation?: RecomandationInfo;
  entryCount?: number;
  refusal?: EntryRefusal;
  refusalCount?: number;
  practice?: PracticeStrength;
}

/**
 * The game screen's record: the entry and the card's answer to it, and the options; built without
 * arguments it is the default record. The table and its round are the table's own record.
 */
export class HomePageState implements GameOptions {
  /** The last accepted entry, also while recommendations are off (the card is then cleared). */
  readonly enteredWord: string;
  /** The entry is the start of a round (one or two letters called), not a word said. */
  readonly opening: boolean;
  /** The answer to `enteredWord`; kept, not shown, while recommendations are off. */
  readonly recomandation: RecomandationInfo | undefined;
  // The options, each as the game's options define it (set from them below).
  declare readonly audioMuted: boolean;
  declare readonly shouldDeleteEntered: boolean;
  declare readonly shouldDeleteRecomanded: boolean;
  declare readonly shouldCheckEntered: boolean;
  declare readonly shouldRecomendWords: boolean;
  /** Recommendations look ahead at the opponent's replies instead of only blocking. */
  declare readonly shouldAnticipate: boolean;
  /**
   * How many entered words have reached the record in this game: a record with a new count
   * carries a newly accepted word, which the field then shows.
   */
  readonly entryCount: number;
  /** Why the latest entry was refused: the record still answers `enteredWord`, not what was typed. */
  readonly refusal: EntryRefusal | undefined;
  /** How many entries were refused in this game: tells two refusals in a row apart. */
  readonly refusalCount: number;
  /** A game against the phone, at this strength; undefined for a game at a table. */
  readonly practice: PracticeStrength | undefined;

  constructor(fields: HomePageFields = {}) {
    const {
      enteredWord = "",
      opening = false,
      recomandation = undefined,
      entryCount = 0,
      refusal = undefined,
      refusalCount = 0,
      practice = undefined,
    } = fields;
    this.enteredWord = enteredWord;
    this.opening = opening;
    this.recomandation = recomandation;
    Object.assign(this, gameOptionsOf(fields));
    this.entryCount = entryCount;
    this.refusal = refusal;
    this.refusalCount = refusalCount;
    this.practice = practice;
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
  get options(): GameOptions {
    return gameOptionsOf(this);
  }

  /** The game without the options: the entry, its answer and the refusal since. */
  get entry(): HomePageFields {
    return {
      enteredWord: this.enteredWord,
      opening: this.opening,
      recomandation: this.recomandation,
      entryCount: this.entryCount,
      refusal: this.refusal,
      refusalCount: this.refusalCount,
      practice: this.practice,
    };
  }

  /** Changes only options; the entry and its recommendation are carried over. */
  copyWith(options: HomePageOptions = {}): HomePageState {
    return new HomePageState({ ...this.entry, ...gameOptionsOf(options, this) });
  }
}

/** The game's record as its parts publish in it: the record now, and its replacement. */
export interface GameRecord {
  readonly state: HomePageState;
  emit(state: HomePageState): void;
}
