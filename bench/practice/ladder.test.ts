import { describe, expect, it } from "vitest";
import { LotecDictEntity } from "../../engine/src/implementations/lotec_dict_entity";
import { PRACTICE_STRENGTH_VALUES } from "../../engine/src/practice/phone_strengths";
import { seededRandomSource } from "../../engine/src/random";
import { processList, SHIPPED_LIST_FILES } from "../word_lists";
import { commonWords, playLadderRounds, playRound, practiceEngine } from "./ladder";
import { carefulPlayer, MODEL_PLAYERS, type ModelPlayerName } from "./model_players";

describe("a round of the ladder", () => {
  it.each(PRACTICE_STRENGTH_VALUES)("is played as the app plays it, at %s", (strength) => {
    // From s the phone can only say "sac", after which only the rare "acum" fits, which a person
    // does not say. Nothing begins with zz.
    const dictionary = new LotecDictEntity();
    dictionary.loadWords(new Set(["jazz", "sac", "acum"]), new Set(["acum"]));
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

    expect(play({ letter: "s" })).toEqual({ phoneWon: true, words: 1 });
    // The words said are out of play until the caller puts them back.
    expect(dictionary.getRestrictedWords()).toEqual(["sac"]);
    dictionary.restoreRestrictedWords();
    // The player's opening word is said too.
    expect(play({ word: "jazz" })).toEqual({ phoneWon: false, words: 0 });
    expect(dictionary.getRestrictedWords()).toEqual(["jazz"]);
  });
});

describe("the ladder of strengths", () => {
  it("rises from Usor to Mediu to Greu against each player, on the reduced list", async () => {
    // The whole list: "Mediu" thinks of a share of the words that fit, so on a part of the list it
    // is weaker than on the list it was tuned on (on a quarter of it, weaker than "Usor").
    const { words, rare } = await processList(SHIPPED_LIST_FILES[0] as string);
    const dictionary = new LotecDictEntity();
    dictionary.loadWords(new Set(words), rare);
    const openings = commonWords(dictionary);
    for (const player of Object.keys(MODEL_PLAYERS) as ModelPlayerName[]) {
      const shares = PRACTICE_STRENGTH_VALUES.map((strength) => {
        const run = { strength, player, firstRound: 0, rounds: 300 };
        const { phoneWins, rounds } = playLadderRounds(dictionary, openings, "reduse", run);
        return phoneWins / rounds;
      });
      const [easy, medium, hard] = shares as [number, number, number];
      expect(easy, player).toBeLessThan(medium);
      expect(medium, player).toBeLessThan(hard);
    }
  });
});
