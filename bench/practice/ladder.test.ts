import { describe, expect, it } from "vitest";
import { LotecDictEntity } from "../../engine/src/implementations/lotec_dict_entity";
import { PRACTICE_STRENGTH_VALUES } from "../../engine/src/practice/phone_strengths";
import { seededRandomSource } from "../../engine/src/random";
import { playRound, practiceEngine } from "./ladder";
import { carefulPlayer } from "./model_players";

describe("a round of the ladder", () => {
  it.each(PRACTICE_STRENGTH_VALUES)("is played as the app plays it, at %s", (strength) => {
    // "sac" is the only answer to "casa"; after it only the rare "acum" fits, which a person
    // does not say. Nothing begins with z.
    const dictionary = new LotecDictEntity();
    dictionary.loadWords(new Set(["casa", "sac", "acum"]), new Set(["acum"]));
    const engine = practiceEngine(dictionary, 1);
    const play = (opening: { word: string } | { letter: string }) =>
      playRound(
        engine,
        dictionary,
        strength,
        carefulPlayer,
        opening,
        seededRandomSource(1),
        seededRandomSource(2),
      );

    expect(play({ word: "casa" })).toEqual({ phoneWon: true, words: 1 });
    // The player's word and the phone's are out of play until the caller puts them back.
    expect(dictionary.getRestrictedWords()).toEqual(["casa", "sac"]);
    dictionary.restoreRestrictedWords();
    expect(play({ letter: "z" })).toEqual({ phoneWon: false, words: 0 });
  });
});
