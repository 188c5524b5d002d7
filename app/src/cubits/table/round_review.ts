import { type ILotecGameEntity, MorphoAnalizer } from "@lotec/engine";
import type { IWordBook } from "../../repositories/interfaces/iword_book";
import { compareInDictionaryOrder } from "../info_page/continuations";
import { OWN_ID } from "./players_table";
import { type Hindsight, type MissedWord, type Round, type SaidWord, wordsOf } from "./round";

/** The most words offered for one turn: the best few, not a list to read through. */
export const MAX_MISSED_WORDS = 5;

export type ReviewEngine = Pick<
  ILotecGameEntity,
  "getOpeningEnds" | "getWordsWithPrefix" | "countWordsWithPrefix" | "isWordRare" | "isWordValid"
>;

/** My last turn of a round: what the word had to begin with, and what was in play then. */
interface Turn {
  readonly start: string;
  readonly answered: string | undefined;
  readonly said: string | undefined;
  /** Words out of play now that were in play at that turn: those the round took out since. */
  readonly back: ReadonlySet<string>;
}

/**
 * What I could have said at my last turn of `round`, which has just closed me: the words that
 * would have closed the next player, or else left the fewest answers, when they do better than
 * the word I said (any word does, when I found none). Counted against the words in play at that
 * turn: those in play now, and those that the round took out of play from that turn on (a word
 * that `heldOut` keeps out, the player's book, is not one). Undefined when I had no turn (the
 * round's first word closed me) or nothing was better.
 */
export function reviewMyLastTurn(
  engine: ReviewEngine,
  round: Round,
  heldOut: (word: string) => boolean,
): Hindsight | undefined {
  const turn = myLastTurn(engine, round, heldOut);
  if (!turn) return undefined;
  const { start, said, back } = turn;
  const backCounts = new Map<string, number>();
  for (const word of back) {
    const prefix = MorphoAnalizer.getPrefix(word);
    backCounts.set(prefix, (backCounts.get(prefix) ?? 0) + 1);
  }
  const inPlayThen = (word: string) => back.has(word) || engine.isWordValid(word);
  // The next player's answers to a word: the words in play then that begin with its end, the
  // word itself no more among them once said.
  const answersTo = (word: string) => {
    const end = MorphoAnalizer.getSufix(word);
    const count = engine.countWordsWithPrefix(end) + (backCounts.get(end) ?? 0);
    return word.startsWith(end) && inPlayThen(word) ? count - 1 : count;
  };

  // The words in play now, a group at a time (its words share their end), then those back.
  const groups: { words: Iterable<string>; answers: number }[] = [];
  const prefixes = start.length === 1 ? engine.getOpeningEnds(start) : [start];
  for (const prefix of prefixes) {
    for (const [end, group] of engine.getWordsWithPrefix(prefix)) {
      const count = engine.countWordsWithPrefix(end) + (backCounts.get(end) ?? 0);
      groups.push({ words: group, answers: end === prefix ? count - 1 : count });
    }
  }
  for (const word of back) {
    if (word.startsWith(start)) groups.push({ words: [word], answers: answersTo(word) });
  }
  let fewest = Number.POSITIVE_INFINITY;
  for (const group of groups) {
    if (group.answers < fewest && hasOtherThan(group.words, said)) fewest = group.answers;
  }
  if (fewest === Number.POSITIVE_INFINITY) return undefined;
  if (said !== undefined && fewest >= answersTo(said)) return undefined;

  const best: MissedWord[] = [];
  for (const group of groups) {
    if (group.answers !== fewest) continue;
    for (const word of group.words) {
      if (word !== said) best.push({ word, answers: fewest, rare: engine.isWordRare(word) });
    }
  }
  best.sort((a, b) => Number(a.rare) - Number(b.rare) || compareInDictionaryOrder(a.word, b.word));
  return { start, answered: turn.answered, said, words: best.slice(0, MAX_MISSED_WORDS) };
}

function hasOtherThan(words: Iterable<string>, word: string | undefined): boolean {
  for (const other of words) if (other !== word) return true;
  return false;
}

/** What a review in the game reads: the game's words in play and the player's book. */
export interface ReviewServices {
  readonly engine: ReviewEngine;
  readonly wordBook: Pick<IWordBook, "isHeldOut">;
}

/** `reviewMyLastTurn` against the game's engine and the player's book, as they are when it runs. */
export function reviewInGame({ engine, wordBook }: ReviewServices) {
  return (round: Round): Hindsight | undefined =>
    reviewMyLastTurn(engine, round, (word) => wordBook.isHeldOut(word));
}

/**
 * My last turn of the round: the one I am closed at, when the last word said leaves words to
 * answer it (I found none, or gave up); else the last one at which I said a word (the word after
 * it closed me). None when I said no word in the round and the word said last left nothing.
 */
function myLastTurn(
  engine: ReviewEngine,
  round: Round,
  heldOut: (word: string) => boolean,
): Turn | undefined {
  const words = wordsOf(round);
  const last = words.at(-1);
  const unanswered =
    last !== undefined &&
    last.player !== OWN_ID &&
    engine.countWordsWithPrefix(MorphoAnalizer.getSufix(last.word)) > 0;
  const at = unanswered ? words.length : words.findLastIndex((word) => word.player === OWN_ID);
  if (at < 0) return undefined;
  const answered = words[at - 1]?.word;
  const said = words[at]?.word;
  let start: string;
  if (answered !== undefined) start = MorphoAnalizer.getSufix(answered);
  else {
    // The round's first word: it began with the letters called, or, when I opened with a word,
    // with its letter, as if that had been called.
    const opening = round.entries.find((entry) => entry.opening);
    start = opening?.entered ?? (said ?? "").slice(0, 1);
  }
  if (start === "") return undefined;
  return { start, answered, said, back: takenOutSince(engine, round, words, at, heldOut) };
}

/**
 * The words out of play now that the round's entries took out from my turn at `at` on: those of
 * the entry that said the word I answered (its answer, the recommendation at my turn, among
 * them) and of every later one, but the words said before my turn.
 */
function takenOutSince(
  engine: ReviewEngine,
  round: Round,
  words: readonly SaidWord[],
  at: number,
  heldOut: (word: string) => boolean,
): Set<string> {
  const saidBefore = new Set(words.slice(0, at).map((said) => said.word));
  let first = 0;
  let counted = 0;
  if (at > 0) {
    while (first < round.entries.length) {
      counted += round.entries[first]?.said.length ?? 0;
      if (counted >= at) break;
      first++;
    }
  }
  const back = new Set<string>();
  for (const entry of round.entries.slice(first)) {
    for (const word of entry.removed) {
      if (saidBefore.has(word) || heldOut(word) || engine.isWordValid(word)) continue;
      back.add(word);
    }
  }
  return back;
}
