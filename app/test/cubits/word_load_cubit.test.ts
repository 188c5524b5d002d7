/*
 * Drives the word-load cubit against fakes for the assets, engine, preferences and validator, and
 * checks the states it emits, from the settings through the wait steps and back to the settings.
 * Each test registers the fakes first, then builds a cubit and records its later states in an
 * array, which is emptied once the setters have run so that only the load's states are compared.
 * Loads run on fake timers, and `settle` drives a load to its end and gives back its error, or
 * undefined on success.
 */
import { buildPreparedWordIndex } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import {
  WordLoadSettingsState,
  type WordLoadState,
  WordLoadWaitState,
} from "../../src/cubits/word_load_page/word_load_state";
import { DEFAULT_LOAD_SETTINGS } from "../../src/options/load_settings";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { wireAssetPathOf } from "../../src/repositories/implementations/wire_list_assets";
import { ImportCancelled, IWordImporter } from "../../src/repositories/interfaces/iword_importer";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { registerFakes } from "../fakes/register_fakes";
import { settle, waitSteps } from "../helpers/word_load";

const REDUCED = RoTxtReducedWordsSourceRepo.assetPath;
const FLEXED = RoTxtFlexedWordsSourceRepo.assetPath;
/**
 * "a" and the empty last entry are dropped under every setting. The others show what each setting
 * does: removing gerunds drops "mergând", and removing diacritics turns "pește" into "peste" and
 * "Ana-Maria" into "anamaria". The empty entry also makes the text end with a line break.
 */
const SMALL_LIST = ["casa", "a", "mergând", "pește", "Ana-Maria", ""].join("\r\n");

