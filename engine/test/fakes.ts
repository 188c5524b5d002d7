/*
 * Gives tests a predictable source of numbers and three routes for getting the same words into a
 * dictionary. Each loader call builds a fresh dictionary, so words taken out of play by one test
 * cannot leak into another. The third route wraps an engine dictionary in a class that only
 * forwards calls, which leaves the code under test nothing but the interface to work with.
 */
import type { ILotecDictEntity, PreparedWordIndex, RandomSource } from "../src/index";
import { buildPreparedWordIndex, LotecDictEntity } from "../src/index";

/** A random source that answers from a script (each value reduced below the bound) and records the bounds. */
export function scriptedRandom(...values: number[]): RandomSource & { bounds: number[] } {
  // The returned function and its `bounds` property share this one array, so a test can read the
  // bounds asked so far at any time.
  const bounds: number[] = [];
  let next = 0;
  const random = (bound: number) => {
    bounds.push(bound);
    // The script starts over when used up: values 4 and 2 under a bound of 3 answer 1, 2, 1, and
    // so on. An empty script answers 0, because `next % 0` is NaN and indexes nothing.
    const value = values[next % values.length] ?? 0;
    next++;
    return value % bound;
  };
  return Object.assign(random, { bounds });
}

/** A dictionary that is not the engine's own: reachable only through its public operations. */
export class PublicOnlyDictionary implements ILotecDictEntity {
  /**
   * Held rather than extended, so an `instanceof LotecDictEntity` check fails on the wrapper.
   */
  readonly inner = new LotecDictEntity();
  loadWords(words: Set<string>, rare?: ReadonlySet<string>): void {
    this.inner.loadWords(words, rare);
  }
  loadPreparedIndex(index: PreparedWordIndex): void {
    this.inner.loadPreparedIndex(index);
  }
  isWordValid(word: string): boolean {
    return this.inner.isWordValid(word);
  }
  isWordRare(word: string): boolean {
    return this.inner.isWordRare(word);
  }
  restrictWord(word: string): void {
    this.inner.restrictWord(word);
  }
  getWordsWithPrefix(prefix: string): Map<string, Set<string>> {
    return this.inner.getWordsWithPrefix(prefix);
  }
  getWordsWithEnds(prefix: string, sufix: string): string[] {
    return this.inner.getWordsWithEnds(prefix, sufix);
  }
  countWordsWithPrefix(prefix: string): number {
    return this.inner.countWordsWithPrefix(prefix);
  }
  getPrefixesStartingWith(start: string): string[] {
    return this.inner.getPrefixesStartingWith(start);
  }
  addWord(word: string): void {
    this.inner.addWord(word);
  }
  restoreRestrictedWords(): void {
    this.inner.restoreRestrictedWords();
  }
  getRestrictedWords(): string[] {
    return this.inner.getRestrictedWords();
  }
  reset(): void {
    this.inner.reset();
  }
}

/** Each kind of dictionary, loaded with words and the rare ones among them, by its name. */
export const DICTIONARY_KINDS: [string, (words: string[], rare: string[]) => ILotecDictEntity][] = [
  [
    "the engine's dictionary",
    (words, rare) => {
      const dictionary = new LotecDictEntity();
      dictionary.loadWords(new Set(words), new Set(rare));
      return dictionary;
    },
  ],
  [
    "the engine's dictionary adopted from a prepared index",
    (words, rare) => {
      const dictionary = new LotecDictEntity();
      dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(words), new Set(rare)));
      return dictionary;
    },
  ],
  [
    "any other dictionary",
    (words, rare) => {
      const dictionary = new PublicOnlyDictionary();
      dictionary.loadWords(new Set(words), new Set(rare));
      return dictionary;
    },
  ],
];
