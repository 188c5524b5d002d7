/*
 * Checks which spelling the player sees when a game runs on words stripped of diacritics, and what
 * is said of words that the load's options took out. gameOn loads one of four list set-ups over
 * the real engine and validator and returns a home-page controller with a message area. The tests
 * type words as a player would, then compare the messages, the book, the clipboard and the
 * dictionary lookups with the list's own spelling.
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { refusalText } from "../../src/cubits/home_page/entry_refusal";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { shownWord } from "../../src/cubits/shown_word";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

// "țară" comes before "tara": the folded "tara" is shown as the list's first. "gând", "blând" and
// "mergând" end as gerunds do.
const FLEXED_LIST = ["gând", "cârlionț", "țară", "tara", "mergând", "ramură", "ață", "blând"];
/**
 * Written without diacritics, so this list has no other spelling to offer: the word refused here
 * is named "gand", not "gând".
 */
const REDUCED_LIST = ["gand", "carliont", "tara", "ramura"];
/**
 * Has a capital and plain line feeds, unlike the asset lists, and lacks "mergând", so that
 * "mergand" counts as unknown on this load.
 */
const OWN_FILE = "blând\nCârlionț\nțară\n";

type Load = "flexiuni" | "flexiuni, diacritics kept" | "reduse" | "own file";

/** A game loaded as `load` says, with the default options otherwise, over the real engine. */
async function gameOn(load: Load, gerundsOff = false) {
  const fakes = registerFakes({
    files: {
      [RoTxtFlexedWordsSourceRepo.assetPath]: FLEXED_LIST.join("\r\n"),
      [RoTxtReducedWordsSourceRepo.assetPath]: REDUCED_LIST.join("\r\n"),
    },
  });
  const engine = new LotecGameEntity();
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  // The fake validator passes text on unchanged, so a typed "Gând" would never match the folded
  // word in play. The real one is registered before the controllers are created.
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  const wordLoad = new WordLoadCubit();
  // The reduced list is the source when none is chosen, so "reduse" needs no change.
  if (load !== "reduse") wordLoad.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
  if (load === "flexiuni, diacritics kept") wordLoad.setShouldRemoveDiacritics(false);
  // Gerunds are removed unless this is turned off, which the refusals below rely on.
  if (gerundsOff) wordLoad.setShouldRemoveGerundVerbs(false);
  const loading =
    load === "own file"
      ? wordLoad.loadWordsFromFile(new File([OWN_FILE], "lista.txt"))
      : wordLoad.loadWords();
  // A load that failed would give an error here. Stopping at once keeps a later refusal from being
  // mistaken for the behaviour under test.
  expect(await settle(loading)).toBeUndefined();
  const cubit = new HomePageCubit();
  // Waited for before the option below is set, so that restored options cannot arrive afterwards
  // and replace it.
  await cubit.optionsRestored;
  cubit.setShouldCheckEntered(true);
  return { ...fakes, engine, cubit, screen: new FakeMessageArea() };
}

const GERUNDS = `optiunea "Elimina verbele la gerunziu"`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("A word of the list that the load's options removed", () => {
  // Each row holds the load, the text typed and the message expected. The message takes the list's
  // spelling, not the typed one: "bland" on the own file is answered with "blând". It does so even
  // where the game keeps diacritics and "gand" itself is not in the list.
  it.each<[Load, string, string]>([
    ["flexiuni", "gand", `Cuvantul gând e eliminat de ${GERUNDS}`],
    ["flexiuni", "Gând", `Cuvantul gând e eliminat de ${GERUNDS}`],
    ["flexiuni", "blând", `Cuvantul blând e eliminat de ${GERUNDS}`],
    ["flexiuni, diacritics kept", "gand", `Cuvantul gând e eliminat de ${GERUNDS}`],
    ["flexiuni, diacritics kept", "mergând", `Cuvantul mergând e eliminat de ${GERUNDS}`],
    ["reduse", "gand", `Cuvantul gand e eliminat de ${GERUNDS}`],
    ["own file", "bland", `Cuvantul blând e eliminat de ${GERUNDS}`],
    // Words the list does not hold, whatever their ending.
    ["flexiuni", "pand", "Cuvantul pand nu e in lista"],
    ["flexiuni, diacritics kept", "blend", "Cuvantul blend nu e in lista"],
    ["own file", "mergand", "Cuvantul mergand nu e in lista"],
  ])("on %s, typed %s, is refused saying why: %s", async (load, typed, text) => {
    const { cubit, screen } = await gameOn(load);
    expect(cubit.enterText(typed, screen)).toBe(false);
    expect(screen.shown.at(-1)?.text).toBe(text);
    // The state must lead to the same text as the message shown. If no refusal were set, the
    // missing value would fall through and fail the comparison.
    expect(cubit.state.refusal && refusalText(cubit.state.refusal)).toBe(text);
    expect(screen.shown.at(-1)?.action?.label).toBe("ADAUGA");
  });

  it("is in play with the option off, and can be added to the book as the list writes it", async () => {
    const off = await gameOn("flexiuni", true);
    expect(off.cubit.enterText("gand", off.screen)).toBe(true);

    // This second call clears the container and registers new fakes, so the first game must be
    // finished with by now.
    const { cubit, screen, playerWords } = await gameOn("flexiuni");
    cubit.enterText("gand", screen);
    // Presses the button on the refusal. Adding the word also plays it: the book receives "gând",
    // the list's form, while the entered word stays "gand", the form in play.
    screen.shown.at(-1)?.action?.onPress();
    await vi.runAllTimersAsync();
    expect(playerWords.kept.added).toEqual(["gând"]);
    expect(cubit.state.enteredWord).toBe("gand");
  });

  it("was said, once the book put it in play (as played) and the game took it out", async () => {
    const { cubit, screen, wordBook } = await gameOn("flexiuni");
    // The book's own entry outweighs the gerund option, which had kept the same word out of this
    // game.
    wordBook().add("gând");
    cubit.setShouldDeleteEntered(true);
    expect(cubit.enterText("gand", screen)).toBe(true);
    cubit.enterText("gand", screen);
    // Having been played takes precedence over having been removed by an option, and the message
    // gives the form in play, "gand", rather than "gând".
    expect(screen.shown.at(-1)?.text).toBe("Cuvantul gand a fost deja spus");
  });
});

