import { MorphoAnalizer } from "@lotec/engine";
import type { RecomandationInfo } from "../home_page/home_page_state";

/** One word said at the table, and who said it (a player's id). */
export interface SaidWord {
  readonly word: string;
  readonly player: number;
}

/**
 * One entry of a round, the step that "Anuleaza ultimul cuvant" takes back whole: the letters that
 * opened the round, or a word typed (or said with "Am spus"), with the words it put in the round.
 */
export interface RoundEntry {
  /** The entry is the letters called to open the round, not a word said. */
  readonly opening: boolean;
  /** What was entered: the letters, or the word as the list writes it. */
  readonly entered: string;
  /**
   * The words it put in the round, in order: none for letters at a table; the word, with the
   * recommended word before it when the word answered that one; in practice the phone's after it.
   */
  readonly said: readonly SaidWord[];
  /** Whose turn it was when it was entered (a player's id). */
  readonly turn: number;
  /** The words taken out of play with it, and with the answer given to it. */
  readonly removed: readonly string[];
  /**
   * What the app answered to it (the recommendation on my turn, the phone's word in practice);
   * undefined while it was not asked (another player's turn, or recommendations off).
   */
  readonly answer: RoundAnswer | undefined;
}

export interface RoundAnswer {
  /** Undefined when nothing continues it. */
  readonly recomandation: RecomandationInfo | undefined;
}

/** A player closed in a round, and whether it earned them a letter (none once the game is won). */
export interface Close {
  readonly player: number;
  readonly gaveLetter: boolean;
}

/** A word I could have said, with the answers it would have left the next player (0: a close). */
export interface MissedWord {
  readonly word: string;
  readonly answers: number;
  /** No reference attests it. */
  readonly rare: boolean;
}

/**
 * My last turn of a round that closed me, seen as it ended: what my word had to begin with, the
 * word it answered, the word I said (none when I found none), and the words that would have done
 * better, against the words in play at that turn.
 */
export interface Hindsight {
  /** The last two letters of the word answered, or the letters the round opened with. */
  readonly start: string;
  /** The word my turn answered; none for the round's first word. */
  readonly answered: string | undefined;
  readonly said: string | undefined;
  /** The words that close, or else leave the fewest answers: fewer than mine, attested first. */
  readonly words: readonly MissedWord[];
}

/** A round: its entries in order, and the closes that ended it (none while it goes on). */
export interface Round {
  readonly entries: readonly RoundEntry[];
  readonly closes: readonly Close[];
  /** Once a round closed me: what I could have said at my last turn, when anything was better. */
  readonly hindsight?: Hindsight;
}

export const EMPTY_ROUND: Round = { entries: [], closes: [] };

/** Every word said in the round, in order, with who said each. */
export function wordsOf(round: Round): SaidWord[] {
  return round.entries.flatMap((entry) => entry.said);
}

/** The round is over: someone was closed. */
export function isClosed(round: Round): boolean {
  return round.closes.length > 0;
}

export function lastEntry(round: Round): RoundEntry | undefined {
  return round.entries.at(-1);
}

/**
 * What the next word must begin with: the last two letters of the word said last, or the letters
 * that opened the round; none before the round's first word, or once the round is over.
 */
export function chainEnd(round: Round): string | undefined {
  if (isClosed(round)) return undefined;
  const said = wordsOf(round).at(-1);
  if (said) return MorphoAnalizer.getSufix(said.word);
  const opening = round.entries.find((entry) => entry.opening);
  return opening?.entered;
}

/** Whether an entry starts a round of its own: after a close, or letters called in a round. */
export function startsNewRound(round: Round, opening: boolean): boolean {
  return isClosed(round) || (opening && round.entries.length > 0);
}
