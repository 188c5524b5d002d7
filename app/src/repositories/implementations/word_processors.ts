import type { IWordProcessor, ProgressCallback, WordRule } from "../interfaces/iword_processor";

/** An asynchronous pause during which the interface may draw; injectable so tests need not wait. */
export type Delay = (ms: number) => Promise<void>;

export const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const REPORT_EVERY = 1000;
const PAUSE_EVERY = 100_000;
const PAUSE_MS = 10;
const BEFORE_STAGE_MS = [100, 10];

/**
 * The loop every stage shares: visits the words in order, reports `progress` after every 1000th
 * word and pauses after every 100000th, the only moments the interface can redraw during a stage.
 */
export async function visitCounted(
  words: ReadonlySet<string> | readonly string[],
  onProgress: ProgressCallback,
  delay: Delay,
  /** `at`: the word's place in `words`, from 0. */
  visit: (word: string, at: number) => void,
): Promise<void> {
  const total = words instanceof Set ? words.size : (words as readonly string[]).length;
  let n = 0;
  for (const word of words) {
    n++;
    if (n % REPORT_EVERY === 0) {
      onProgress({ progress: n / total });
      if (n % PAUSE_EVERY === 0) await delay(PAUSE_MS);
    }
    visit(word, n - 1);
  }
}

/**
 * A stage that only drops words. It starts from a copy of the input, which V8 clones wholesale
 * (an order of magnitude faster than adding a million words one by one), and deletes the dropped
 * words from it: the result is the kept words in input order, as if added one by one.
 */
async function dropWords(
  words: Set<string>,
  onProgress: ProgressCallback,
  delay: Delay,
  isDropped: (word: string) => boolean,
): Promise<Set<string>> {
  const kept = new Set(words);
  await visitCounted(words, onProgress, delay, (word) => {
    if (isDropped(word)) kept.delete(word);
  });
  return kept;
}

/** Drops the empty text and every one-character word; nothing else is checked. */
export class InvalidWordsRemover implements IWordProcessor {
  constructor(private readonly delay: Delay = timerDelay) {}

  processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>> {
    return dropWords(words, onProgress, this.delay, (word) => word.length < 2);
  }

  wordRule(): WordRule {
    return (word) => (word.length < 2 ? undefined : word);
  }
}

const CODE_A_SMALL = 0x61; // a
const CODE_A_CIRCUMFLEX = 0xe2; // â
const CODE_D = 0x64; // d
const CODE_I = 0x69; // i
const CODE_N = 0x6e; // n

/** Whether `word` ends exactly in "ind", "ând" or "and" (case and diacritics count). */
export function hasGerundEnding(word: string): boolean {
  const length = word.length;
  if (length < 3) return false;
  if (word.charCodeAt(length - 1) !== CODE_D || word.charCodeAt(length - 2) !== CODE_N)
    return false;
  const third = word.charCodeAt(length - 3);
  return third === CODE_I || third === CODE_A_CIRCUMFLEX || third === CODE_A_SMALL;
}

/** Drops every word ending in "ind", "ând" or "and", gerund or not. */
export class RoGerundWordsRemoverProcessor implements IWordProcessor {
  constructor(private readonly delay: Delay = timerDelay) {}

  processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>> {
    return dropWords(words, onProgress, this.delay, hasGerundEnding);
  }

  wordRule(): WordRule {
    return (word) => (hasGerundEnding(word) ? undefined : word);
  }
}

/** The folding table, applied entry by entry in this order. */
export const DIACRITICS_FOLDING_TABLE: readonly (readonly [key: string, value: string])[] = [
  ["ă", "a"],
  ["â", "a"],
  ["î", "i"],
  ["ș", "s"],
  ["ț", "t"],
  [" ", ""],
  ["-", ""],
  ...Array.from({ length: 26 }, (_, i) => {
    const capital = String.fromCharCode(0x41 + i);
    return [capital, capital.toLowerCase()] as const;
  }),
];

// No value of the table is a key of it, so replacing each character once by its entry gives the
// same text as applying the entries one after another.
const FOLDED_BY_CODE: (string | undefined)[] = [];
for (const [key, value] of DIACRITICS_FOLDING_TABLE) FOLDED_BY_CODE[key.charCodeAt(0)] = value;
const HAS_FOLDABLE = /[ăâîșț \-A-Z]/;

