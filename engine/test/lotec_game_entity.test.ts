/*
 * Exercises the game engine through its public methods on word lists small enough to trace by
 * hand. A word passed to the engine is cut to its last two letters, words beginning with those
 * letters are the candidates, and a strategy picks one together with the number of answers it
 * leaves the opponent. Restricting, restoring, loading and resetting change which words are
 * playable, and later queries must follow. Scripted random sources fix the draws, and their
 * recorded bounds show how many equally good choices a draw was made over.
 */
import { describe, expect, it } from "vitest";
import {
  BlockingWordChoiceStrategy,
  ILotecDictEntity,
  ILotecGameEntity,
  type IWordChoiceStrategy,
  LookaheadWordChoiceStrategy,
  LotecGameEntity,
  type WordChoice,
  WordInvalidException,
} from "../src/index";
import { PublicOnlyDictionary, scriptedRandom } from "./fakes";

/**
 * Builds an engine on a fresh dictionary whose blocking strategy draws from a script of 0, so the
 * tests below get repeatable picks. With no arguments it loads an empty set.
 */
function engineWith(...words: string[]): ILotecGameEntity {
  const engine = new LotecGameEntity(
    ILotecDictEntity.produce(),
    new BlockingWordChoiceStrategy(scriptedRandom(0)),
  );
  engine.loadWords(new Set(words));
  return engine;
}

