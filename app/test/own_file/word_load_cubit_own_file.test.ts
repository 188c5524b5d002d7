/*
 * Checks how the word-loading cubit takes a list from a file the player picks, and how that file
 * is kept for later runs. Each test wires fakes into the shared injection container, builds a
 * cubit, and looks at the states it emitted, the words that reached the fake engine and what the
 * fake store holds. Through settle, a load that succeeds yields undefined and a refused one yields
 * its error, so failures are read from the result. A later run of the app is played by a second
 * cubit built on the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import {
  WordLoadSettingsState,
  type WordLoadState,
} from "../../src/cubits/word_load_page/word_load_state";
import { IKeptWordsFileStore } from "../../src/platform/kept_words_file_store";
import { RoTxtReducedWordsSourceRepo } from "../../src/repositories/implementations/ro_txt_words_source_repos";
import {
  fileTooLargeMessage,
  OWN_WORDS_FILE_MAX_BYTES,
  OwnWordsFileError,
} from "../../src/repositories/interfaces/iown_words_file_repository";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as OwnFileText from "../../src/texts/own_file_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeKeptWordsFileStore } from "../fakes/fake_kept_words_file_store";
import { registerFakes } from "../fakes/register_fakes";
import { settle, waitSteps } from "../helpers/word_load";

// A BOM, both line ends, an entry of one letter, a gerund, diacritics, and "a -", which only the
// folding shortens to one letter.
const OWN_LIST = "\uFEFFzorab\r\nAbzum\nmergând\r\nx\npește\na -\r\n";
/**
 * What the default settings leave of OWN_LIST, in file order: "Abzum" is lowercased, "pește" loses
 * its diacritics, the gerund "mergând" is removed, and "x" and the folded "a -" are too short to
 * stay.
 */
const OWN_WORDS = ["zorab", "abzum", "peste"];

const fileOf = (content: BlobPart, name = "lista mea.txt") => new File([content], name);

/**
 * Passing a store lets a test fill it beforehand, or hand the same one to a second cubit.
 */
