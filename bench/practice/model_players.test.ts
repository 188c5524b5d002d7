import { describe, expect, it } from "vitest";
import { LotecDictEntity } from "../../engine/src/implementations/lotec_dict_entity";
import { seededRandomSource } from "../../engine/src/random";
import { carefulPlayer, casualPlayer } from "./model_players";

// After "casa" (…sa): "sare" leaves two answers (reper, reda), "sac" one (acum, rare), "salsa"
// four (sare, sac and the rare saca and sapa).
function dictionary(): LotecDictEntity {
  const words = ["casa", "sare", "sac", "salsa", "reper", "reda", "acum", "saca", "sapa"];
  const dictionary = new LotecDictEntity();
  dictionary.loadWords(new Set(words), new Set(["acum", "saca", "sapa"]));
  dictionary.restrictWord("casa");
  return dictionary;
}

describe("the model players", () => {
  it("the casual player says any attested word that continues, each as often", () => {
    const played = dictionary();
    const random = seededRandomSource(3);
    const said = new Map<string, number>();
    for (let i = 0; i < 900; i++) {
      const word = casualPlayer(played, "sa", random) ?? "";
      said.set(word, (said.get(word) ?? 0) + 1);
    }
    expect([...said.keys()].sort()).toEqual(["sac", "salsa", "sare"]);
    for (const count of said.values()) expect(count).toBeGreaterThan(240);
  });

  it("the careful player says the attested word that leaves the fewest answers, rare ones counted", () => {
    const played = dictionary();
    const random = seededRandomSource(3);
    expect(carefulPlayer(played, "sa", random)).toBe("sac");
    // A word said is out of play: then "sare", whose two answers are fewer than salsa's.
    played.restrictWord("sac");
    expect(carefulPlayer(played, "sa", random)).toBe("sare");
  });

  it("both are closed where only rare words, or none, continue", () => {
    const played = dictionary();
    for (const player of [casualPlayer, carefulPlayer]) {
      expect(player(played, "ac", seededRandomSource(1))).toBeUndefined();
      expect(player(played, "zz", seededRandomSource(1))).toBeUndefined();
    }
  });
});