describe("A folded game's words, as the list writes them", () => {
  it("are shown, copied and looked up in the list's spelling, its first where several fold alike", async () => {
    const { cubit, screen, clipboard, redirect } = await gameOn("flexiuni");
    expect(cubit.enterText("carliont", screen)).toBe(true);
    expect(shownWord(cubit.state.enteredWord)).toBe("cârlionț");
    // "țară" and "tara" both fold to "tara", and the earlier in the list wins. "zz" is not in the
    // list, so it comes back as it was.
    expect(["tara", "ramura", "ata", "zz"].map(shownWord)).toEqual(["țară", "ramură", "ață", "zz"]);

    // Copying and looking up are both handed the word in play, and each has to turn it into the
    // list's spelling by itself.
    await cubit.copyWordToClipboard("carliont", screen);
    await cubit.openOnDex("carliont", screen);
    expect(clipboard.texts).toEqual(["cârlionț"]);
    expect(redirect.words).toEqual(["cârlionț"]);

    // From here an accepted word leaves play, so typing "tara" twice gives first the removal
    // message, then the one for a word already said.
    cubit.setShouldDeleteEntered(true);
    cubit.enterText("tara", screen);
    expect(screen.shown.at(-1)?.text).toBe('Cuvantul "țară" a fost eliminat');
    cubit.enterText("tara", screen);
    expect(screen.shown.at(-1)?.text).toBe("Cuvantul țară a fost deja spus");
  });

  it("are banned as the list writes them, so that a load with diacritics bans the same word", async () => {
    const { cubit, screen, playerWords, engine } = await gameOn("flexiuni");
    // "ata" (…ta) is answered with "tara", the one word that begins with "ta".
    cubit.enterText("ata", screen);
    // The state keeps the recommendation folded; the list's spelling is put in when the word is
    // banned or shown.
    expect(cubit.state.recomandation?.word).toBe("tara");
    cubit.banRecommended(screen);
    await vi.runAllTimersAsync();
    expect(playerWords.kept.banned).toEqual(["țară"]);
    expect(screen.shown.map((shown) => shown.text)).toContain(
      "Cuvantul țară nu va mai fi recomandat",
    );
    // The ban takes effect in the game that is on, not just at the next load, and on the folded
    // form.
    expect(engine.isWordValid("tara")).toBe(false);
  });

  it("are the words in play wherever the list has no other spelling, or no game is on", async () => {
    const { cubit, screen, session } = await gameOn("reduse");
    cubit.enterText("carliont", screen);
    expect(shownWord("carliont")).toBe("carliont");
    const kept = await gameOn("flexiuni, diacritics kept");
    expect(shownWord("cârlionț")).toBe("cârlionț");
    kept.cubit.resetGame();
    // `session` came from the first gameOn, but it asks the container at each call, so it gives
    // the second game's session, whose game has just been reset. With no game on, the word comes
    // back unchanged.
    expect(session().listSpelling("tara")).toBe("tara");
  });

  it("come from an own file too, capitals and all", async () => {
    const { cubit, screen } = await gameOn("own file");
    expect(cubit.enterText("carliont", screen)).toBe(true);
    // Folding ignores the capital when matching, yet the spelling shown keeps it as the file has
    // it.
    expect(shownWord("carliont")).toBe("Cârlionț");
  });
});
