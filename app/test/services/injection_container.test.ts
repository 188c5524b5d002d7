/*
 * Checks the wiring of the app's services: registering builds nothing, the first lookup builds,
 * and later lookups return the same object. The last test runs a real load and a real turn through
 * three controllers to show that they share one engine. The container is shared by the tests, so
 * each one registers or clears what it needs before looking anything up.
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { InfoPageCubit } from "../../src/cubits/info_page/info_page_cubit";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { DexRedirect } from "../../src/repositories/implementations/dex_redirect";
import { KeptGameRepository } from "../../src/repositories/implementations/kept_game_repository";
import { PrefsRepo } from "../../src/repositories/implementations/prefs_repo";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { RoTxtReducedWordsSourceRepo } from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { WordBook } from "../../src/repositories/implementations/word_book";
import { IDictionaryRedirect } from "../../src/repositories/interfaces/idictionary_redirect";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../../src/repositories/interfaces/ikept_game_repository";
import { IPrefsRepo } from "../../src/repositories/interfaces/iprefs_repo";
import { IWordBook } from "../../src/repositories/interfaces/iword_book";
import { IWordsSourceRepository } from "../../src/repositories/interfaces/iwords_source_repository";
import { createRepos, injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakePlatform } from "../fakes/register_fakes";

// biome-ignore lint/suspicious/noExplicitAny: a table of differently typed services
type Service = abstract new (...args: any[]) => unknown;

/**
 * The abstract class on the left is the lookup key; the class on the right is what the lookup must
 * build.
 */
const services: [Service, Service][] = [
  [ILotecGameEntity, LotecGameEntity],
  [IPrefsRepo, PrefsRepo],
  [IWordsSourceRepository, RoTxtReducedWordsSourceRepo],
  [IDictionaryRedirect, DexRedirect],
  [IInputWordValidator, RoInputWordValidator],
  [IWordBook, WordBook],
  [IKeptGameRepository, KeptGameRepository],
];

afterEach(() => {
  vi.useRealTimers();
});

describe("createRepos", () => {
  it("registers the services without building any", () => {
    registerFakePlatform();
    // Spied on before `createRepos`, so that an engine produced during registration would be
    // counted.
    const produce = vi.spyOn(ILotecGameEntity, "produce");

    createRepos();

    for (const [type] of services) {
      expect(injectionContainer.isRegistered(type)).toBe(true);
      expect(injectionContainer.isBuilt(type)).toBe(false);
    }
    expect(produce).not.toHaveBeenCalled();
    // The spy sits on the class itself and would otherwise carry over into later tests.
    produce.mockRestore();
  });

  it.each(services)("builds %o at its first lookup and keeps that one", (type, implementation) => {
    registerFakePlatform();
    createRepos();
    const first = injectionContainer.get(type);
    expect(first).toBeInstanceOf(implementation);
    expect(injectionContainer.get(type)).toBe(first);
  });

  it("names a type that was never registered", () => {
    // Earlier tests leave their registrations in the shared container, so it is emptied first.
    injectionContainer.clear();
    expect(() => injectionContainer.get(IPrefsRepo)).toThrow("IPrefsRepo");
  });

  it("gives every controller the one engine: loaded words are the game's words", async () => {
    vi.useFakeTimers();
    registerFakePlatform({ [RoTxtReducedWordsSourceRepo.assetPath]: "casa\r\nsare\r\nrema" });
    createRepos();
    const produce = vi.spyOn(ILotecGameEntity, "produce");

    const loading = new WordLoadCubit().loadWords();
    // The load waits on faked timers. Awaiting it before running them would hang the test, hence
    // start, run, then await.
    await vi.runAllTimersAsync();
    await loading;
    const game = new HomePageCubit();
    game.setShouldCheckEntered(true);

    // With checking on, the word is accepted because the words loaded by one controller are in the
    // engine that the other asks.
    expect(game.enterText("casa", new FakeMessageArea())).toBe(true);
    // "casa" ends in "sa", which only "sare" continues. "mare" then ends in "re", which only
    // "rema" continues, and no word starts with "ma", hence its count of 0.
    expect(game.state.recomandation?.word).toBe("sare");
    expect(new InfoPageCubit("mare").state.rows).toEqual([
      { word: "rema", answerCount: 0, rare: false },
    ]);
    expect(produce).toHaveBeenCalledTimes(1);
    produce.mockRestore();
  });
});
