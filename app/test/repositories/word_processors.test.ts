/*
 * Checks the stages that filter or fold a word set, first by the rules they share and then by the
 * rule of each one. A stage takes a set and a progress callback and resolves to a new set;
 * WordProcessorBuilder chains stages, passing on each result and adding the stage number to the
 * reports. Pauses go through an injected delay, so the tests can record them in one list with the
 * reports and compare the exact order. Beside the words, the chain can work out with rareAfter
 * which results still count as rare.
 */
import * as fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type Delay,
  DIACRITICS_FOLDING_TABLE,
  foldDiacritics,
  InvalidWordsRemover,
  RoDiacriticsDeleteWordProcessor,
  RoGerundWordsRemoverProcessor,
  WordProcessorBuilder,
} from "../../src/repositories/implementations/word_processors";
import type {
  IWordProcessor,
  ProgressCallback,
  ProgressInfo,
} from "../../src/repositories/interfaces/iword_processor";

/**
 * Reports carry "progress" and pauses carry "pause"; the tests tell the two apart by which key is
 * present.
 */
type Event = ProgressInfo | { pause: number };

/** Records progress reports and pauses in the order they happen; pauses take no time. */
function recorder(): { events: Event[]; onProgress: ProgressCallback; delay: Delay } {
  // One shared list for both kinds, because two lists would lose whether a pause came before or
  // after a report.
  const events: Event[] = [];
  return {
    events,
    onProgress: (info) => events.push(info),
    delay: async (ms) => {
      events.push({ pause: ms });
    },
  };
}

const instant: Delay = async () => {};
const ignore: ProgressCallback = () => {};

/** `count` distinct words that every stage keeps unchanged. */
function plainWords(count: number): Set<string> {
  // Names such as "w0" have two characters or more, no capitals or diacritics, and no gerund
  // ending, so the size of the output equals `count`.
  return new Set(Array.from({ length: count }, (_, i) => `w${i}`));
}

/**
 * Factories rather than instances, so that each test can choose between a recording delay and one
 * that returns at once.
 */
const stages: [string, (delay: Delay) => IWordProcessor][] = [
  ["InvalidWordsRemover", (delay) => new InvalidWordsRemover(delay)],
  ["RoGerundWordsRemoverProcessor", (delay) => new RoGerundWordsRemoverProcessor(delay)],
  ["RoDiacriticsDeleteWordProcessor", (delay) => new RoDiacriticsDeleteWordProcessor(delay)],
];

async function run(stage: IWordProcessor, words: string[]): Promise<string[]> {
  // Spreading the resulting set keeps its insertion order, so the expectations below check order
  // as well as content.
  return [...(await stage.processWords(new Set(words), ignore))];
}

describe.each(stages)("%s", (_name, create) => {
  // A report comes after each full thousand and none is added at the end: 2500 words give
  // 1000/2500 = 0.4 and 2000/2500 = 0.8, never 1, and 999 words give nothing.
  it.each([
    [0, []],
    [999, []],
    [1000, [1]],
    [2500, [0.4, 0.8]],
  ])("over %i words reports %j", async (count, progresses) => {
    const { events, onProgress, delay } = recorder();
    await create(delay).processWords(plainWords(count), onProgress);
    expect(events).toEqual(progresses.map((progress) => ({ progress })));
  });

  it("over 200000 words reports 200 times and pauses after the 100000th and 200000th word", async () => {
    const { events, onProgress, delay } = recorder();
    const out = await create(delay).processWords(plainWords(200_000), onProgress);
    expect(out.size).toBe(200_000);
    const pauses = events.flatMap((event, index) => ("pause" in event ? [{ index, event }] : []));
    // The first 100 reports take indexes 0 to 99, so the pause lands at 100; the next 100 take 101
    // to 200, and the second pause lands at 201. Each pause thus follows the report for the same
    // word.
    expect(pauses).toEqual([
      { index: 100, event: { pause: 10 } },
      { index: 201, event: { pause: 10 } },
    ]);
    const reports = events.filter((event): event is ProgressInfo => "progress" in event);
    expect(reports).toHaveLength(200);
    expect(reports[99]).toEqual({ progress: 0.5 });
    expect(reports[199]).toEqual({ progress: 1 });
  });

  it("returns a new set and leaves its input unchanged", async () => {
    // Holds something for each stage to drop or change: "" and "a" for the length rule, "mergând"
    // for the gerund rule, "pește" and "Ana-Maria" for the folding.
    const input = new Set(["", "a", "pește", "mergând", "Ana-Maria", "peste"]);
    const copy = [...input];
    const out = await create(instant).processWords(input, ignore);
    expect(out).not.toBe(input);
    expect([...input]).toEqual(copy);
  });

  it("in a chain, keeps a rare word rare and a marked one marked when it changes neither", () => {
    const chain = new WordProcessorBuilder(instant).addProcessor(create(instant));
    const rare = new Set(["masa"]);
    expect([...chain.rareAfter(["casa", "masa"], rare)]).toEqual(["masa"]);
    // The caller's rare set must come out of the call as it went in.
    expect([...rare]).toEqual(["masa"]);
  });
});

