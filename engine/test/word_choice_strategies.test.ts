/*
 * Tests the choice of a word that leaves the opponent the fewest answers, with ties settled by a
 * random draw in which words not marked rare come before rare ones. Small dictionaries with
 * answers worked out by hand come first, then random ones on which the strategy has to agree with
 * a literal version of the algorithm. A scripted random source fixes the draw and records its
 * bounds, which show how many words were tied. "Marked" here means a word that is not in the list
 * of rare words.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  BlockingWordChoiceStrategy,
  ILotecDictEntity,
  IWordChoiceStrategy,
  seededRandomSource,
  WordInvalidException,
} from "../src/index";
import { DICTIONARY_KINDS as kinds, scriptedRandom } from "./fakes";
import { literalBlockingChoice } from "./literal_strategy";

/**
 * Load order matters: "sac" comes before "saca", so index 0 of their tie is "sac". "salsa" is the
 * worst choice at "sa", since it leaves four answers, itself among them.
 */
const SAMPLE = ["casa", "sare", "sac", "salsa", "reper", "reda", "acum", "saca"];

function dictionaryOf(words: string[], ...restricted: string[]): ILotecDictEntity {
  const dictionary = ILotecDictEntity.produce();
  dictionary.loadWords(new Set(words));
  // Restricting comes after loading, so these words are known to the dictionary but out of play.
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
    // One bound of 2 shows a single draw, made over the two tied words and not over the four that
    // begin with "sa".
    expect(random.bounds).toEqual([2]);
    expect(Object.isFrozen(choice)).toBe(true);
  });

  it("chooses each of two tied words about half of the time", () => {
    const strategy = new BlockingWordChoiceStrategy(seededRandomSource(3));
    const dictionary = dictionaryOf(SAMPLE);
    let sac = 0;
    for (let i = 0; i < 2000; i++) if (strategy.getWord(dictionary, "sa")?.word === "sac") sac++;
    // The mean is 1000 and the standard deviation about 22, so the band is wide. The seed makes
    // the count the same on each run.
    expect(sac).toBeGreaterThan(850);
    expect(sac).toBeLessThan(1150);
  });

  // In the first case "saca" leaves nothing because "casa" was the one word at "ca". For the long
  // end "sarmale" the answer is "sare", which shares its opening letters but does not begin with
  // the whole of it.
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
    // A draw is made even when one word stands alone, with a bound of 1; without a candidate the
    // random source is not touched.
    expect(random.bounds).toEqual(expected === undefined ? [] : [1]);
  });

  it("throws for a word end of one character before reading the dictionary", () => {
    // Reading any property of this object throws a plain Error, so a WordInvalidException can come
    // only from a check made before the dictionary is used.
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
    // The chosen word, "sac" here, stays in play too: taking it out is left to the caller.
    for (const word of SAMPLE) expect(dictionary.isWordValid(word)).toBe(true);
  });

  // At "sa", "sac" (ac: "acum") and "saca" (ca: "casa") leave one answer each, "sare" two.
  describe.each(kinds)("among equally good words, on %s", (_kind, make) => {
    it("draws only over the marked ones when any is marked", () => {
      // "reda" is rare but still counts as an answer. Were it left out, "sare" would leave just
      // "reper", join the tie and raise the bounds to 2.
      const dictionary = make(SAMPLE, ["sac", "reda"]);
      const random = scriptedRandom(0, 1, 2, 3);
      const strategy = new BlockingWordChoiceStrategy(random);
      for (let i = 0; i < 4; i++) {
        expect(strategy.getWord(dictionary, "sa")).toEqual({ word: "saca", answerCount: 1 });
      }
      expect(random.bounds).toEqual([1, 1, 1, 1]);
    });

    it("takes a rare word when no marked one is as good", () => {
      // Both tied words are rare, so the draw goes over the two of them and index 1 gives "saca".
      const allRare = new BlockingWordChoiceStrategy(scriptedRandom(1));
      expect(allRare.getWord(make(SAMPLE, ["sac", "saca"]), "sa")).toEqual({
        word: "saca",
        answerCount: 1,
      });
      // "sac" alone leaves one answer once "casa" is out: rare, it beats the marked "sare".
      const dictionary = make(SAMPLE, ["sac"]);
      dictionary.restrictWord("casa");
      // With "casa" out, "saca" would leave no answer and win alone, so it has to go as well.
      dictionary.restrictWord("saca");
      const random = scriptedRandom(0);
      expect(new BlockingWordChoiceStrategy(random).getWord(dictionary, "sa")).toEqual({
        word: "sac",
        answerCount: 1,
      });
      expect(random.bounds).toEqual([1]);
    });

    it("chooses each marked tied word about equally often, and never a rare one", () => {
      // Four words tie at "ca" with one answer, "casa". The rare ones stand between and after the
      // marked ones, so a draw has to skip "sanca" to reach "sarca".
      const words = ["casa", "saca", "sanca", "sarca", "sauca", "sare", "reda", "reper"];
      const dictionary = make(words, ["sanca", "sauca"]);
      const strategy = new BlockingWordChoiceStrategy(seededRandomSource(5));
      const seen = new Map<string, number>();
      for (let i = 0; i < 2000; i++) {
        const word = strategy.getWord(dictionary, "sa")?.word ?? "";
        seen.set(word, (seen.get(word) ?? 0) + 1);
      }
      expect([...seen.keys()].sort()).toEqual(["saca", "sarca"]);
      expect(seen.get("saca")).toBeGreaterThan(850);
      expect(seen.get("saca")).toBeLessThan(1150);
    });

    it("no longer counts a rare word taken out of play", () => {
      // "sarac" joins "sac" at ac; with "sac" out, "sarac" is the one marked word of the tie.
      const dictionary = make([...SAMPLE, "sarac"], ["sac", "saca"]);
      // If "sac" were still counted as rare at "ac", it could hide that "sarac" there is marked.
      dictionary.restrictWord("sac");
      const random = scriptedRandom(0);
      expect(new BlockingWordChoiceStrategy(random).getWord(dictionary, "sa")?.word).toBe("sarac");
      expect(random.bounds).toEqual([1]);
    });

    it("counts a rare word taken out and put back as rare", () => {
      const dictionary = make(SAMPLE, ["sac"]);
      dictionary.restrictWord("sac");
      dictionary.restoreRestrictedWords();
      const random = scriptedRandom(0);
      expect(new BlockingWordChoiceStrategy(random).getWord(dictionary, "sa")?.word).toBe("saca");
      // Had "sac" lost its rarity on the way back, it would tie with "saca" and the bound would be
      // 2.
      expect(random.bounds).toEqual([1]);
    });

    it("counts a rare word loaded again without the mark as marked, after a choice counted it", () => {
      // "sarac" joins "sac" at ac, both rare; "saca" at ca is marked.
      const dictionary = make([...SAMPLE, "sarac"], ["sac", "sarac"]);
      const random = scriptedRandom(0);
      const strategy = new BlockingWordChoiceStrategy(random);
      expect(strategy.getWord(dictionary, "sa")?.word).toBe("saca");
      // Loading adds to the dictionary and does not replace it: "saca" stays in play, so the
      // second draw has a bound of 2.
      dictionary.loadWords(new Set(["sac"]));
      expect(strategy.getWord(dictionary, "sa")?.word).toBe("sac");
      expect(random.bounds).toEqual([1, 2]);
    });
  });

  describe("equals the written algorithm on random dictionaries", () => {
    // Few ends and many words between them, so that groups hold several words each.
    const end = fc.constantFrom("ab", "ba", "aa", "bb", "ca");
    // The first form gives words of four to six letters, such as "ab" + "c" + "ba". The second
    // gives two or three letters, where beginning and end overlap or are the same.
    const word = fc.oneof(
      fc
        .tuple(end, fc.constantFrom("", "c", "d", "cd", "dc", "dd"), end)
        .map(([prefix, middle, suffix]) => prefix + middle + suffix),
      fc
        .array(fc.constantFrom("a", "b", "c"), { minLength: 2, maxLength: 3 })
        .map((letters) => letters.join("")),
    );
    const scenario = fc.record({
      words: fc.uniqueArray(word, { maxLength: 30 }),
      rare: fc.array(fc.boolean(), { maxLength: 30 }),
      marked: fc.array(fc.nat(), { maxLength: 5 }),
      removals: fc.array(fc.nat(), { maxLength: 20 }),
      restore: fc.boolean(),
      moreRemovals: fc.array(fc.nat(), { maxLength: 10 }),
      reloads: fc.array(fc.nat(), { maxLength: 3 }),
      wordEnd: word,
      // Mostly the end of a word of the dictionary, so that its groups are met.
      endOfWord: fc.option(fc.nat(), { freq: 1 }),
      pick: fc.nat(),
    });

    it.each(kinds)("with %s", async (_kind, makeDictionary) => {
      await fc.assert(
        fc.property(scenario, (scene) => {
          const { words, rare, marked, removals, restore, moreRemovals, reloads, pick } = scene;
          // The remainder turns any number into a place in the list. With no words it gives "",
          // which is why the loading loops below check the length first.
          const at = (i: number) => words[i % words.length] ?? "";
          const wordEnd =
            scene.endOfWord === null || words.length === 0 ? scene.wordEnd : at(scene.endOfWord);
          // The list of flags may be shorter than the list of words; words past its end are not
          // rare.
          const rareWords = words.filter((_, i) => rare[i] === true);
          const dictionary = makeDictionary(words, rareWords) as ILotecDictEntity & {
            addWord(word: string): void;
          };
          // A choice before the changes, so that what it counted must follow them.
          new BlockingWordChoiceStrategy(scriptedRandom(pick)).getWord(dictionary, wordEnd);
          // The order matters: a restore brings back the words removed before it, while those
          // removed after it stay out.
          for (const i of removals) dictionary.restrictWord(at(i));
          if (restore) dictionary.restoreRestrictedWords();
          for (const i of moreRemovals) dictionary.restrictWord(at(i));
          // Loaded again without the mark, in play or not: marked from then on.
          for (const i of marked) if (words.length > 0) dictionary.loadWords(new Set([at(i)]));
          // Words loaded again after their removal go to the end of their groups.
          for (const i of reloads) if (words.length > 0) dictionary.addWord(at(i));

          // Two sources with the same script keep the records of bounds apart and give both
          // versions the same draw.
          const fast = scriptedRandom(pick);
          const literal = scriptedRandom(pick);
          const choice = new BlockingWordChoiceStrategy(fast).getWord(dictionary, wordEnd);
          const expected = literalBlockingChoice(dictionary, wordEnd, literal);

          expect(choice).toEqual(expected.choice);
          // Equal bounds show that both drew over equally many words, which one equal choice could
          // hide.
          expect(fast.bounds).toEqual(literal.bounds);
          if (choice !== undefined) expect(expected.candidates).toContain(choice.word);
        }),
        { numRuns: 500 },
      );
    });
  });
});
