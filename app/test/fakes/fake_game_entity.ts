import {
  type ILotecGameEntity,
  type LookaheadWordChoice,
  type PracticeStrength,
  type PreparedWordIndex,
  rareWordsOfPreparedIndex,
  type WordChoice,
  wordsOfPreparedIndex,
} from "@lotec/engine";

/**
 * An engine whose answers the test sets: the words in play, the blocking and the look-ahead choice
 * for each entered word and the groups for each word end. Every call is logged as "operation:argument".
 */
export class FakeGameEntity implements ILotecGameEntity {
  readonly calls: string[] = [];
  readonly inPlay = new Set<string>();
  readonly rare = new Set<string>();
  readonly restricted: string[] = [];
  readonly choices = new Map<string, WordChoice>();
  readonly lookaheadChoices = new Map<string, LookaheadWordChoice>();
  /** The choices for the letters that open a round, blocking and looking ahead. */
  readonly openingChoices = new Map<string, WordChoice>();
  readonly lookaheadOpeningChoices = new Map<string, LookaheadWordChoice>();
  /**
   * The phone's words in a practice game at "Usor" and "Mediu", by "strength:word" (the letters
   * for a round's start); at "Greu" it is the look-ahead's, as in the engine.
   */
  readonly practiceChoices = new Map<string, WordChoice>();
  readonly groups = new Map<string, Map<string, Set<string>>>();
  /** The calls other than lookups (`isWordValid`, `getWordsWithEnds`): what changed or asked for play. */
  get playCalls(): string[] {
    return this.calls.filter(
      (call) => !call.startsWith("isWordValid:") && !call.startsWith("getWordsWithEnds:"),
    );
  }

  /** When set, `loadWords` adds the first word and then throws this. */
  loadFailure: Error | undefined;

  loadWords(words: Set<string>, rare?: ReadonlySet<string>): void {
    this.calls.push(`loadWords:${words.size}`);
    for (const word of words) {
      if (rare?.has(word) && !this.inPlay.has(word)) this.rare.add(word);
      else if (!rare?.has(word)) this.rare.delete(word);
      this.inPlay.add(word);
      if (this.loadFailure) throw this.loadFailure;
    }
  }

  /** Logged as the load of the index's words, so that tests see the same calls either way. */
  loadPreparedIndex(index: PreparedWordIndex): void {
    this.loadWords(wordsOfPreparedIndex(index), rareWordsOfPreparedIndex(index));
  }

  isWordRare(word: string): boolean {
    return this.rare.has(word);
  }

  isWordValid(word: string): boolean {
    this.calls.push(`isWordValid:${word}`);
    return this.inPlay.has(word);
  }

  restrictWord(word: string): void {
    this.calls.push(`restrictWord:${word}`);
    this.restricted.push(word);
    this.inPlay.delete(word);
  }

  getWord(word: string): WordChoice | undefined {
    this.calls.push(`getWord:${word}`);
    return this.choices.get(word);
  }

  getLookaheadWord(word: string): LookaheadWordChoice | undefined {
    this.calls.push(`getLookaheadWord:${word}`);
    return this.lookaheadChoices.get(word);
  }

  prepareLookahead(): void {
    this.calls.push("prepareLookahead");
  }

  getOpeningWord(start: string): WordChoice | undefined {
    this.calls.push(`getOpeningWord:${start}`);
    return this.openingChoices.get(start);
  }

  getLookaheadOpeningWord(start: string): LookaheadWordChoice | undefined {
    this.calls.push(`getLookaheadOpeningWord:${start}`);
    return this.lookaheadOpeningChoices.get(start);
  }

  getPracticeWord(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
  ): WordChoice | LookaheadWordChoice | undefined {
    this.calls.push(`getPracticeWord:${strength}:${word}${opening ? ":opening" : ""}`);
    if (strength === "hard") {
      return opening ? this.getLookaheadOpeningWord(word) : this.getLookaheadWord(word);
    }
    return this.practiceChoices.get(`${strength}:${word}`);
  }

  /** The ends of the groups set for this test that begin with `start`. */
  getOpeningEnds(start: string): string[] {
    if (start.length >= 2) return [start.slice(0, 2)];
    return [...this.groups.keys()].filter((end) => start !== "" && end.startsWith(start));
  }

  getWordsWithPrefix(wordEnd: string): Map<string, Set<string>> {
    this.calls.push(`getWordsWithPrefix:${wordEnd}`);
    const groups = this.groups.get(wordEnd) ?? new Map<string, Set<string>>();
    return new Map([...groups].map(([end, words]) => [end, new Set(words)]));
  }

  getWordsWithEnds(prefix: string, sufix: string): string[] {
    this.calls.push(`getWordsWithEnds:${prefix}:${sufix}`);
    return [...(this.groups.get(prefix)?.get(sufix) ?? [])];
  }

  /** The words of the end's groups, as the real engine counts its own. */
  countWordsWithPrefix(wordEnd: string): number {
    this.calls.push(`countWordsWithPrefix:${wordEnd}`);
    let count = 0;
    for (const words of this.groups.get(wordEnd)?.values() ?? []) count += words.size;
    return count;
  }

  restoreRestrictedWords(): void {
    this.calls.push("restoreRestrictedWords");
    for (const word of this.restricted.splice(0)) this.inPlay.add(word);
  }

  getRestrictedWords(): string[] {
    return [...new Set(this.restricted)].filter((word) => !this.inPlay.has(word));
  }

  reset(): void {
    this.calls.push("reset");
    this.inPlay.clear();
    this.rare.clear();
    this.restricted.length = 0;
  }
}

/**
 * The continuations of "mare" (ending "re") for the word-info tests: rema and reclama leave the
 * ma- words (mare alone), repere the four re- words, reste none.
 */
export function setMareContinuations(engine: FakeGameEntity): void {
  engine.groups.set(
    "re",
    new Map([
      ["ma", new Set(["rema", "reclama"])],
      ["re", new Set(["repere"])],
      ["te", new Set(["reste"])],
    ]),
  );
  engine.groups.set("ma", new Map([["re", new Set(["mare"])]]));
}