describe("LotecGameEntity", () => {
  // An engine without words answers with false, undefined or an empty map; it throws for none of
  // these queries.
  it("is produced empty by the interface's factory", () => {
    const engine = ILotecGameEntity.produce();
    expect(engine).toBeInstanceOf(LotecGameEntity);
    expect(engine.isWordValid("casa")).toBe(false);
    expect(engine.getWord("casa")).toBeUndefined();
    expect(engine.getWordsWithPrefix("sa").size).toBe(0);
  });

  // "casa" ends in "sa", which "sare" continues; nothing begins with "re", hence 0 answers. Asking
  // leaves "sare" playable until restrictWord takes it out, and then no candidate remains.
  it("recommends a continuation of the word's suffix and removes nothing", () => {
    const engine = engineWith("casa", "sare");
    expect(engine.getWord("casa")).toEqual({ word: "sare", answerCount: 0 });
    expect(engine.isWordValid("sare")).toBe(true);
    engine.restrictWord("sare");
    expect(engine.isWordValid("sare")).toBe(false);
    expect(engine.getWord("casa")).toBeUndefined();
  });

  // The strategy's answer must come back as the very same object, which toBe checks. "Masa"
  // reaches the strategy as "sa", so the cut happens in the engine.
  it("asks its strategy with its dictionary and the word's last two characters", () => {
    const calls: [ILotecDictEntity, string][] = [];
    const answer: WordChoice = { word: "sare", answerCount: 0 };
    const strategy: IWordChoiceStrategy = {
      getWord: (dictionary, wordEnd) => {
        calls.push([dictionary, wordEnd]);
        return answer;
      },
    };
    const dictionary = ILotecDictEntity.produce();
    const engine = new LotecGameEntity(dictionary, strategy);
    expect(engine.getWord("Masa")).toBe(answer);
    expect(calls).toEqual([[dictionary, "sa"]]);
  });

  // The blocking default sees a tie here: "mare" leaves "reba" and "masa" leaves "sare", one
  // answer each, and its draw is not scripted, so either word is accepted. The look-ahead must
  // settle on "mare" in each of the five calls.
  it("looks ahead from the word's suffix, and keeps the blocking default as it was", () => {
    // At ma: after "mare" the only answer "reba" leaves us "bazu", which closes; "masa" wins nothing.
    const engine = ILotecGameEntity.produce();
    engine.loadWords(new Set(["mare", "masa", "reba", "bazu", "sare"]));
    for (let i = 0; i < 5; i++) {
      expect(engine.getLookaheadWord("Roma")).toEqual({
        word: "mare",
        answerCount: 1,
        reason: "forcedWin",
        winInMoves: 2,
      });
    }
    expect(["mare", "masa"]).toContain(engine.getWord("Roma")?.word);
    expect(engine.isWordValid("mare")).toBe(true);
  });

  it("asks one look-ahead strategy for the engine's life, with its dictionary", () => {
    const dictionary = new PublicOnlyDictionary();
    const lookahead = new LookaheadWordChoiceStrategy(scriptedRandom(0));
    const asked: [ILotecDictEntity, string][] = [];
    // Bound before the method is replaced: the wrapper needs the real implementation with its own
    // `this`, and calling lookahead.getWord from inside the wrapper would recurse without end.
    const getWord = lookahead.getWord.bind(lookahead);
    lookahead.getWord = (dict, end) => {
      asked.push([dict, end]);
      return getWord(dict, end);
    };
    const engine = new LotecGameEntity(
      dictionary,
      new BlockingWordChoiceStrategy(scriptedRandom(0)),
      lookahead,
    );
    // After "sare", the only answer "reca" leaves us "casa", which closes; without "reca" it closes.
    engine.loadWords(new Set(["casa", "sare", "reca"]));
    // The win takes two of our moves, "sare" and then "casa". "casa" closes because "sare", the
    // one word beginning with "sa", has been spent by then.
    expect(engine.getLookaheadWord("masa")).toEqual({
      word: "sare",
      answerCount: 1,
      reason: "forcedWin",
      winInMoves: 2,
    });
    engine.restrictWord("reca");
    expect(engine.getLookaheadWord("casa")).toEqual({
      word: "sare",
      answerCount: 0,
      reason: "close",
    });
    // Both calls went through the wrapped instance, and "masa" and "casa" were each cut to "sa".
    expect(asked).toEqual([
      [dictionary, "sa"],
      [dictionary, "sa"],
    ]);
  });

  describe("opening a round with one or two letters", () => {
    // From "a": abur leaves urma (1 answer), acasa and arici leave none.
    const words = ["abur", "acasa", "arici", "urma", "mare", "casa"];

    // The starts of "a" are "ab", "ac" and "ar". "abur" drops out with 1 answer, which leaves
    // "acasa" and "arici" tied at 0, so the draw has bound 2 and index 0 or 1 names the word.
    it("chooses over every two-letter start of a letter, equally good ones drawn at random", () => {
      for (const [drawn, expected] of [
        [0, "acasa"],
        [1, "arici"],
      ] as const) {
        // This source is the engine's own, used to draw between starts. The strategy has a
        // separate one, so its draws within a start do not show up in random.bounds.
        const random = scriptedRandom(drawn);
        const engine = new LotecGameEntity(
          ILotecDictEntity.produce(),
          new BlockingWordChoiceStrategy(scriptedRandom(0)),
          undefined,
          random,
        );
        engine.loadWords(new Set(words));
        expect(engine.getOpeningWord("a")).toEqual({ word: expected, answerCount: 0 });
        expect(random.bounds).toEqual([2]);
      }
    });

    // A marked word is one that is not in the rare set. With "acasa" rare, "arici" is the single
    // marked start left and is taken without a draw, hence the empty bounds. With both rare, no
    // marked one is left, so the draw goes over the two of them again.
    it("draws among the equally good starts whose word is marked, whenever one is", () => {
      for (const [rare, bounds, expected] of [
        [["acasa"], [], "arici"],
        [["acasa", "arici"], [2], "acasa"],
      ] as const) {
        const random = scriptedRandom(0);
        const engine = new LotecGameEntity(
          ILotecDictEntity.produce(),
          new BlockingWordChoiceStrategy(scriptedRandom(0)),
          undefined,
          random,
        );
        engine.loadWords(new Set(words), new Set(rare));
        expect(engine.getOpeningWord("a")).toEqual({ word: expected, answerCount: 0 });
        expect(random.bounds).toEqual(bounds);
      }
    });

    // Unlike getWord, an opening accepts fewer than two letters: one letter widens to its starts,
    // and the empty string gives undefined instead of an exception. The last check shows that
    // asking for an opening takes no word out of play.
    it("takes two letters as the start itself, and finds nothing where no word begins so", () => {
      const engine = engineWith(...words);
      expect(engine.getOpeningEnds("ab")).toEqual(["ab"]);
      expect(engine.getOpeningWord("ab")).toEqual({ word: "abur", answerCount: 1 });
      expect(engine.getOpeningWord("z")).toBeUndefined();
      expect(engine.getOpeningWord("zz")).toBeUndefined();
      expect(engine.getOpeningWord("")).toBeUndefined();
      expect(engine.isWordValid("acasa")).toBe(true);
    });

    // "m" has the starts "ma" and "mi". Nothing begins with "zu", so "mizu" ends the round at once
    // and is preferred to the win in two through "mare". Once "mizu" is restricted, "mare" is what
    // remains.
    it("looking ahead, a close now beats a forced win, which beats a safe word", () => {
      // At ma, mare wins in two (reba is the only answer, then bazu closes); mizu closes at once.
      const engine = ILotecGameEntity.produce();
      engine.loadWords(new Set(["mare", "reba", "bazu", "mizu"]));
      expect(engine.getLookaheadOpeningWord("m")).toEqual({
        word: "mizu",
        answerCount: 0,
        reason: "close",
      });
      engine.restrictWord("mizu");
      expect(engine.getLookaheadOpeningWord("m")).toMatchObject({
        word: "mare",
        reason: "forcedWin",
        winInMoves: 2,
      });
    });
  });

  it.each(["getWord", "getLookaheadWord"] as const)(
    "%s throws for a word too short before asking a strategy",
    (operation) => {
      // The call sits inside the arrow function so that expect can catch the exception, and
      // indexing the engine directly keeps `this` bound to it.
      expect(() => engineWith("casa")[operation]("a")).toThrow(WordInvalidException);
    },
  );

  // Listing is lenient where choosing is strict: a single letter gives an empty map from
  // getWordsWithPrefix but an exception from getWord.
  it("throws for a word too short before asking the strategy, yet lists nothing for it", () => {
    const engine = engineWith("casa", "sare");
    expect(() => engine.getWord("a")).toThrow(WordInvalidException);
    expect(engine.getWordsWithPrefix("a").size).toBe(0);
  });

  // Words are grouped by their last two letters, and the groups come in the order their first word
  // was loaded, "re" before "ac". "casa" is absent because it begins with "ca". Deleting from a
  // listed group must not reach the dictionary.
  it("lists the continuations of a word end as a copy", () => {
    const engine = engineWith("casa", "sare", "sac");
    const listed = engine.getWordsWithPrefix("sa");
    expect([...listed].map(([sufix, group]) => [sufix, [...group]])).toEqual([
      ["re", ["sare"]],
      ["ac", ["sac"]],
    ]);
    listed.get("re")?.delete("sare");
    expect(engine.isWordValid("sare")).toBe(true);
  });

  it("puts removed words back into play", () => {
    const engine = engineWith("casa", "sare", "sac");
    engine.restrictWord("sare");
    engine.restrictWord("casa");
    // Restricted words are listed in the order they were taken out, and restoring empties that
    // list.
    expect(engine.getRestrictedWords()).toEqual(["sare", "casa"]);
    engine.restoreRestrictedWords();
    expect(engine.isWordValid("sare")).toBe(true);
    expect(engine.isWordValid("casa")).toBe(true);
    expect(engine.getRestrictedWords()).toEqual([]);
  });

  // "sare", "sac" and "salsa" begin with "sa", and "casa" alone with "ca". The count drops on a
  // restriction and recovers on a restore. An unknown or one-letter prefix counts 0 and does not
  // throw.
  it("counts the playable words of a word end as the game leaves them", () => {
    const engine = engineWith("casa", "sare", "sac", "salsa");
    expect([engine.countWordsWithPrefix("sa"), engine.countWordsWithPrefix("ca")]).toEqual([3, 1]);
    engine.restrictWord("sac");
    expect(engine.countWordsWithPrefix("sa")).toBe(2);
    engine.restoreRestrictedWords();
    expect(engine.countWordsWithPrefix("sa")).toBe(3);
    expect([engine.countWordsWithPrefix("zz"), engine.countWordsWithPrefix("s")]).toEqual([0, 0]);
  });

  // The restriction of "sare" must not outlive the reset, or the second load would bring back a
  // word that cannot be played.
  it("after reset behaves as fresh, and a new load restores the removed words", () => {
    const engine = engineWith("casa", "sare");
    engine.restrictWord("sare");
    engine.reset();
    expect(engine.isWordValid("casa")).toBe(false);
    expect(engine.getWord("casa")).toBeUndefined();
    engine.loadWords(new Set(["casa", "sare"]));
    expect(engine.isWordValid("sare")).toBe(true);
    expect(engine.getWord("casa")).toEqual({ word: "sare", answerCount: 0 });
  });

  // A Set is iterated in insertion order: "casa" is stored, "x" throws, and "masa" is never
  // reached. Nothing is rolled back, so words loaded before the exception stay playable.
  it("passes on a load's exception after a partial load", () => {
    const engine = engineWith();
    expect(() => engine.loadWords(new Set(["casa", "x", "masa"]))).toThrow(WordInvalidException);
    expect(engine.isWordValid("casa")).toBe(true);
    expect(engine.isWordValid("masa")).toBe(false);
  });
});
