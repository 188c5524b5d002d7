/*
 * Loads word lists through WordLoadCubit into a real engine and checks which words end up in play
 * once the player's additions and bans are applied. setUp serves two small lists from FILES and
 * fills the store before a load starts. The loads run on fake timers, with settle bringing each to
 * its end, and inPlay then asks the engine about a fixed set of words.
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

const FILES = {
  [RoTxtReducedWordsSourceRepo.assetPath]: "casa\r\nsac\r\nsare",
  [RoTxtFlexedWordsSourceRepo.assetPath]: "casa\r\nsac\r\npește\r\nsarea",
};

function setUp() {
  const fakes = registerFakes({ files: FILES });
  const engine = new LotecGameEntity();
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  // Added: one the lists lack, one with diacritics; banned: one of both lists, one of neither.
  fakes.playerWords.kept = { added: ["zorab", "știre"], banned: ["sac", "xyz"] };
  return { ...fakes, engine, cubit: new WordLoadCubit() };
}

/** Which of the words the engine has in play. */
const inPlay = (engine: ILotecGameEntity, words: string[]) =>
  words.filter((word) => engine.isWordValid(word));

const WORDS = ["casa", "sac", "sare", "pește", "peste", "zorab", "știre", "stire", "xyz"];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("The word book at every load", () => {
  it("is applied after the stages to either list, folded when the load folds", async () => {
    const { cubit, engine, wordBook } = setUp();

    expect(await settle(cubit.loadWords())).toBeUndefined();
    // From casa, sac and sare, the ban takes "sac" out and the additions bring "zorab" and
    // "știre", the latter as "stire" because this load folds.
    expect(inPlay(engine, WORDS)).toEqual(["casa", "sare", "zorab", "stire"]);

    // Out of the game, and the other list with its diacritics kept.
    engine.reset();
    wordBook().endGame();
    cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    cubit.setShouldRemoveDiacritics(false);
    await settle(cubit.loadWords());
    expect(inPlay(engine, [...WORDS, "sarea"])).toEqual([
      "casa",
      "pește",
      "zorab",
      "știre",
      "sarea",
    ]);
    // A banned word of the list is one the game removed; one it never had is not.
    expect(engine.getRestrictedWords()).toEqual(["sac"]);
  });

  it("is applied to a file of the player's own too", async () => {
    const { cubit, engine } = setUp();
    await settle(cubit.loadWordsFromFile(new File(["sac\nabzum\n"], "a mea.txt")));
    expect(inPlay(engine, ["sac", "abzum", "zorab", "stire"])).toEqual(["abzum", "zorab", "stire"]);
  });

  it("loads the list alone when the phone's storage is refused", async () => {
    const { cubit, engine, playerWords } = setUp();
    // The read fails this time, so "sac" stays in play despite its ban and no addition appears,
    // yet the load ends with the same undefined as a normal one.
    playerWords.failing = true;
    expect(await settle(cubit.loadWords())).toBeUndefined();
    expect(inPlay(engine, WORDS)).toEqual(["casa", "sac", "sare"]);
  });
});
