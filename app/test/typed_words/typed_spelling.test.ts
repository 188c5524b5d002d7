/*
 * Checks how typed Romanian words meet a word list that may or may not keep diacritics. The
 * decision to fold is tested alone on a prepared index, then spelling matching on a loaded engine,
 * then both through the game cubit. In that last part one engine instance links the steps: the
 * load cubit fills it from fake text files, and the game then takes entries against it, so loading
 * has to finish before the first word is entered.
 */
import { buildPreparedWordIndex, ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import {
  matchSpelling,
  typedWordsFold,
} from "../../src/repositories/implementations/typed_spelling";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as GameText from "../../src/texts/game_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

describe("typed words fold", () => {
  // Folding is expected when the option is on, or when no list word has a Romanian diacritic. One
  // "ă", "â", "î" or "ș" anywhere is enough to stop it, while "é" and "ω" do not count.
  it.each([
    ["a list without diacritics, the option off", ["padure", "tara"], false, true],
    ["a list with ă, the option off", ["pădure", "tara"], false, false],
    ["a list with only â, the option off", ["câine", "casa"], false, false],
    ["a list with only î, the option off", ["îmi", "casa"], false, false],
    ["a list with ș, the option off", ["șarpe"], false, false],
    ["a list with diacritics, the option on", ["pădure"], true, true],
    ["a list of other letters only, the option off", ["ωmega", "éclair"], false, true],
  ])("for %s: %s", (_case, words, option, folds) => {
    const index = buildPreparedWordIndex(new Set(words));
    const options = { shouldRemoveDiacritics: option, shouldRemoveGerundVerbs: false };
    expect(typedWordsFold(options, index)).toBe(folds);
  });
});

describe("a word typed without diacritics on a list that keeps them", () => {
  // Three words fold to "tigara" or "tara" in different ways: "țigara" and "țigară" compete
  // without the bare form being listed, whereas "tara" is itself a word beside "țară" and so wins
  // without a question.
  const LIST = ["țigară", "țigara", "tara", "țară", "pădure", "casă", "mare", "ac", "ță", "țâță"];

  // A typed word with any diacritic is taken literally: "tigară" stays as it is even though
  // "țigară" is listed. An unmatched word also comes back unchanged, leaving its refusal to later
  // checks.
  it.each<[string, string, { word?: string; choices?: string[] }]>([
    ["one list word folds to it", "padure", { word: "pădure" }],
    ["one, at an end of diacritics", "casa", { word: "casă" }],
    ["several, the typed form not a word", "tigara", { choices: ["țigara", "țigară"] }],
    ["several, the typed form a word", "tara", { word: "tara" }],
    ["a word of the list", "mare", { word: "mare" }],
    ["a word of two letters", "ta", { word: "ță" }],
    ["diacritics at both ends", "tata", { word: "țâță" }],
    ["no list word folds to it", "zbang", { word: "zbang" }],
    ["typed with some diacritics", "tigară", { word: "tigară" }],
  ])("%s: %s", (_case, typed, expected) => {
    const engine = new LotecGameEntity();
    engine.loadWords(new Set(LIST));
    const { word, choices } = matchSpelling(engine, typed);
    expect({ word, choices }).toEqual({ word: expected.word, choices: expected.choices });
  });

  it("meets only words in play", () => {
    const engine = new LotecGameEntity();
    engine.loadWords(new Set(LIST));
    // Taking "țigara" out of play leaves one candidate, so the question turns into a direct match.
    // With "casă" out as well, nothing folds to "casa" and the typed form returns.
    engine.restrictWord("țigara");
    expect(matchSpelling(engine, "tigara").word).toBe("țigară");
    engine.restrictWord("casă");
    expect(matchSpelling(engine, "casa").word).toBe("casa");
  });
});

describe("typed words in the game, with Elimina diacriticele off", () => {
  const FILES = {
    // After "tara", "rapa" leaves one answer (padure), "rama" two (mare, maro).
    [RoTxtReducedWordsSourceRepo.assetPath]: "padure\r\ntara\r\nrapa\r\nrama\r\nmare\r\nmaro",
    // After "pădure", "rece" closes; after "țigară", "răcan" and "răzor" both do.
    [RoTxtFlexedWordsSourceRepo.assetPath]:
      "pădure\r\nrece\r\nțigară\r\nțigara\r\nrăcan\r\nrăzor\r\nramă",
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a game on the real engine and validator over fake files. The source and the option are
  // set before loading because they decide what the load produces; the entry check is then turned
  // on so that words are held to the list.
  async function gameOn(wordSource: WordSource) {
    const fakes = registerFakes({ files: FILES });
    const engine = new LotecGameEntity();
    injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
    injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
    const wordLoad = new WordLoadCubit();
    wordLoad.changeWordSource(wordSource);
    wordLoad.setShouldRemoveDiacritics(false);
    await settle(wordLoad.loadWords());
    const game = new HomePageCubit();
    game.setShouldCheckEntered(true);
    return { ...fakes, game, screen: new FakeMessageArea() };
  }

  it("meets RO REDUSE, which has no diacritics: pădure is taken and țară recommended for", async () => {
    const { game, screen } = await gameOn(WordSource.ro_loc_reduse_6_txt);
    expect(game.enterText("pădure", screen)).toBe(true);
    expect(game.state.enteredWord).toBe("padure");
    // No list word begins with "re", so "padure" has no continuation and "țară" is accepted after
    // it despite its different start. It is stored as "tara", the list's form, and "rapa" is
    // preferred to "rama" because it leaves fewer answers.
    expect(game.enterText("țară", screen)).toBe(true);
    expect(game.state.enteredWord).toBe("tara");
    expect(game.state.recomandation?.word).toBe("rapa");
    expect(screen.shownTexts).toEqual([]);
  });

  it("asks on RO FLEXIUNI among the words a typed one folds from, and takes the only one", async () => {
    const { game, screen, audio } = await gameOn(WordSource.ro_loc_flexiuni_6_txt);
    expect(game.enterText("tigara", screen)).toBe(false);
    const question = screen.shown.at(-1);
    expect(question?.text).toBe(GameText.didYouMean);
    expect(question?.choices?.map((choice) => choice.label)).toEqual(["țigara", "țigară"]);
    // Asked, not refused: no fail sound, and the card tells it with the same choices.
    expect(audio.player.played).toEqual([]);
    expect(game.state.refusal).toEqual({
      kind: "spelling",
      word: "tigara",
      choices: ["țigara", "țigară"],
    });

    // The second choice is "țigară", which ends in "ră" and not "ra". Both words that can follow
    // leave no answer, so the test accepts either one.
    question?.choices?.[1]?.onPress();
    expect(game.state.enteredWord).toBe("țigară");
    expect(game.state.refusal).toBeUndefined();
    expect(["răcan", "răzor"]).toContain(game.state.recomandation?.word);

    // Said to another word than the one recommended, as the table heard it.
    expect(game.acceptAnyway("padure", screen)).toBe(true);
    // Accepting anyway waives the required start "ră" but still resolves the spelling: "padure"
    // has a single candidate and is entered as "pădure".
    expect(game.state.enteredWord).toBe("pădure");
    expect(game.state.recomandation?.word).toBe("rece");
  });
});
