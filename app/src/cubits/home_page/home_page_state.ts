import type { StoredGameOptions } from "../../repositories/interfaces/iprefs_repo";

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
  recomandation?: RecomandationInfo;
  entryCount?: number;
  entryRefused?: boolean;
}

/** The game screen's record; built without arguments it is the default record. */
export class HomePageState {
  readonly enteredWord: string;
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
  /** The latest entry was refused: the record still answers `enteredWord`, not what was typed. */
  readonly entryRefused: boolean;

  constructor({
    enteredWord = "",
    recomandation = undefined,
    audioMuted = false,
    shouldDeleteEntered = false,
    shouldDeleteRecomanded = false,
    shouldCheckEntered = false,
    shouldRecomendWords = true,
    shouldAnticipate = false,
    entryCount = 0,
    entryRefused = false,
  }: HomePageFields = {}) {
    this.enteredWord = enteredWord;
    this.recomandation = recomandation;
    this.audioMuted = audioMuted;
    this.shouldDeleteEntered = shouldDeleteEntered;
    this.shouldDeleteRecomanded = shouldDeleteRecomanded;
    this.shouldCheckEntered = shouldCheckEntered;
    this.shouldRecomendWords = shouldRecomendWords;
    this.shouldAnticipate = shouldAnticipate;
    this.entryCount = entryCount;
    this.entryRefused = entryRefused;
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

  /** Changes only options; the entry and its recommendation are carried over. */
  copyWith(options: HomePageOptions = {}): HomePageState {
    return new HomePageState({
      enteredWord: this.enteredWord,
      recomandation: this.recomandation,
      entryCount: this.entryCount,
      entryRefused: this.entryRefused,
      audioMuted: options.audioMuted ?? this.audioMuted,
      shouldDeleteEntered: options.shouldDeleteEntered ?? this.shouldDeleteEntered,
      shouldDeleteRecomanded: options.shouldDeleteRecomanded ?? this.shouldDeleteRecomanded,
      shouldCheckEntered: options.shouldCheckEntered ?? this.shouldCheckEntered,
      shouldRecomendWords: options.shouldRecomendWords ?? this.shouldRecomendWords,
      shouldAnticipate: options.shouldAnticipate ?? this.shouldAnticipate,
    });
  }
}
