import { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { ILotecGameEntity } from "../interfaces/ilotec_game_entity";
import {
  IWordChoiceStrategy,
  type RandomSource,
  type WordChoice,
} from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { easyWord, mediumWord, type PracticeStrength } from "../practice/phone_strengths";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";
import { unpredictableRandomSource } from "../random";
import {
  type LookaheadReason,
  type LookaheadWordChoice,
  LookaheadWordChoiceStrategy,
} from "./lookahead_word_choice_strategy";

/** The engine: one dictionary and one word-choice strategy, both owned for the engine's life. */
export class LotecGameEntity implements ILotecGameEntity {
  private readonly _dictionary: ILotecDictEntity;
  private readonly _wordStrategy: IWordChoiceStrategy;
  /** Kept for the engine's life: it keeps a graph of the words in play between choices. */
  private _lookaheadStrategy: LookaheadWordChoiceStrategy | undefined;
  /** Draws among the two-letter starts whose choices are equally good for a one-letter opening. */
  private readonly _openingRandom: RandomSource;

  /**
   * The parts default to a fresh dictionary and strategies seeded unpredictably; the look-ahead
   * strategy, when not given, is built at its first use.
   */
  constructor(
    dictionary: ILotecDictEntity = ILotecDictEntity.produce(),
    wordStrategy: IWordChoiceStrategy = IWordChoiceStrategy.produce(),
    lookaheadStrategy?: LookaheadWordChoiceStrategy,
    openingRandom: RandomSource = unpredictableRandomSource(),
  ) {
    this._dictionary = dictionary;
    this._wordStrategy = wordStrategy;
    this._lookaheadStrategy = lookaheadStrategy;
    this._openingRandom = openingRandom;
  }

  loadWords(words: Set<string>, rare?: ReadonlySet<string>): void {
    this._dictionary.loadWords(words, rare);
  }

  loadPreparedIndex(index: PreparedWordIndex): void {
    this._dictionary.loadPreparedIndex(index);
  }

  isWordValid(word: string): boolean {
    return this._dictionary.isWordValid(word);
  }

  isWordRare(word: string): boolean {
    return this._dictionary.isWordRare(word);
  }

  restrictWord(word: string): void {
    this._dictionary.restrictWord(word);
  }

  getWord(word: string): WordChoice | undefined {
    const sufix = MorphoAnalizer.getSufix(word);
    return this._wordStrategy.getWord(this._dictionary, sufix);
  }

  getLookaheadWord(word: string): LookaheadWordChoice | undefined {
    const sufix = MorphoAnalizer.getSufix(word);
    return this._lookahead().getWord(this._dictionary, sufix);
  }

  prepareLookahead(): void {
    this._lookahead().prepare(this._dictionary);
  }

  getOpeningWord(start: string): WordChoice | undefined {
    return this._bestOpening(
      start,
      (end) => this._wordStrategy.getWord(this._dictionary, end),
      (choice) => [choice.answerCount],
    );
  }

  getLookaheadOpeningWord(start: string): LookaheadWordChoice | undefined {
    const strategy = this._lookahead();
    return this._bestOpening(
      start,
      (end) => strategy.getWord(this._dictionary, end),
      (choice) => [REASON_RANK[choice.reason], choice.winInMoves ?? 0, choice.answerCount],
    );
  }

  getPracticeWord(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
    random: RandomSource,
  ): WordChoice | LookaheadWordChoice | undefined {
    if (strength === "hard") {
      return opening ? this.getLookaheadOpeningWord(word) : this.getLookaheadWord(word);
    }
    const ends = opening ? this.getOpeningEnds(word) : [MorphoAnalizer.getSufix(word)];
    return strength === "easy"
      ? easyWord(this._dictionary, ends, random)
      : mediumWord(this._dictionary, ends, opening, random);
  }

  getOpeningEnds(start: string): string[] {
    if (start.length >= 2) return [MorphoAnalizer.getPrefix(start)];
    return start.length === 1 ? this._dictionary.getPrefixesStartingWith(start) : [];
  }

  /**
   * The strategy's choice for each two-letter start of `start`, the best by `rank` (compared
   * part by part, lower first); equally good ones are drawn from at random, among the marked
   * words whenever any of them is one.
   */
  private _bestOpening<C extends WordChoice>(
    start: string,
    choose: (end: string) => C | undefined,
    rank: (choice: C) => number[],
  ): C | undefined {
    let best: C[] = [];
    let bestRank: number[] = [];
    for (const end of this.getOpeningEnds(start)) {
      const choice = choose(end);
      if (choice === undefined) continue;
      const order = best.length === 0 ? -1 : compareRanks(rank(choice), bestRank);
      if (order < 0) {
        best = [choice];
        bestRank = rank(choice);
      } else if (order === 0) best.push(choice);
    }
    const marked = best.filter((choice) => !this._dictionary.isWordRare(choice.word));
    const pool = marked.length > 0 ? marked : best;
    if (pool.length <= 1) return pool[0];
    return pool[this._openingRandom(pool.length)];
  }

  private _lookahead(): LookaheadWordChoiceStrategy {
    this._lookaheadStrategy ??= LookaheadWordChoiceStrategy.produce();
    return this._lookaheadStrategy;
  }

  getWordsWithPrefix(wordEnd: string): Map<string, Set<string>> {
    return this._dictionary.getWordsWithPrefix(wordEnd);
  }

  getWordsWithEnds(prefix: string, sufix: string): string[] {
    return this._dictionary.getWordsWithEnds(prefix, sufix);
  }

  countWordsWithPrefix(wordEnd: string): number {
    return this._dictionary.countWordsWithPrefix(wordEnd);
  }

  restoreRestrictedWords(): void {
    this._dictionary.restoreRestrictedWords();
  }

  getRestrictedWords(): string[] {
    return this._dictionary.getRestrictedWords();
  }

  reset(): void {
    this._dictionary.reset();
  }
}

/** The look-ahead's rules from the strongest: a close now, a forced win, a safe word, a mere block. */
const REASON_RANK: Readonly<Record<LookaheadReason, number>> = {
  close: 0,
  forcedWin: 1,
  safe: 2,
  block: 3,
};

function compareRanks(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) {
    const difference = (a[i] as number) - (b[i] as number);
    if (difference !== 0) return difference;
  }
  return 0;
}
