/*
 * Checks what starting, failing to start and ending a game do to the engine, the kept game and the
 * notices, mostly by driving the word-load and home-page controllers. Each test seeds the book
 * through setUp, loads under fake timers, and then asks the real engine which of a few sample
 * words it accepts. The lists are three words long, so each expected result can be worked out by
 * hand.
 */
import { buildPreparedWordIndex, ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { WordLoadSettingsState } from "../../src/cubits/word_load_page/word_load_state";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { IWordImporter } from "../../src/repositories/interfaces/iword_importer";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as GameText from "../../src/texts/game_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { namedInMessage } from "../../src/utils/named_in_message";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

const REDUCED = RoTxtReducedWordsSourceRepo.assetPath;
const FLEXED = RoTxtFlexedWordsSourceRepo.assetPath;

/** The two controllers over the real engine, the lists given, and the kept book given. */
function setUp(book = { added: [] as string[], banned: [] as string[] }) {
  const fakes = registerFakes({
    files: { [REDUCED]: "casa\r\nsare\r\nrege", [FLEXED]: "mare\r\nrață\r\ntață" },
  });
  const engine = new LotecGameEntity();
  // Replaces the engine fake before the session is first asked for and the controllers are
  // created, so that they find the real engine in the container.
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  fakes.playerWords.kept = book;
  const notices: string[] = [];
  // Subscribed before any load, so that notices raised while loading are caught.
  fakes.session().onNotice((text) => notices.push(text));
  return {
    ...fakes,
    engine,
    notices,
    wordLoad: new WordLoadCubit(),
    homePage: new HomePageCubit(),
  };
}

/**
 * The result follows the order of `words`, not that of the engine, so expectations are written in
 * the order of ALL.
 */
const inPlay = (engine: ILotecGameEntity, words: string[]) =>
  words.filter((word) => engine.isWordValid(word));

/**
 * "rata" is "rață" without its diacritics, which tells a folded game from one that keeps them.
 * "zorab" is in neither list, so it can come into play through the book alone.
 */
const ALL = ["casa", "sare", "rege", "mare", "rață", "rata", "tață", "zorab"];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("The game session", () => {
  it("leaves out, and names, the book's words that the load's options cannot play", async () => {
    // "a-" folds to one letter; "123" was taken by an older version: neither reaches the engine.
    const { wordLoad, engine, notices } = setUp({ added: ["a-", "zorab", "123"], banned: ["-b"] });

    expect(await settle(wordLoad.loadWords())).toBeUndefined();

    expect(wordLoad.state).toBeInstanceOf(WordLoadSettingsState);
    // Three words come from the reduced list, the source used when none is chosen, and "zorab"
    // from the book.
    expect(inPlay(engine, ALL)).toEqual(["casa", "sare", "rege", "zorab"]);
    // The notice names the added entries alone: the banned "-b" is unplayable too, but goes
    // unmentioned.
    expect(notices).toEqual([GameText.bookWordsUnplayable(namedInMessage(["a-", "123"]))]);
  });

  it("never plays an older book's entry of two words as the one word its folding makes", async () => {
    const { wordLoad, engine, notices } = setUp({ added: ["za rab"], banned: [] });

    await settle(wordLoad.loadWords());

    expect(engine.isWordValid("zarab")).toBe(false);
    expect(notices).toEqual([GameText.bookWordsUnplayable(namedInMessage(["za rab"]))]);
  });

  it("names a damaged book's entries shortly: ten at most, each cut to a word's length", async () => {
    const huge = "a".repeat(5_000_000);
    // Twelve entries of digits, from "00" to "1111", none of them playable.
    const odd = Array.from({ length: 12 }, (_, i) => `${i}${i}`);
    const { wordLoad, notices } = setUp({ added: [huge, ...odd], banned: [] });

    await settle(wordLoad.loadWords());

    // There are 13 unplayable entries. The long one, cut to 64 letters, and the first nine of
    // `odd` make the ten that are named, which leaves 13 - 10 = 3 for the closing count.
    const named = [`${"a".repeat(64)}...`, ...odd.slice(0, 9)].join(", ");
    expect(notices).toEqual([
      `Cuvintele tale care nu pot fi jucate cu aceste optiuni: ${named} si inca 3`,
    ]);
  });

  it("starts every game on an empty engine, whether the last one ended or not", async () => {
    const { wordLoad, engine, keptGames } = setUp();
    await settle(wordLoad.loadWords());
    // The game screen never ended that game (a back press it missed): the next one replaces it.
    wordLoad.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    wordLoad.setShouldRemoveDiacritics(false);
    await settle(wordLoad.loadWords());

    // The first game's "casa", "sare" and "rege" are gone, and "rata" is refused because this load
    // keeps diacritics.
    expect(inPlay(engine, ALL)).toEqual(["mare", "rață", "tață"]);
    expect(keptGames.record).toMatchObject({
      list: { kind: "shipped", wordSource: WordSource.ro_loc_flexiuni_6_txt },
    });
  });

  it("a start that fails puts back the game that was on, as it was", async () => {
    const { wordLoad, homePage, engine, keptGames } = setUp({ added: ["zorab"], banned: [] });
    await settle(wordLoad.loadWords());
    // With this on, the accepted "sare" leaves play, so the game has progress that a careless
    // restore would lose.
    homePage.setShouldDeleteEntered(true);
    homePage.enterText("sare", new FakeMessageArea());
    await vi.runAllTimersAsync();
    // A deep copy taken once the pending writes are done, so that a later change made inside the
    // record would still show in the comparison.
    const kept = structuredClone(keptGames.record);
    // An index the engine refuses, as a damaged one would be.
    const damaged = { ...buildPreparedWordIndex(new Set(["mare"])), format: 99 };
    injectionContainer.registerLazySingleton(IWordImporter, () => ({
      importWords: async () => ({ index: damaged as never }),
      warmUp: () => {},
    }));
    // Created after the importer is replaced, so that it cannot be holding the earlier one.
    const next = new WordLoadCubit();

    expect(await settle(next.loadWords())).toBeInstanceOf(Error);

    // "sare" stays out because it was played, "zorab" is back from the book, and the refused
    // index's "mare" has not slipped in.
    expect(inPlay(engine, ALL)).toEqual(["casa", "rege", "zorab"]);
    expect(engine.getRestrictedWords()).toEqual(["sare"]);
    expect(keptGames.record).toEqual(kept);
  });

  it("ends in one step: the engine emptied, the kept game forgotten", async () => {
    const { wordLoad, homePage, engine, keptGames } = setUp();
    await settle(wordLoad.loadWords());
    await vi.runAllTimersAsync();
    // Makes sure there is a record to forget; without this the last expectation could pass on a
    // game that was never kept.
    expect(keptGames.record).toBeDefined();

    homePage.resetGame();
    await vi.runAllTimersAsync();

    expect(inPlay(engine, ALL)).toEqual([]);
    expect(keptGames.record).toBeUndefined();
  });
});
