import type { LoadOptions } from "../../options/load_settings";
import type { WordSource } from "./iwords_source_repository";

/** The list a game was loaded from: a shipped one, or the player's own file kept on the phone. */
export type KeptList =
  | { readonly kind: "shipped"; readonly wordSource: WordSource }
  | {
      readonly kind: "ownFile";
      readonly name: string;
      readonly wordCount: number;
      /** The digest of the file's bytes: the game resumes only on the same content. */
      readonly digest: string;
    };

/** The processing options the list was loaded with. */
export type KeptLoadOptions = LoadOptions;

/** The game controller's last published record, as plain data. */
export interface KeptGameRecord {
  /** The game options by name (`shouldDeleteEntered`, `audioMuted`, ...). */
  readonly options: Readonly<Record<string, boolean>>;
  readonly enteredWord: string;
  /** The entry is the letters that opened a round, not a word said. */
  readonly opening?: boolean;
  readonly recomandation: KeptRecomandation | undefined;
  /** Who sits at the table, in order (2 to 8 players). */
  readonly players?: readonly KeptPlayer[];
  /** The strength of the phone in a practice game, by its value; none at a table. */
  readonly practice?: string;
  /** Whose turn it is, by the player's id. */
  readonly turn?: number;
  /** The round on, or the one just over. */
  readonly round?: KeptRound;
  /** The earlier rounds of the game, in order. */
  readonly pastRounds?: readonly KeptRound[];
  /**
   * The seat of the player whose close ended the round, as a record without `round` (kept by an
   * earlier version) tells it.
   */
  readonly closedPlayer?: number;
  /** In practice, the players' own table, which comes back when the practice game is left. */
  readonly seatedTable?: KeptSeatedTable;
}

export interface KeptSeatedTable {
  readonly players: readonly KeptPlayer[];
  /** Whose turn it is when they are back, by id. */
  readonly turn: number;
}

export interface KeptPlayer {
  /** Stays with the player whatever their seat; the seat's number in a record kept without ids. */
  readonly id?: number;
  readonly name: string;
  /** The letters of LOTEC earned, 0 to 5. */
  readonly letters: number;
}

/** A round: its entries in order, and the closes that ended it. */
export interface KeptRound {
  readonly entries: readonly KeptRoundEntry[];
  readonly closes: readonly KeptClose[];
  /** What I could have said at my last turn, once the round closed me. */
  readonly hindsight?: KeptHindsight;
}

export interface KeptHindsight {
  /** What the word had to begin with: one or two letters. */
  readonly start: string;
  readonly answered?: string;
  readonly said?: string;
  readonly words: readonly KeptMissedWord[];
}

export interface KeptMissedWord {
  readonly word: string;
  readonly answers: number;
  readonly rare: boolean;
}

/** One entry of a round: what was entered, the words said with it, and the answer to it. */
export interface KeptRoundEntry {
  readonly opening: boolean;
  readonly entered: string;
  readonly said: readonly KeptSaidWord[];
  /** Whose turn it was, by id. */
  readonly turn: number;
  /** The words taken out of play with it. */
  readonly removed: readonly string[];
  /** Whether it was answered; the answer is `recomandation` (none when nothing continued it). */
  readonly answered: boolean;
  readonly recomandation?: KeptRecomandation;
}

export interface KeptSaidWord {
  readonly word: string;
  /** Who said it, by id. */
  readonly player: number;
}

export interface KeptClose {
  readonly player: number;
  readonly gaveLetter: boolean;
}

export interface KeptRecomandation {
  readonly word: string;
  readonly possibleContinuations: number;
  readonly winInMoves?: number;
  readonly closingReply?: string;
}

/** The kept game cannot be resumed here; the message is the text for the player. */
export class KeptGameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "KeptGameError";
  }
}

/** A game kept from an earlier run, everything needed to put it back. */
export interface KeptGame {
  readonly list: KeptList;
  readonly loadOptions: KeptLoadOptions;
  /** The words taken out of play since the import and not put back, in the order of removal. */
  readonly removedWords: readonly string[];
  /** Undefined when the game controller had published nothing yet. */
  readonly record: KeptGameRecord | undefined;
}

/**
 * Keeps the game in progress on the phone, so that the next start can offer to resume it. Keeping
 * never fails a caller: a store that refuses a write loses only the resume.
 *
 * The phone keeps one game, and one tab at a time plays it (the installed app and a browser tab
 * are two): the tab whose game is kept holds it, and the other tabs neither offer it, nor take it,
 * nor forget it, nor write over it. A tab whose game cannot be kept yet plays on, and keeps it
 * once the kept game is forgotten (its game ended, or declined at a resume offer): a tab closed or
 * reloaded with its game on leaves that game kept, for its resume, and the waiting one unkept.
 */
export abstract class IKeptGameRepository {
  /**
   * The game kept by an earlier run, when its list is still the one this app would load (the same
   * shipped list's content, or the same kept file), and no other tab plays it. A kept game whose
   * list has changed or gone, or that cannot be read, is forgotten and not offered.
   */
  abstract findResumable(): Promise<KeptGame | undefined>;
  /**
   * The list of the kept game that this tab does not hold (another tab plays it), read as kept
   * now, so that this tab can tell whether an action of its own would leave that game nothing to
   * resume on; undefined when this tab holds the kept game, or none can be read.
   */
  abstract listPlayedElsewhere(): Promise<KeptList | undefined>;
  /**
   * Takes the kept game for this tab, to resume it: the game as kept now (as `findResumable`
   * finds it), held from now on; `elsewhere` when another tab plays it.
   */
  abstract claim(): Promise<KeptGame | "elsewhere" | undefined>;
  /** A claimed game that could not be resumed: the other tabs may take it again. */
  abstract release(): void;
  /**
   * A load has put `list` in the engine: from now on that game is kept. A resumed game carries
   * its record over; its removed words must be back out of play in the engine already.
   */
  abstract begin(list: KeptList, loadOptions: KeptLoadOptions, resumed?: KeptGame): void;
  /**
   * Something of the game changed: keeps it again before the call returns, reading the record and
   * the removed words from the engine now, so that the page may go right after any action.
   * Nothing is kept while no game has begun.
   */
  abstract changed(readRecord: () => KeptGameRecord): void;
  /**
   * This tab's game is over (or cannot be kept): it is not kept any more, in this run or the
   * next, and the other tabs may keep theirs; completes once the store is emptied.
   */
  abstract end(): Promise<void>;
  /** The player gave up the kept game of an earlier run: forgotten, unless another tab plays it. */
  abstract decline(): Promise<void>;
  /**
   * Calls `listener` whenever the store refuses to keep the game (storage refused or full);
   * returns the function that unsubscribes.
   */
  abstract onWriteRefused(listener: () => void): () => void;
  /**
   * Completes once every change so far is in the store (or failed to get there): each is, once the
   * call that made it has returned.
   */
  abstract settled(): Promise<void>;
}