describe("InvalidWordsRemover", () => {
  it("drops the empty text and one-character words, keeps everything of two or more", async () => {
    // Length alone decides: two blanks or "a-" stay, while a single "ă" goes.
    const input = ["", "a", "ă", " ", "ab", "ăă", "A1", "  ", "a-", "casă"];
    expect(await run(new InvalidWordsRemover(instant), input)).toEqual([
      "ab",
      "ăă",
      "A1",
      "  ",
      "a-",
      "casă",
    ]);
  });
});

describe("RoGerundWordsRemoverProcessor", () => {
  // The ending is the whole test, with no look at the word before it: "grand" goes although it is
  // no gerund, and so does a bare "and".
  it.each(["mergând", "venind", "and", "ind", "ând", "rând", "grand"])("drops %s", async (word) => {
    expect(await run(new RoGerundWordsRemoverProcessor(instant), [word])).toEqual([]);
  });

  // The ending must close the word and be in small letters, so "rânduri", "MERGÂND" and "venIND"
  // stay. The spelling with "î" in "coborînd" is not matched either.
  it.each(["in", "nd", "d", "", "rânduri", "MERGÂND", "venIND", "coborînd", "vânt"])(
    "keeps %j",
    async (word) => {
      expect(await run(new RoGerundWordsRemoverProcessor(instant), [word])).toEqual([word]);
    },
  );

  it("keeps the order of the words it keeps", async () => {
    const input = ["casa", "mergând", "masa", "venind", "apa"];
    expect(await run(new RoGerundWordsRemoverProcessor(instant), input)).toEqual([
      "casa",
      "masa",
      "apa",
    ]);
  });
});

describe("RoDiacriticsDeleteWordProcessor", () => {
  // Plain capitals become small, but capitals with diacritics stay as they are: "ĂLA" gives "Ăla".
  // The cedilla letters "şţ" also pass unchanged. Hyphens and blanks vanish, so "- -" folds to the
  // empty text.
  it.each([
    ["pește", "peste"],
    ["Ana-Maria", "anamaria"],
    ["ĂLA", "Ăla"],
    ["țară și câine în", "tarasicainein"],
    ["ÂÎȘȚ", "ÂÎȘȚ"],
    ["şţ", "şţ"],
    ["- -", ""],
    ["XYZ", "xyz"],
    ["casa", "casa"],
  ])("folds %j into %j", async (word, folded) => {
    expect(await run(new RoDiacriticsDeleteWordProcessor(instant), [word])).toEqual([folded]);
  });

  // Several sources can share one fold, and a single source that is not rare makes the result not
  // rare. "țară", "tara" and "tară" all give "tara", which is rare only when the three of them
  // are; "pește" folds elsewhere and is judged apart.
  it.each([
    ["a marked word and a rare one", ["țară", "tara"], ["tara"], []],
    ["a rare word and a marked one", ["țară", "tara"], ["țară"], []],
    ["three rare words", ["țară", "tara", "tară"], ["țară", "tara", "tară"], ["tara"]],
    ["a marked word between rare ones", ["țară", "tara", "tară"], ["țară", "tară"], []],
    ["one rare word alone", ["pește", "casă"], ["pește"], ["peste"]],
    ["rare words of other folds", ["țară", "tara", "pește"], ["tara", "pește"], ["peste"]],
  ])(
    "in a chain, folds %s into a word rare only when all of them are",
    (_case, words, rare, expected) => {
      const chain = new WordProcessorBuilder(instant).addProcessor(
        new RoDiacriticsDeleteWordProcessor(instant),
      );
      expect([...chain.rareAfter(words, new Set(rare))]).toEqual(expected);
    },
  );

  it("merges words that fold alike, in the place of the first", async () => {
    // "apă", "pește" and "masă" claim their places first; the later "peste", "Masa" and "apa" fold
    // into words already in the set and add nothing.
    const input = ["apă", "pește", "masă", "peste", "Masa", "apa"];
    expect(await run(new RoDiacriticsDeleteWordProcessor(instant), input)).toEqual([
      "apa",
      "peste",
      "masa",
    ]);
  });

  it("gives exactly the result of applying the table entry by entry", async () => {
    // The slow reference: each entry in turn replaces its key throughout the text, so a later
    // entry also sees what earlier ones wrote. foldDiacritics has to agree with it however it gets
    // there.
    const applyTable = (word: string) =>
      DIACRITICS_FOLDING_TABLE.reduce((text, [key, value]) => text.replaceAll(key, value), word);
    // Mixes the table's own keys with characters such as "_", "é" and line ends, to cover text
    // that the table may leave alone.
    const alphabet = fc.constantFrom(
      ..."ăâîșțşţĂÂÎȘȚ -AZMaz_é\r\n".split(""),
      ...DIACRITICS_FOLDING_TABLE.map(([key]) => key),
    );
    await fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 12 }), (chars) => {
        const word = chars.join("");
        expect(foldDiacritics(word)).toBe(applyTable(word));
      }),
    );
    // Pins the size of the table, so adding or removing an entry means changing this number too.
    expect(DIACRITICS_FOLDING_TABLE).toHaveLength(33);
  });
});

