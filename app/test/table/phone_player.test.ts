/*
 * Checks how the phone picks its word at each strength, using a small list whose answers can be
 * counted by hand. The two weaker strengths are sampled many times and must keep to words that are
 * not rare; the strongest must match the engine's look-ahead.
 */
import { ILotecGameEntity, seededRandomSource } from "@lotec/engine";
import { describe, expect, it } from "vitest";
import { phoneAnswer } from "../../src/cubits/home_page/phone_player";

// After "casa" (…sa): the rare "sacz" closes the player; "sare" leaves one answer (reper), "sac"
// two (acum, acar), "salsa" three.
const LIST = ["casa", "sare", "sac", "salsa", "sacz", "reper", "acum", "acar"];

function engineWith(words: string[], rare: string[] = []): ILotecGameEntity {
  const engine = ILotecGameEntity.produce();
  engine.loadWords(new Set(words), new Set(rare));
  return engine;
}

describe("phoneAnswer", () => {
  it("plays each strength as the engine does: Usor and Mediu only attested words", () => {
    const engine = engineWith(LIST, ["sacz"]);
    engine.restrictWord("casa");
    // A fixed seed makes the 600 draws of each strength the same on every run.
    const random = seededRandomSource(7);
    for (const strength of ["easy", "medium"] as const) {
      const words = new Set<string | undefined>();
      for (let i = 0; i < 300; i++) {
        words.add(phoneAnswer(engine, "casa", false, strength, random)?.word);
        // A round's first word too, from the letters called.
        words.add(phoneAnswer(engine, "s", true, strength, random)?.word);
      }
      // No answer is allowed here and adds undefined, so it is removed before the words are
      // judged.
      words.delete(undefined);
      // Needed because every() is true for an empty set, which would let a phone that never
      // answers pass.
      expect(words.size).toBeGreaterThan(0);
      expect([...words].every((word) => ["sare", "sac", "salsa"].includes(word ?? ""))).toBe(true);
    }
  });

  it("Greu is the look-ahead, which says the rare close", () => {
    const engine = engineWith(LIST, ["sacz"]);
    expect(phoneAnswer(engine, "casa", false, "hard", () => 0)).toEqual(
      engine.getLookaheadWord("casa"),
    );
    expect(phoneAnswer(engine, "casa", false, "hard", () => 0)?.word).toBe("sacz");
  });
});