function setUp(files: Record<string, string> = { [REDUCED]: SMALL_LIST, [FLEXED]: SMALL_LIST }) {
  const fakes = registerFakes({ files });
  const cubit = new WordLoadCubit();
  const emitted: WordLoadState[] = [];
  // The subscriber is told of later states only, not of the one already current, so the array
  // starts empty.
  cubit.subscribe((state) => emitted.push(state));
  return { ...fakes, cubit, emitted };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WordLoadCubit", () => {
  it("starts from the default settings", () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(new WordLoadSettingsState());
    // The check above compares the defaults with themselves; these literals fail if a default
    // changes.
    expect(cubit.state).toMatchObject({
      shouldRemoveDiacritics: true,
      shouldRemoveGerundVerbs: true,
      wordSource: WordSource.ro_loc_reduse_6_txt,
    });
  });

  // Each step reads as progress, step number, step count. A load has two steps plus one for each
  // removal switched on, so 4, 3, 3 and 2. A list this short gives no report between a step's
  // start and the end.
  it.each([
    {
      diacritics: true,
      gerunds: true,
      steps: [
        [0, 1, 4],
        [0, 2, 4],
        [0, 3, 4],
        [0, 4, 4],
        [1, 4, 4],
      ],
      words: ["casa", "peste", "anamaria"],
    },
    {
      diacritics: true,
      gerunds: false,
      steps: [
        [0, 1, 3],
        [0, 2, 3],
        [0, 3, 3],
        [1, 3, 3],
      ],
      words: ["casa", "mergand", "peste", "anamaria"],
    },
    {
      diacritics: false,
      gerunds: true,
      steps: [
        [0, 1, 3],
        [0, 2, 3],
        [0, 3, 3],
        [1, 3, 3],
      ],
      words: ["casa", "pește", "Ana-Maria"],
    },
    {
      diacritics: false,
      gerunds: false,
      steps: [
        [0, 1, 2],
        [0, 2, 2],
        [1, 2, 2],
      ],
      words: ["casa", "mergând", "pește", "Ana-Maria"],
    },
  ])(
    "diacritics $diacritics, gerunds $gerunds: steps $steps, then the same settings",
    async ({ diacritics, gerunds, steps, words }) => {
      const { cubit, emitted, engine, assets, validator } = setUp();
      // Starts at the opposite of the expected value, so the last check passes only if the load
      // itself sets it.
      validator.wordsFolded = !diacritics;
      cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
      cubit.setShouldRemoveDiacritics(diacritics);
      cubit.setShouldRemoveGerundVerbs(gerunds);
      // The setters above each emitted a state. Emptying the array in place keeps the one the
      // subscriber pushes to.
      emitted.length = 0;

      expect(await settle(cubit.loadWords())).toBeUndefined();

      // Both lists hold the same words, so only the requested path shows that the chosen source
      // was read.
      expect(assets.requested).toEqual([wireAssetPathOf(FLEXED)]);
      expect(waitSteps(emitted)).toEqual(steps);
      expect(emitted.at(-1)).toEqual(
        new WordLoadSettingsState({
          wordSource: WordSource.ro_loc_flexiuni_6_txt,
          shouldRemoveDiacritics: diacritics,
          shouldRemoveGerundVerbs: gerunds,
        }),
      );
      expect(emitted).toHaveLength(steps.length + 1);
      // A Set keeps insertion order, so this checks the order of the words as well as which ones
      // are in play.
      expect([...engine.inPlay]).toEqual(words);
      // Typed words are met with the list in the form this load gave it.
      expect(validator.wordsFolded).toBe(diacritics);
    },
  );

  it("moves the bar only forward, one bar over every step", async () => {
    registerFakes();
    const index = buildPreparedWordIndex(new Set(["casa"]));
    injectionContainer.registerLazySingleton(IWordImporter, () => ({
      importWords: async (_request, onProgress) => {
        // A report that comes late, from a stage already done, does not move the bar back.
        onProgress([
          { progress: 0.5, stage: 1, stageCount: 3 },
          { progress: 0.9, stage: 0, stageCount: 3 },
          { progress: 1, stage: 2, stageCount: 3 },
        ]);
        return { index };
      },
    }));
    const cubit = new WordLoadCubit();
    const emitted: WordLoadState[] = [];
    cubit.subscribe((state) => emitted.push(state));

    await settle(cubit.loadWords());

    // Step 1 comes before the importer's first stage, so stage 1 of 3 shows as step 3 of 4. The
    // late report would be step 2 at 0.9, behind step 3 at 0.5, and emits nothing. The second full
    // state comes from the cubit once the importer has returned.
    expect(waitSteps(emitted)).toEqual([
      [0, 1, 4],
      [0.5, 3, 4],
      [1, 4, 4],
      [1, 4, 4],
    ]);
    // Every step has an equal share of the bar: half of step 3 of 4 gives (2 + 0.5) / 4 = 0.625.
    const overall = emitted.flatMap((state) =>
      state instanceof WordLoadWaitState ? [state.overall] : [],
    );
    expect(overall).toEqual([0, 0.625, 1, 1]);
  });

  it("a load cancelled while it runs shows the settings again and starts no game", async () => {
    const { cubit, emitted, engine } = setUp();
    cubit.setShouldRemoveGerundVerbs(false);
    emitted.length = 0;
    // Not awaited, so that the cancel below reaches the load while it is still running.
    const running = cubit.loadWords();
    cubit.cancelLoad();

    expect(await settle(running)).toBeInstanceOf(ImportCancelled);
    expect(cubit.state).toEqual(new WordLoadSettingsState({ shouldRemoveGerundVerbs: false }));
    expect(engine.calls).toEqual([]);
    // Nothing is left running: the next load goes through.
    expect(await settle(cubit.loadWords())).toBeUndefined();
    expect(engine.inPlay.size).toBeGreaterThan(0);
  });

  it("shows each stage's reports as the step's progress", async () => {
    // Long enough for a report at the half, which the small list never gives.
    const filler = Array.from({ length: 2000 }, (_, i) => `w${i}`);
    const { cubit, emitted } = setUp({ [REDUCED]: filler.join("\r\n") });
    cubit.setShouldRemoveDiacritics(false);
    cubit.setShouldRemoveGerundVerbs(false);
    emitted.length = 0;

    await settle(cubit.loadWords());

    expect(waitSteps(emitted)).toEqual([
      [0, 1, 2],
      [0, 2, 2],
      [0.5, 2, 2],
      [1, 2, 2],
      [1, 2, 2],
    ]);
  });

  // With no files the asset bundle throws before the engine is called. In the second row the
  // engine throws after taking in "casa", so it ends empty only if the cubit resets it.
  it.each([
    ["the list cannot be read", {}, undefined],
    ["the engine fails part way", { [REDUCED]: SMALL_LIST }, new Error("engine full")],
  ])(
    "when %s: leaves the engine empty, shows the chosen settings again, fails",
    async (_, files, engineFailure) => {
      const { cubit, emitted, engine, validator } = setUp(files);
      engine.loadFailure = engineFailure;
      cubit.setShouldRemoveGerundVerbs(false);
      // Diacritics are removed by default, so a load that succeeded would leave this true.
      validator.wordsFolded = false;
      const chosen = cubit.state;

      const error = await settle(cubit.loadWords());

      expect(error).toBeInstanceOf(Error);
      if (engineFailure) expect(error).toBe(engineFailure);
      expect(engine.inPlay.size).toBe(0);
      // A list that cannot be read never reaches the engine; one it fails on is taken out again.
      expect(engine.calls.at(-1)).toBe(engineFailure ? "reset" : undefined);
      expect(cubit.state).toEqual(chosen);
      // Equal but not the same object: going back to the settings emits a new state.
      expect(cubit.state).not.toBe(chosen);
      expect(emitted.at(-1)).toBe(cubit.state);
      expect(validator.wordsFolded).toBe(false);
    },
  );

  it("ignores a second load and a change of list while a load runs", async () => {
    const { cubit, emitted, assets } = setUp();
    const running = cubit.loadWords();
    // The wait state is already there when `loadWords` returns its promise, which is what lets the
    // calls below be ignored.
    const waiting = cubit.state;
    const count = emitted.length;
    expect(waiting).toBeInstanceOf(WordLoadWaitState);

    const second = cubit.loadWords();
    cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);

    expect(cubit.state).toBe(waiting);
    expect(emitted).toHaveLength(count);
    await vi.runAllTimersAsync();
    await Promise.all([running, second]);
    expect(assets.requested).toEqual([wireAssetPathOf(REDUCED)]);
    expect(cubit.state).toEqual(new WordLoadSettingsState());
  });

  it("emits a new record when a setting is given its current value", () => {
    const { cubit, emitted } = setUp();
    const before = cubit.state;
    cubit.setShouldRemoveDiacritics(true);
    cubit.changeWordSource(WordSource.ro_loc_reduse_6_txt);

    expect(emitted).toHaveLength(2);
    expect(emitted[0]).not.toBe(before);
    expect(emitted[1]).toEqual(before);
  });

  it("answers isOldUser from the preferences", async () => {
    const { cubit, prefs } = setUp();
    await expect(cubit.isOldUser()).resolves.toBe(false);
    await prefs.markIntroductionAsSeen();
    await expect(cubit.isOldUser()).resolves.toBe(true);
  });

  it("starts from the settings an earlier run kept, and keeps every change", async () => {
    const first = setUp();
    first.cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    first.cubit.setShouldRemoveDiacritics(false);
    first.cubit.setPracticeStrength("hard");
    // The changes must have reached the preferences within this one microtask.
    await Promise.resolve();
    expect(first.prefs.loadSettings).toEqual({
      ...DEFAULT_LOAD_SETTINGS,
      wordSource: WordSource.ro_loc_flexiuni_6_txt,
      shouldRemoveDiacritics: false,
      practiceStrength: "hard",
    });

    // Built without `setUp`, so that it reads the preferences the first cubit wrote to.
    const next = new WordLoadCubit();
    await next.settingsRestored;
    expect(next.state).toEqual(
      new WordLoadSettingsState({
        wordSource: WordSource.ro_loc_flexiuni_6_txt,
        shouldRemoveDiacritics: false,
        practiceStrength: "hard",
      }),
    );
  });

  it.each([
    ["the player changed a setting first", undefined],
    ["the preferences fail", new Error("storage refused")],
  ])("keeps to this run's settings when %s", async (_, failure) => {
    const { prefs } = setUp();
    // The kept source differs from the default, so finding the default at the end shows that the
    // kept settings were not applied.
    prefs.loadSettings = { wordSource: WordSource.ro_loc_flexiuni_6_txt };
    prefs.failure = failure;
    const next = new WordLoadCubit();
    // Runs before the kept settings arrive. One change is enough to have all of them ignored, the
    // source included.
    if (!failure) next.setShouldRemoveGerundVerbs(false);
    await next.settingsRestored;
    expect(next.state).toEqual(
      new WordLoadSettingsState({ shouldRemoveGerundVerbs: failure !== undefined }),
    );
  });
});
