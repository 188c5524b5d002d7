import { describe, expect, it } from "vitest";
import {
  BlockingWordChoiceStrategy,
  ILotecDictEntity,
  ILotecGameEntity,
  type IWordChoiceStrategy,
  LotecGameEntity,
  type WordChoice,
  WordInvalidException,
} from "../src/index";
import { scriptedRandom } from "./fakes";

function engineWith(...words: string[]): ILotecGameEntity {
  const engine = new LotecGameEntity(
    ILotecDictEntity.produce(),
    new BlockingWordChoiceStrategy(scriptedRandom(0)),
  );
  engine.loadWords(new Set(words));
  return engine;
}

describe("LotecGameEntity", () => {
  it("is produced empty by the interface's factory", () => {
    const engine = ILotecGameEntity.produce();
    expect(engine).toBeInstanceOf(LotecGameEntity);
    expect(engine.isWordValid("casa")).toBe(false);
    expect(engine.getWord("casa")).toBeUndefined();
    expect(engine.getWordsWithPrefix("sa").size).toBe(0);
  });

  it("recommends a continuation of the word's suffix and removes nothing", () => {
    const engine = engineWith("casa", "sare");
    expect(engine.getWord("casa")).toEqual({ word: "sare", answerCount: 0 });
    expect(engine.isWordValid("sare")).toBe(true);
    engine.restrictWord("sare");
    expect(engine.isWordValid("sare")).toBe(false);
    expect(engine.getWord("casa")).toBeUndefined();
  });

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

  it("throws for a word too short before asking the strategy, yet lists nothing for it", () => {
    const engine = engineWith("casa", "sare");
    expect(() => engine.getWord("a")).toThrow(WordInvalidException);
    expect(engine.getWordsWithPrefix("a").size).toBe(0);
  });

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
    engine.restoreRestrictedWords();
    expect(engine.isWordValid("sare")).toBe(true);
    expect(engine.isWordValid("casa")).toBe(true);
  });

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

  it("passes on a load's exception after a partial load", () => {
    const engine = engineWith();
    expect(() => engine.loadWords(new Set(["casa", "x", "masa"]))).toThrow(WordInvalidException);
    expect(engine.isWordValid("casa")).toBe(true);
    expect(engine.isWordValid("masa")).toBe(false);
  });
});