describe("WordProcessorBuilder", () => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("with no stages returns its input set itself and reports nothing", async () => {
    const { events, onProgress, delay } = recorder();
    const input = new Set(["a", "casă"]);
    // The same object comes back, unlike from a single stage, so a change to the result would also
    // change the input.
    expect(await new WordProcessorBuilder(delay).processWords(input, onProgress)).toBe(input);
    expect(events).toEqual([]);
  });

  it("reports each stage's start, pauses 100 then 10 ms, and forwards the stage's reports", async () => {
    const { events, onProgress, delay } = recorder();
    // The stages get the instant delay and only the builder the recording one, so the pauses
    // listed are the builder's own.
    const builder = new WordProcessorBuilder(delay)
      .addProcessor(new InvalidWordsRemover(instant))
      .addProcessor(new RoDiacriticsDeleteWordProcessor(instant));
    const words = plainWords(2000);
    // The one word that the first stage drops. It makes the totals differ: 2001 words in stage 0,
    // then 2000 in stage 1, where the reports are exactly 0.5 and 1.
    words.add("a");
    await builder.processWords(words, onProgress);
    const start = (stage: number) => [
      { progress: 0, stage, stageCount: 2 },
      { pause: 100 },
      { pause: 10 },
    ];
    expect(events).toEqual([
      ...start(0),
      { progress: 1000 / 2001, stage: 0, stageCount: 2 },
      { progress: 2000 / 2001, stage: 0, stageCount: 2 },
      ...start(1),
      { progress: 0.5, stage: 1, stageCount: 2 },
      { progress: 1, stage: 1, stageCount: 2 },
    ]);
  });

  it("on an empty input still reports every stage's start", async () => {
    const { events, onProgress } = recorder();
    const builder = new WordProcessorBuilder(instant)
      .addProcessor(new InvalidWordsRemover(instant))
      .addProcessor(new RoGerundWordsRemoverProcessor(instant))
      .addProcessor(new RoDiacriticsDeleteWordProcessor(instant));
    const out = await builder.processWords(new Set(), onProgress);
    expect(out.size).toBe(0);
    // With no words there are no reports from inside a stage, which leaves the three starts.
    expect(events).toEqual([0, 1, 2].map((stage) => ({ progress: 0, stage, stageCount: 3 })));
  });

  it("feeds each stage the previous one's result", async () => {
    const builder = new WordProcessorBuilder(instant)
      .addProcessor(new InvalidWordsRemover(instant))
      .addProcessor(new RoGerundWordsRemoverProcessor(instant))
      .addProcessor(new RoDiacriticsDeleteWordProcessor(instant));
    // The first stage drops "" and "a", the second "mergând" and "cântând". Folding then merges
    // "pește" with "peste" and turns "ăa" into "aa", a word that the length rule met while it
    // still had two characters.
    const input = new Set([
      "",
      "a",
      "MERGÂND",
      "mergând",
      "Ana-Maria",
      "pește",
      "peste",
      "ăa",
      "cântând",
    ]);
    // The gerund stage sees the words before folding: "MERGÂND" passes it, then folds.
    const out = await builder.processWords(input, ignore);
    expect([...out]).toEqual(["mergÂnd", "anamaria", "peste", "aa"]);
    // The rare ones: "peste" has a marked source too, "mergând" was dropped before folding.
    const rare = new Set(["mergând", "Ana-Maria", "pește", "ăa", "cântând"]);
    expect([...builder.rareAfter(input, rare)]).toEqual(["anamaria", "aa"]);
  });

  it("leaves each word its own mark where a stage has no rule", () => {
    const rare = new Set(["cd"]);
    const builder = new WordProcessorBuilder(instant)
      .addProcessor(new InvalidWordsRemover(instant))
      .addProcessor({ processWords: async (words) => new Set([...words].reverse()) });
    // toBe asks for the very set passed in, not an equal copy.
    expect(builder.rareAfter(["ab", "cd"], rare)).toBe(rare);
  });

  it("fails with a stage's error and runs no later stage", async () => {
    const later = { processWords: vi.fn(async (words: Set<string>) => words) };
    const builder = new WordProcessorBuilder(instant)
      .addProcessor({ processWords: () => Promise.reject(new Error("stage failed")) })
      .addProcessor(later);
    await expect(builder.processWords(new Set(["ab"]), ignore)).rejects.toThrow("stage failed");
    expect(later.processWords).not.toHaveBeenCalled();
  });

  it("waits on real timers by default before the stage starts", async () => {
    vi.useFakeTimers();
    const stage = { processWords: vi.fn(async (words: Set<string>) => words) };
    const done = new WordProcessorBuilder().addProcessor(stage).processWords(new Set(), ignore);
    // The async form lets promises settle between timers; the second wait of 10 ms is only set
    // once the first of 100 ms is over. The stage may therefore start at 110 ms, not at 100.
    await vi.advanceTimersByTimeAsync(100);
    expect(stage.processWords).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(stage.processWords).toHaveBeenCalledOnce();
    await done;
  });
});