function setUp(store = new FakeKeptWordsFileStore()) {
  // The shipped list shares no word with OWN_LIST, so the words in play tell which source was
  // loaded.
  const fakes = registerFakes({
    files: { [RoTxtReducedWordsSourceRepo.assetPath]: "casa\r\nmasa" },
  });
  // Done before the cubit is built, so that its lookup of the store finds this very instance,
  // which the test also holds.
  injectionContainer.registerLazySingleton(IKeptWordsFileStore, () => store);
  const cubit = new WordLoadCubit();
  const emitted: WordLoadState[] = [];
  // Records changes, not the state at the moment of subscribing: a test below counts exactly one
  // entry after one change.
  cubit.subscribe((state) => emitted.push(state));
  return { ...fakes, store, cubit, emitted };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WordLoadCubit with a file of the player's own", () => {
  it("loads it through the chain of the settings, keeps it and shows the settings", async () => {
    const { cubit, emitted, engine, store, validator } = setUp();

    expect(await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST)))).toBeUndefined();

    expect([...engine.inPlay]).toEqual(OWN_WORDS);
    // The file goes through the chain as it is read: its one chunk read, every stage is done.
    expect(waitSteps(emitted)).toEqual([
      [0, 1, 4],
      [0, 2, 4],
      [0, 3, 4],
      [0, 4, 4],
      [1, 4, 4],
      [1, 4, 4],
    ]);
    // The digest only has to be present here; its effect shows in the next test, where equal bytes
    // are not written twice.
    const kept = { name: "lista mea.txt", wordCount: 3, digest: expect.any(String) };
    expect(cubit.state).toEqual(new WordLoadSettingsState({ keptFile: kept }));
    expect(store.info).toEqual(kept);
    expect(store.text).toBe(OWN_LIST);
    expect(validator.wordsFolded).toBe(true);
  });

  it("picked again with the same bytes, writes only its name and count; other bytes, them too", async () => {
    const { cubit, store } = setUp();
    await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST)));
    await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST, "aceeasi lista.txt")));
    // One more entry changes the bytes, so the content is written again, although the name is back
    // to that of the first pick.
    await settle(cubit.loadWordsFromFile(fileOf(`${OWN_LIST}sare\n`)));
    expect(store.writes.map(({ info, withBytes }) => [info.name, withBytes])).toEqual([
      ["lista mea.txt", true],
      ["aceeasi lista.txt", false],
      ["lista mea.txt", true],
    ]);
    expect(store.text).toBe(`${OWN_LIST}sare\n`);
  });

  it("runs the chain that the settings build: both options off, one stage", async () => {
    const { cubit, emitted, engine, store, validator } = setUp();
    // Set to the opposite of what is expected, so that the check at the end proves that the load
    // itself turned it off.
    validator.wordsFolded = true;
    cubit.setShouldRemoveDiacritics(false);
    cubit.setShouldRemoveGerundVerbs(false);
    // Changing the two options may emit states too; emptying the array leaves just those of the
    // load to compare.
    emitted.length = 0;

    await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST)));

    // Without folding, the capital, the diacritics and "a -" survive. Only "x" is dropped, which
    // leaves the five words counted below.
    expect([...engine.inPlay]).toEqual(["zorab", "Abzum", "mergând", "pește", "a -"]);
    expect(waitSteps(emitted)).toEqual([
      [0, 1, 2],
      [0, 2, 2],
      [1, 2, 2],
      [1, 2, 2],
    ]);
    expect(store.info?.wordCount).toBe(5);
    expect(validator.wordsFolded).toBe(false);
    // The options stay as the player chose them, as after any load.
    expect(cubit.state).toMatchObject({
      shouldRemoveDiacritics: false,
      shouldRemoveGerundVerbs: false,
    });
  });

  // Each row gives a file and the exact message it must produce. The oversized one is a single
  // byte over the limit and consists of zero bytes, so its message also shows that size takes
  // precedence over the check for NUL. In the last row "a-" folds to the single letter "a" and the
  // other entries fold to nothing.
  it.each([
    ["invalid UTF-8", fileOf(new Uint8Array([0x63, 0x61, 0xba, 0x61])), OwnFileText.notText],
    ["a NUL byte", fileOf("casa\u0000masa"), OwnFileText.notText],
    [
      "over 64 MB",
      fileOf(new Uint8Array(OWN_WORDS_FILE_MAX_BYTES + 1)),
      fileTooLargeMessage(OWN_WORDS_FILE_MAX_BYTES),
    ],
    ["empty", fileOf(""), OwnFileText.noWords],
    ["only short entries", fileOf("a\r\nb\n"), OwnFileText.noWords],
    ["only entries that the folding empties", fileOf("  \n- -\na-\n"), OwnFileText.noWords],
  ])(
    "refuses a file %s: the message, the settings as they were, the engine and kept file untouched",
    async (_, file, message) => {
      // An earlier kept file with recognisable content, so that any overwriting or erasing by the
      // refused load would show.
      const store = new FakeKeptWordsFileStore();
      store.info = { name: "vechi.txt", wordCount: 9 };
      store.bytes = new TextEncoder().encode("vechi\nfisier").buffer;
      const { cubit, engine } = setUp(store);
      // Read first, so that the kept file is part of the state that has to come back. The two
      // changes after it move the settings off their defaults, which a plain reset to a new state
      // would lose.
      await settle(cubit.loadKeptFileInfo());
      cubit.setShouldRemoveGerundVerbs(false);
      cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
      const chosen = cubit.state;

      const error = await settle(cubit.loadWordsFromFile(file));

      expect(error).toBeInstanceOf(OwnWordsFileError);
      expect((error as Error).message).toBe(message);
      expect(cubit.state).toEqual(chosen);
      // Not even a reset: the file is refused before the engine is touched, so words already in
      // play would stay.
      expect(engine.calls).toEqual([]);
      expect(store.writes).toEqual([]);
      expect(store.text).toBe("vechi\nfisier");
    },
  );

  it("empties the engine and shows the settings again when the engine fails", async () => {
    const { cubit, engine, keptGames } = setUp();
    // Here the file itself is good and the failure comes once the engine is being filled, so
    // unlike a refused file it can leave the engine half loaded.
    engine.loadFailure = new Error("engine full");
    const chosen = cubit.state;

    const error = await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST)));

    expect(error).toBe(engine.loadFailure);
    // The reset has to be the last call, after the failed load, or part of the words could remain
    // in play.
    expect(engine.calls.at(-1)).toBe("reset");
    expect(engine.inPlay.size).toBe(0);
    expect(cubit.state).toEqual(chosen);
    // No game began: nothing of it is kept.
    expect(keptGames.writeCount).toBe(0);
  });

  it("ignores a file picked while a load runs", async () => {
    const { cubit, emitted, engine } = setUp();
    // Deliberately not awaited: the load is still under way when the file is picked.
    const running = cubit.loadWords();
    const count = emitted.length;

    // Awaited without settle: with the clock faked, the call has to return without waiting for a
    // timer.
    await cubit.loadWordsFromFile(fileOf(OWN_LIST));

    expect(emitted).toHaveLength(count);
    await settle(running);
    expect([...engine.inPlay]).toEqual(["casa", "masa"]);
  });

  it("a load that cannot keep the file still succeeds and keeps showing the previous one", async () => {
    const store = new FakeKeptWordsFileStore();
    store.info = { name: "vechi.txt", wordCount: 9 };
    const { cubit, engine } = setUp(store);
    await settle(cubit.loadKeptFileInfo());
    // Switched on only after the information was read, since a failing store refuses reads as
    // well, and there would be no previous file to show.
    store.failing = true;

    expect(await settle(cubit.loadWordsFromFile(fileOf(OWN_LIST)))).toBeUndefined();

    expect([...engine.inPlay]).toEqual(OWN_WORDS);
    expect(cubit.state).toEqual(new WordLoadSettingsState({ keptFile: store.info }));
  });
});

