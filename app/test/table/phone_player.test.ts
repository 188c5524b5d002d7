import { ILotecGameEntity, seededRandomSource } from "@lotec/engine";
import { describe, expect, it } from "vitest";
import { phoneAnswer } from "../../src/cubits/home_page/phone_player";

// After "casa" (…sa): "sare" leaves one answer (reper), "sac" two (acum, acar), "salsa" four.
const LIST = ["casa", "sare", "sac", "salsa", "reper", "acum", "acar", "abac"];

function engineWith(words: string[], rare: string[] = []): ILotecGameEntity {
  const engine = ILotecGameEntity.produce();
  engine.loadWords(new Set(words), new Set(rare));
  return engine;
}

describe("phoneAnswer", () => {
  it("Mediu is the blocking choice, Greu the look-ahead, each from the engine", () => {
    const engine = engineWith(LIST);
    expect(phoneAnswer(engine, "casa", false, "medium", () => 0)).toEqual({
      word: "sare",
      answerCount: 1,
    });
    expect(phoneAnswer(engine, "casa", false, "hard", () => 0)?.word).toBe(
      engine.getLookaheadWord("casa")?.word,
    );
    expect(phoneAnswer(engine, "a", true, "medium", () => 0)?.word).toMatch(/^a/);
  });

  it("Usor draws any continuation, each as often, among the attested ones when there are", () => {
    const engine = engineWith(LIST, ["salsa"]);
    const random = seededRandomSource(7);
    const drawn = new Map<string, number>();
    for (let i = 0; i < 600; i++) {
      const word = phoneAnswer(engine, "casa", false, "easy", random)?.word ?? "";
      drawn.set(word, (drawn.get(word) ?? 0) + 1);
    }
    expect([...drawn.keys()].sort()).toEqual(["sac", "sare"]);
    for (const count of drawn.values()) expect(count).toBeGreaterThan(240);
    // Its count is the player's answers after it: acum and acar after "abac".
    expect(phoneAnswer(engine, "ziab", false, "easy", random)).toEqual({
      word: "abac",
      answerCount: 2,
    });
    // Only rare words left: one of them all the same; none at all: no answer.
    const rareOnly = engineWith(["casa", "salsa"], ["salsa"]);
    expect(phoneAnswer(rareOnly, "casa", false, "easy", random)?.word).toBe("salsa");
    expect(phoneAnswer(engine, "jazz", false, "easy", random)).toBeUndefined();
  });
});
