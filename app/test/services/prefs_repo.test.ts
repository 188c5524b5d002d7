/*
 * Checks what the app remembers between runs: the introduction flag, the load settings and the
 * game options. A "later run" is played by a new PrefsRepo over the same stored values. Most tests
 * use the fake store, which exposes its values and can be told to fail; two put a
 * LocalStorageKeyValueStore in its place to go through the browser's storage or its refusal.
 */
import { describe, expect, it, vi } from "vitest";
import {
  DEFAULT_GAME_OPTIONS,
  GAME_OPTIONS,
  type GameOptions,
} from "../../src/options/game_options";
import {
  DEFAULT_LOAD_SETTINGS,
  LOAD_OPTIONS,
  type LoadOptions,
} from "../../src/options/load_settings";
import { IKeyValueStore } from "../../src/platform/key_value_store";
import { LocalStorageKeyValueStore } from "../../src/platform/local_storage_store";
import { PrefsRepo } from "../../src/repositories/implementations/prefs_repo";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { registerFakePlatform } from "../fakes/register_fakes";

describe("PrefsRepo", () => {
  it("answers false on a fresh installation and true once marked, also in a later run", async () => {
    const { store } = registerFakePlatform();
    const prefs = new PrefsRepo();
    await expect(prefs.hasSeenIntroduction()).resolves.toBe(false);

    await prefs.markIntroductionAsSeen();
    // Marking twice is harmless and leaves the single entry checked below.
    await prefs.markIntroductionAsSeen();

    await expect(prefs.hasSeenIntroduction()).resolves.toBe(true);
    await expect(new PrefsRepo().hasSeenIntroduction()).resolves.toBe(true);
    expect([...store.values]).toEqual([["HAS_SEEN_INTRO", true]]);
  });

  it("obtains the store once", async () => {
    const { store } = registerFakePlatform();
    const prefs = new PrefsRepo();
    await prefs.hasSeenIntroduction();
    await prefs.markIntroductionAsSeen();
    // Two calls, one request: the repository holds on to the store it got first.
    expect(store.getInstanceCount).toBe(1);
  });

  it("fails while the store cannot be had, and tries again at the next call", async () => {
    const { store } = registerFakePlatform();
    // The first request for the store fails and the next succeeds. A failure must not be
    // remembered the way a store is, or the second call would be rejected as well.
    store.failures = 1;
    const prefs = new PrefsRepo();

    await expect(prefs.hasSeenIntroduction()).rejects.toThrow("Preferences unavailable");
    await expect(prefs.hasSeenIntroduction()).resolves.toBe(false);
  });

  it("keeps the flag for the run when the browser refuses storage", async () => {
    registerFakePlatform();
    const refused = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    // Registered after the fakes, because it has to replace the fake store that
    // registerFakePlatform has just put in the container.
    injectionContainer.registerLazySingleton(
      IKeyValueStore,
      () => new LocalStorageKeyValueStore(refused),
    );
    const prefs = new PrefsRepo();

    await expect(prefs.hasSeenIntroduction()).resolves.toBe(false);
    await prefs.markIntroductionAsSeen();
    // Nothing could be written, so this true comes from memory and lasts only as long as the run.
    await expect(prefs.hasSeenIntroduction()).resolves.toBe(true);
  });

  it("gives back the player's settings in a later run, and nothing never stored", async () => {
    vi.useFakeTimers();
    // What another test left in localStorage would break the expectation that a first read gives
    // an empty object.
    localStorage.clear();
    registerFakePlatform();
    injectionContainer.registerLazySingleton(IKeyValueStore, () => new LocalStorageKeyValueStore());
    const prefs = new PrefsRepo();
    // A setting never stored is left out and not filled with its default, so the caller can tell
    // "not chosen" from "chosen as the default".
    await expect(prefs.readLoadSettings()).resolves.toEqual({});
    await expect(prefs.readGameOptions()).resolves.toEqual({});

    // Every flag the other way from its default, and a choice other than the default for each.
    const load = {
      ...(Object.fromEntries(
        LOAD_OPTIONS.map(({ name, defaultValue }) => [name, !defaultValue]),
      ) as LoadOptions),
      wordSource: WordSource.ro_loc_flexiuni_6_txt,
      practiceStrength: "easy",
    } as const;
    const game = Object.fromEntries(
      GAME_OPTIONS.map(({ name, defaultValue }) => [name, !defaultValue]),
    ) as GameOptions;
    await prefs.writeLoadSettings(load);
    await prefs.writeGameOptions(game);
    // Runs whatever timers are still pending, so that a delayed write is done before the next run
    // reads.
    vi.runAllTimers();
    vi.useRealTimers();

    const nextRun = new PrefsRepo();
    // A second store object over the same localStorage, so the settings have to come from there
    // and not from the first object.
    injectionContainer.registerLazySingleton(IKeyValueStore, () => new LocalStorageKeyValueStore());
    await expect(nextRun.readLoadSettings()).resolves.toEqual(load);
    await expect(nextRun.readGameOptions()).resolves.toEqual(game);
  });

  it("keeps each setting under a key of its own, the one that earlier versions kept it under", async () => {
    const { store } = registerFakePlatform();
    const prefs = new PrefsRepo();
    await prefs.writeGameOptions(DEFAULT_GAME_OPTIONS);
    await prefs.writeLoadSettings(DEFAULT_LOAD_SETTINGS);
    // Both lists are sorted because the order of writing does not matter. The names do: under a
    // changed key, a player's stored choice would no longer be found.
    expect([...store.values.keys()].sort()).toEqual(
      [
        "AUDIO_MUTED",
        "DELETE_ENTERED",
        "DELETE_RECOMMENDED",
        "CHECK_ENTERED",
        "RECOMMEND_WORDS",
        "ANTICIPATE",
        "REMOVE_DIACRITICS",
        "REMOVE_GERUND_VERBS",
        "WORD_SOURCE",
        "PRACTICE_STRENGTH",
      ].sort(),
    );
  });

  it("takes a list that this version does not ship, or a strength it does not know, as none chosen", async () => {
    const { store } = registerFakePlatform();
    store.values.set("WORD_SOURCE", "ro_loc_vechi");
    store.values.set("PRACTICE_STRENGTH", "imposibil");
    store.values.set("REMOVE_DIACRITICS", false);
    // Each value is judged by itself: the two unknown choices are left out, while the flag beside
    // them is kept, and its false is not mistaken for a missing value.
    await expect(new PrefsRepo().readLoadSettings()).resolves.toEqual({
      shouldRemoveDiacritics: false,
    });
  });
});
