import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  BlockingWordChoiceStrategy,
  buildPreparedWordIndex,
  ILotecDictEntity,
  IWordChoiceStrategy,
  LotecDictEntity,
  seededRandomSource,
  WordInvalidException,
} from "../src/index";
import { PublicOnlyDictionary, scriptedRandom } from "./fakes";
import { literalBlockingChoice } from "./literal_strategy";

const SAMPLE = ["casa", "sare", "sac", "salsa", "reper", "reda", "acum", "saca"];

function dictionaryOf(words: string[], ...restricted: string[]): ILotecDictEntity {
  const dictionary = ILotecDictEntity.produce();
  dictionary.loadWords(new Set(words));
  for (const word of restricted) dictionary.restrictWord(word);
  return dictionary;
}

describe("BlockingWordChoiceStrategy", () => {
  it("is what the interface's factory produces", () => {
    expect(IWordChoiceStrategy.produce()).toBeInstanceOf(BlockingWordChoiceStrategy);
  });

  it.each([
    [0, "sac"],
    [1, "saca"],
  ])("draws once over the tied words: index %d gives %s", (index, word) => {
    const random = scriptedRandom(index);
    const choice = new BlockingWordChoiceStrategy(random).getWord(dictionaryOf(SAMPLE), "sa");
    expect(choice).toEqual({ word, answerCount: 1 });
    expect(random.bounds).toEqual([2]);
    expect(Object.isFrozen(choice)).toBe(true);
  });

  it("chooses each of two tied words about half of the time", () => {
    const strategy = new BlockingWordChoiceStrategy(seededRandomSource(3));
    const dictionary = dictionaryOf(SAMPLE);
    let sac = 0;
    for (let i = 0; i < 2000; i++) if (strategy.getWord(dictionary, "sa")?.word === "sac") sac++;
    expect(sac).toBeGreaterThan(850);
    expect(sac).toBeLessThan(1150);
  });

  it.each([
    [
      "casa removed: saca closes the opponent",
      SAMPLE,
      ["casa"],
      "sa",
      { word: "saca", answerCount: 0 },
    ],
    [
      "the count includes the candidate itself",
      ["casa", "salsa"],
      [],
      "sa",
      { word: "salsa", answerCount: 1 },
    ],
    [
      "the whole end is used, however long",
      ["casa", "sare"],
      [],
      "sarmale",
      { word: "sare", answerCount: 0 },
    ],
    ["only an empty group is left", ["casa", "sare"], ["sare"], "sa", undefined],
    ["no word begins with the end", SAMPLE, [], "zz", undefined],
    ["an empty dictionary", [], [], "sa", undefined],
  ])("%s", (_case, words, restricted, wordEnd, expected) => {
    const random = scriptedRandom(0);
    const choice = new BlockingWordChoiceStrategy(random).getWord(
      dictionaryOf(words, ...restricted),
      wordEnd,
    );
    expect(choice).toEqual(expected);
    expect(random.bounds).toEqual(expected === undefined ? [] : [1]);
  });

  it("throws for a word end of one character before reading the dictionary", () => {
    const untouchable = new Proxy({} as ILotecDictEntity, {
      get: () => {
        throw new Error("the dictionary was read");
      },
    });
    const strategy = new BlockingWordChoiceStrategy(scriptedRandom(0));
    expect(() => strategy.getWord(untouchable, "a")).toThrow(WordInvalidException);
  });

  it("changes nothing in the dictionary", () => {
    const dictionary = dictionaryOf(SAMPLE);
    new BlockingWordChoiceStrategy(scriptedRandom(0)).getWord(dictionary, "sa");
    for (const word of SAMPLE) expect(dictionary.isWordValid(word)).toBe(true);
  });

  describe("equals the written algorithm on random dictionaries", () => {
    const word = fc
      .array(fc.constantFrom("a", "b", "c", "d"), { minLength: 2, maxLength: 4 })
      .map((letters) => letters.join(""));
    const scenario = fc.record({
      words: fc.uniqueArray(word, { maxLength: 30 }),
      removals: fc.array(fc.nat(), { maxLength: 20 }),
      restore: fc.boolean(),
      moreRemovals: fc.array(fc.nat(), { maxLength: 10 }),
      reloads: fc.array(fc.nat(), { maxLength: 3 }),
      wordEnd: word,
      pick: fc.nat(),
    });

    const loadedFromSet = (words: string[]) => {
      const dictionary = new LotecDictEntity();
      dictionary.loadWords(new Set(words));
      return dictionary;
    };
    it.each([
      ["the engine's dictionary", loadedFromSet],
      [
        "the engine's dictionary adopted from a prepared index",
        (words: string[]) => {
          const dictionary = new LotecDictEntity();
          dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(words)));
          return dictionary;
        },
      ],
      [
        "any other dictionary",
        (words: string[]) => {
          const dictionary = new PublicOnlyDictionary();
          dictionary.loadWords(new Set(words));
          return dictionary;
        },
      ],
    ])("with %s", async (_kind, makeDictionary) => {
      await fc.assert(
        fc.property(
          scenario,
          ({ words, removals, restore, moreRemovals, reloads, wordEnd, pick }) => {
            const dictionary = makeDictionary(words);
            const at = (i: number) => words[i % words.length] ?? "";
            for (const i of removals) dictionary.restrictWord(at(i));
            if (restore) dictionary.restoreRestrictedWords();
            for (const i of moreRemovals) dictionary.restrictWord(at(i));
            // Words loaded again after their removal go to the end of their groups.
            for (const i of reloads) if (words.length > 0) dictionary.addWord(at(i));

            const fast = scriptedRandom(pick);
            const literal = scriptedRandom(pick);
            const choice = new BlockingWordChoiceStrategy(fast).getWord(dictionary, wordEnd);
            const expected = literalBlockingChoice(dictionary, wordEnd, literal);

            expect(choice).toEqual(expected.choice);
            expect(fast.bounds).toEqual(literal.bounds);
            if (choice !== undefined) expect(expected.candidates).toContain(choice.word);
          },
        ),
        { numRuns: 500 },
      );
    });
  });
});