/** `word` rewritten by the folding table, in one pass; the word itself when nothing changes. */
export function foldDiacritics(word: string): string {
  if (!HAS_FOLDABLE.test(word)) return word;
  let folded = "";
  let copiedUpTo = 0;
  for (let i = 0; i < word.length; i++) {
    const replacement = FOLDED_BY_CODE[word.charCodeAt(i)];
    if (replacement !== undefined) {
      folded += word.slice(copiedUpTo, i) + replacement;
      copiedUpTo = i + 1;
    }
  }
  return folded + word.slice(copiedUpTo);
}

/** Folds diacritics, capitals, spaces and hyphens; words that fold alike become one. */
export class RoDiacriticsDeleteWordProcessor implements IWordProcessor {
  constructor(private readonly delay: Delay = timerDelay) {}

  async processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>> {
    const folded = new Set<string>();
    await visitCounted(words, onProgress, this.delay, (word) => {
      folded.add(foldDiacritics(word));
    });
    return folded;
  }

  /** Each word folded; the words that fold alike are then one, as `processWords` makes them. */
  wordRule(): WordRule {
    return foldDiacritics;
  }
}

/** Runs its stages in order, each on the previous one's result, pausing before every stage. */
export class WordProcessorBuilder implements IWordProcessor {
  readonly processors: IWordProcessor[] = [];

  constructor(private readonly delay: Delay = timerDelay) {}

  addProcessor(processor: IWordProcessor): this {
    this.processors.push(processor);
    return this;
  }

  /**
   * The whole chain as one rule for a word, when every stage is one: a list can then go through
   * the chain as it is read, word by word, the words that end up alike kept once in the place of
   * the first. Undefined when some stage needs the whole list. `onDropped` hears of each word a
   * stage drops, as that stage was given it, with the stage.
   */
  wordRule(onDropped?: (word: string, by: IWordProcessor) => void): WordRule | undefined {
    const rules: WordRule[] = [];
    for (const processor of this.processors) {
      const rule = processor.wordRule?.();
      if (rule === undefined) return undefined;
      rules.push(rule);
    }
    const processors = [...this.processors];
    return (word) => {
      let current = word;
      for (let i = 0; i < rules.length; i++) {
        const next = (rules[i] as WordRule)(current);
        if (next === undefined) {
          onDropped?.(current, processors[i] as IWordProcessor);
          return undefined;
        }
        current = next;
      }
      return current;
    };
  }

  /**
   * The rare words among what `processWords` makes of `words`, `rare` being the rare ones among
   * them (no reference attests them; every other word is marked): a word that the chain makes of
   * several is rare only when all of them are ("țară" marked and "tara" rare fold into a marked
   * "tara"). Found through the chain's rule, in one pass; where some stage has none, each word
   * keeps its own mark (`rare` itself, of which only the words of the result count).
   */
  rareAfter(words: Iterable<string>, rare: ReadonlySet<string>): ReadonlySet<string> {
    const rule = this.wordRule();
    if (rule === undefined) return rare;
    const rareOut = new Set<string>();
    if (rare.size === 0) return rareOut;
    const made = new Set<string>();
    for (const word of words) {
      const into = rule(word);
      if (into === undefined) continue;
      // Rare while only rare words have become it; the first marked one marks it for good.
      if (rare.has(word)) {
        if (!made.has(into)) rareOut.add(into);
      } else {
        rareOut.delete(into);
      }
      made.add(into);
    }
    return rareOut;
  }

  async processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>> {
    let current = words;
    // The list is read afresh at every step, so a stage added while the chain runs still runs.
    for (let stage = 0; stage < this.processors.length; stage++) {
      onProgress({ progress: 0, stage, stageCount: this.processors.length });
      for (const ms of BEFORE_STAGE_MS) await this.delay(ms);
      const processor = this.processors[stage] as IWordProcessor;
      current = await processor.processWords(current, ({ progress }) => {
        onProgress({ progress, stage, stageCount: this.processors.length });
      });
    }
    return current;
  }
}