describe("WordLoadCubit's kept file", () => {
  // Leaves a store as an earlier run would and returns a fresh set-up on it. The new cubit has not
  // read the store yet, so tests call loadKeptFileInfo themselves.
  async function keptByAnEarlierRun() {
    const store = new FakeKeptWordsFileStore();
    const earlier = setUp(store);
    await settle(earlier.cubit.loadWordsFromFile(fileOf(OWN_LIST)));
    // Forgets the write of the earlier run, so that later assertions see only the writes of the
    // new one.
    store.writes.length = 0;
    return setUp(store);
  }

  it("is shown once its information is read, and stays through a load of a shipped list", async () => {
    const { cubit, emitted } = await keptByAnEarlierRun();
    // Building the cubit does not show the kept file; that takes the call below.
    expect(cubit.state).toEqual(new WordLoadSettingsState());

    await settle(cubit.loadKeptFileInfo());
    const kept = { name: "lista mea.txt", wordCount: 3, digest: expect.any(String) };
    expect(emitted).toHaveLength(1);
    expect(cubit.state).toEqual(new WordLoadSettingsState({ keptFile: kept }));

    await settle(cubit.loadWords());
    expect(cubit.state).toEqual(new WordLoadSettingsState({ keptFile: kept }));
  });

  it("is none when the store cannot be read", async () => {
    const store = new FakeKeptWordsFileStore();
    store.info = { name: "vechi.txt", wordCount: 9 };
    // The information is there but cannot be read, which must end as no kept file and not as an
    // error.
    store.failing = true;
    const { cubit } = setUp(store);

    await settle(cubit.loadKeptFileInfo());

    expect(cubit.state).toEqual(new WordLoadSettingsState());
  });

  it("imports again without the picker, with the settings shown, and updates its count", async () => {
    const { cubit, engine, store } = await keptByAnEarlierRun();
    await settle(cubit.loadKeptFileInfo());
    cubit.setShouldRemoveGerundVerbs(false);

    expect(await settle(cubit.reloadKeptFile())).toBeUndefined();

    // With gerunds allowed, "mergând" stays and is folded to "mergand", so the count goes from 3
    // to 4.
    expect([...engine.inPlay]).toEqual(["zorab", "abzum", "mergand", "peste"]);
    const kept = { name: "lista mea.txt", wordCount: 4, digest: expect.any(String) };
    // The bytes are those already kept, so only the information with the new count is written.
    expect(store.writes).toEqual([{ info: kept, withBytes: false }]);
    expect(cubit.state).toEqual(
      new WordLoadSettingsState({ keptFile: kept, shouldRemoveGerundVerbs: false }),
    );
  });

  it("whose content the browser dropped is refused and forgotten", async () => {
    const { cubit, engine, store } = await keptByAnEarlierRun();
    await settle(cubit.loadKeptFileInfo());
    // The information stays while the bytes are gone, so the settings still offer a file that can
    // no longer be read.
    store.bytes = undefined;

    const error = await settle(cubit.reloadKeptFile());

    expect((error as Error).message).toBe(OwnFileText.unreadable);
    expect(engine.calls).toEqual([]);
    // Erased from the store too, or the next run would offer the same unreadable file again.
    expect(store.info).toBeUndefined();
    expect(cubit.state).toEqual(new WordLoadSettingsState());
  });

  it("is forgotten by forgetKeptFile", async () => {
    const { cubit, store } = await keptByAnEarlierRun();
    await settle(cubit.loadKeptFileInfo());

    await settle(cubit.forgetKeptFile());

    expect(cubit.state).toEqual(new WordLoadSettingsState());
    expect(store.info).toBeUndefined();
    expect(store.bytes).toBeUndefined();
    // Reloading after forgetting ends in the same error as lost content, not in an exception of
    // another kind.
    const error = await settle(cubit.reloadKeptFile());
    expect((error as Error).message).toBe(OwnFileText.unreadable);
  });
});
