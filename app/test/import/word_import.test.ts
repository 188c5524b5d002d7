/*
 * Runs `importWords` end to end on small lists and blobs, and checks the words, their order, the
 * rare marks, the progress and the number of fetches. `run` passes a request, a fake bundle and a
 * store to the import and unpacks the index into plain arrays. The earlier suites mostly keep
 * indexes in a `MemoryIndexStore`; the later ones use the IndexedDB store, then read or damage its
 * raw records through `idb-keyval`. The import on this line installs a fake `indexedDB` global,
 * which those suites share, so the ones that pick out a single record clear the database before
 * each test.
 */
import "fake-indexeddb/auto";
import {
  buildPreparedWordIndex,
  findDroppedWord,
  isWellFormedPreparedIndex,
  listSpellingOf,
  type PreparedWordIndex,
  rareWordsOfPreparedIndex,
  wordsOfPreparedIndex,
} from "@lotec/engine";
import * as fc from "fast-check";
import { clear, createStore, get, keys, set } from "idb-keyval";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdbPreparedIndexStore } from "../../src/platform/idb_prepared_index_store";
import type {
  IPreparedIndexStore,
  PreparedIndexKey,
} from "../../src/platform/prepared_index_store";
import { CompactWordListError } from "../../src/repositories/implementations/compact_word_list";
import { FILE_CHUNK_BYTES } from "../../src/repositories/implementations/file_words_source_repo";
import { entriesOf } from "../../src/repositories/implementations/line_reader";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { wireAssetPathOf } from "../../src/repositories/implementations/wire_list_assets";
import { buildWordChain, importWords } from "../../src/repositories/implementations/word_import";
import type { WordImportRequest } from "../../src/repositories/interfaces/iword_importer";
import type { ProgressInfo } from "../../src/repositories/interfaces/iword_processor";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { FakeAssetBundle } from "../fakes/fake_platform";

const REDUCED = RoTxtReducedWordsSourceRepo.assetPath;
const noDelay = async () => {};
/**
 * The default request: gerunds are dropped and diacritics folded, so "pește" in a list is expected
 * as "peste". Tests that need other options spread this one and override a part.
 */
const LIST: WordImportRequest = {
  source: { kind: "list", wordSource: WordSource.ro_loc_reduse_6_txt },
  options: { shouldRemoveGerundVerbs: true, shouldRemoveDiacritics: true },
};

/** Keeps indexes in memory, or fails every call when told to. */
class MemoryIndexStore implements IPreparedIndexStore {
  /**
   * The map key leaves the digest out, so new content for the same source and options overwrites
   * the entry. `kept.size` therefore counts pairs of source and options, not versions.
   */
  readonly kept = new Map<string, { key: PreparedIndexKey; index: PreparedWordIndex }>();
  failing = false;
  /**
   * Counts completed writes. An import served from the store leaves it unchanged, which is how a
   * test tells a hit from a rebuild that gives the same words.
   */
  keeps = 0;

  async read(key: PreparedIndexKey): Promise<PreparedWordIndex | undefined> {
    if (this.failing) throw new Error("refused");
    const entry = this.kept.get(`${key.source} ${key.options}`);
    // An entry with another digest reads the same as no entry at all: both give undefined, and the
    // import then has to build the index.
    return entry?.key.digest === key.digest ? entry.index : undefined;
  }

  async keep(key: PreparedIndexKey, index: PreparedWordIndex): Promise<void> {
    if (this.failing) throw new Error("refused");
    this.keeps++;
    this.kept.set(`${key.source} ${key.options}`, { key, index });
  }

  async warmUp(): Promise<void> {}
}

/** Imports as the app does, from the compact forms that the fake bundle makes of its lists. */
async function run(
  assets: FakeAssetBundle,
  store: IPreparedIndexStore,
  request = LIST,
  codeVersion?: string,
) {
  const progress: ProgressInfo[] = [];
  // `codeVersion` stays undefined unless a test passes one; the tests about kept indexes vary it
  // to stand for changed processing code.
  const services = { assets, delay: noDelay, store, codeVersion };
  const { index } = await importWords(request, services, (info) => progress.push(info));
  // The sets are spread into arrays because `toEqual` ignores order between sets but checks it
  // between arrays.
  return {
    words: [...wordsOfPreparedIndex(index)],
    rare: [...rareWordsOfPreparedIndex(index)],
    progress,
  };
}

describe("importWords, the chain taken word by word as the list is read", () => {
  // A small alphabet makes collisions frequent: "ă", "â" and "a" fold to one letter, upper case
  // meets lower case, and "ând" or "ind" can come up as endings. The space and the hyphen bring in
  // entries that are not plain words.
  const letter = fc.constantFrom("a", "ă", "â", "î", "ș", "ț", "A", "Ș", "n", "d", "i", " ", "-");
  const entry = fc.array(letter, { maxLength: 5 }).map((letters) => letters.join(""));
  const options = fc.record({
    shouldRemoveGerundVerbs: fc.boolean(),
    shouldRemoveDiacritics: fc.boolean(),
  });

  /** The same words the chain gives when it runs stage by stage over the whole list. */
  async function byStages(
    words: Set<string>,
    rare: Set<string>,
    request: WordImportRequest,
    own: boolean,
  ) {
    // The reference result: the chain gets the whole set at once, where the import feeds it while
    // reading. Both sides share `buildWordChain`, so the comparison tests the streaming and not
    // the rules of the stages.
    const chain = buildWordChain(request.options, noDelay);
    const out = await chain.processWords(words, () => {});
    // The length limits of 2 to 64 apply to an own file alone; a shipped list passes here with
    // whatever the chain leaves.
    const kept = [...out].filter((word) => !own || (word.length >= 2 && word.length <= 64));
    // `rareAfter` gets the words from before the chain, since a folded word's rarity depends on
    // the spellings it came from.
    const index = buildPreparedWordIndex(new Set(kept), chain.rareAfter(words, rare));
    return { words: [...wordsOfPreparedIndex(index)], rare: [...rareWordsOfPreparedIndex(index)] };
  }

  // Turns a rejection into the error's name, so two runs that fail alike compare as equal and a
  // failure on one side alone shows as a difference. The message is not compared.
  const outcome = (promise: Promise<{ words: string[]; rare: string[] }>) =>
    promise.then(
      ({ words, rare }) => ({ words, rare }),
      (error: Error) => error.name,
    );

  it("a shipped list: the same words, order and rare words as stage by stage", async () => {
    const MARKS = "assets/text/ro-loc-reduse-6.0.rar.txt";
    // Entries are unique by their text, since the same word drawn once as rare and once as common
    // would have no defined mark.
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.tuple(entry, fc.boolean()), { selector: ([e]) => e, maxLength: 25 }),
        options,
        async (flagged, chosen) => {
          // The last entry gets no line end here, while each line of the marks below has one, so
          // both ways of ending a text are read.
          const text = flagged.map(([e]) => e).join("\r\n");
          const marks = flagged
            .filter(([, r]) => r)
            .map(([e]) => `${e}\r\n`)
            .join("");
          const assets = new FakeAssetBundle({ [REDUCED]: text, [MARKS]: marks });
          const request = { ...LIST, options: chosen };
          const words = entriesOf(text);
          const rare = entriesOf(marks);
          // A new store for each case keeps an index from an earlier case, with the same source
          // and options, out of the result.
          expect(await outcome(run(assets, new MemoryIndexStore(), request))).toEqual(
            await outcome(byStages(words, rare, request, false)),
          );
        },
      ),
    );
  });

  it("an own file, its lines repeated: the same words and order as stage by stage", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { maxLength: 25 }), options, async (lines, chosen) => {
        // "ab" gives each file at least one two-letter line, and the drawn lines come twice so
        // that a repeat arrives after other words have been read.
        const text = ["ab", ...lines, ...lines].join("\n");
        const request: WordImportRequest = {
          source: { kind: "file", file: new Blob([text]) },
          options: chosen,
        };
        // The stage-by-stage path has no notion of an empty file, so an empty result is turned
        // into the error that the import is expected to raise. `outcome` then reduces both sides
        // to the same name.
        const staged = byStages(entriesOf(text), new Set(), request, true).then((out) => {
          if (out.words.length === 0)
            throw Object.assign(new Error(), { name: "OwnWordsFileError" });
          return out;
        });
        expect(await outcome(run(new FakeAssetBundle(), new MemoryIndexStore(), request))).toEqual(
          await outcome(staged),
        );
      }),
    );
  });
});

describe("importWords", () => {
  describe("with the marks the compact form carries", () => {
    const MARKS = "assets/text/ro-loc-reduse-6.0.rar.txt";
    // Diacritics stay but gerunds still go, so "mergând" is absent here too.
    const asWritten = { ...LIST, options: { ...LIST.options, shouldRemoveDiacritics: false } };

    afterEach(() => {
      // The digest test below stubs a global; left in place, it would change the asset path for
      // the tests that follow.
      vi.unstubAllGlobals();
    });

    it("reads the list's rare words, and a folded word is rare only when all its sources are", async () => {
      const assets = new FakeAssetBundle({
        [REDUCED]: "casa\r\nțară\r\ntara\r\npește\r\nmasă\r\nmergând",
        [MARKS]: "tara\r\npește\r\nmergând\r\n",
      });
      const store = new MemoryIndexStore();
      const folded = await run(assets, store, LIST, "v1");
      // "țară" and "tara" fold into one "tara", which keeps the place of the first, and "mergând"
      // goes as a gerund.
      expect(folded.words).toEqual(["casa", "tara", "peste", "masa"]);
      // "tara" is marked but "țară" is not, so the folded word counts as common. "peste" has the
      // marked "pește" as its single source and stays rare; the mark on "mergând" goes with its
      // word.
      expect(folded.rare).toEqual(["peste"]);
      // Other options miss the index kept by the first run, which explains the second fetch.
      // Unfolded, "țară" and "tara" are two words, so "tara" keeps its own mark.
      const kept = await run(assets, store, asWritten, "v1");
      expect(kept.rare).toEqual(["tara", "pește"]);
      // The marks come inside the compact form: nothing else is fetched.
      expect(assets.requested).toEqual([wireAssetPathOf(REDUCED), wireAssetPathOf(REDUCED)]);
    });

    it("marks every word of a list built without marks, and of an own file", async () => {
      const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\ntara" });
      expect((await run(assets, new MemoryIndexStore(), asWritten)).rare).toEqual([]);
      const file: WordImportRequest = {
        ...asWritten,
        source: { kind: "file", file: new Blob(["casa\ntara"]) },
      };
      // The bundle does hold marks for "tara", but an own file must neither use nor fetch them, as
      // the empty request list shows.
      const withMarks = new FakeAssetBundle({ [MARKS]: "tara" });
      expect((await run(withMarks, new MemoryIndexStore(), file, "v1")).rare).toEqual([]);
      expect(withMarks.requested).toEqual([]);
    });

    it("takes no kept index made with other marks: the compact form's name changes with them", async () => {
      const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\ntara", [MARKS]: "tara" });
      const store = new MemoryIndexStore();
      // Stands in for the build's table from a list's path to its compact file, whose name carries
      // the digest: "x.txt" becomes "x.aaaaaaaaaaaa.compact.txt".
      const built = (digest: string) =>
        vi.stubGlobal("__WORD_LIST_ASSETS__", {
          [REDUCED]: REDUCED.replace(/\.txt$/, `.${digest}.compact.txt`),
        });
      built("aaaaaaaaaaaa");
      await run(assets, store, asWritten, "v1");
      // The marks change while the name stays, so the next run still gets the kept index and its
      // old mark, "tara". This shows that the name decides, not the content behind it.
      assets.files[MARKS] = "casa";
      expect((await run(assets, store, asWritten, "v1")).rare).toEqual(["tara"]);
      // With a new name the kept index no longer matches, so the list is fetched again and "casa"
      // is the rare word.
      built("bbbbbbbbbbbb");
      expect((await run(assets, store, asWritten, "v1")).rare).toEqual(["casa"]);
    });
  });

  it("keeps a shipped list's index under the build's digest of the list and options, taken with no fetch", async () => {
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmergând\r\nPește\r\nx" });
    const store = new MemoryIndexStore();
    const first = await run(assets, store);
    // "mergând" goes as a gerund, "Pește" is lowered and folded, and the single letter "x" is
    // dropped.
    expect(first.words).toEqual(["casa", "peste"]);
    expect(store.kept.size).toBe(1);
    expect(assets.requested).toEqual([wireAssetPathOf(REDUCED)]);

    // Taken from the store: the same words, and the start of each stage still reported in order.
    const again = await run(assets, store);
    expect(again.words).toEqual(first.words);
    // A hit does no work between stages, so there is exactly one report per stage, each with
    // progress 0.
    expect(again.progress).toEqual(
      [0, 1, 2].map((stage) => ({ progress: 0, stage, stageCount: 3 })),
    );
    expect(assets.requested).toEqual([wireAssetPathOf(REDUCED)]);

    // Other options make an entry of their own.
    const keepGerunds = { ...LIST, options: { ...LIST.options, shouldRemoveGerundVerbs: false } };
    // The same list gives "mergand" now, folded but kept. Had the options been left out of the
    // store's key, this run would have returned the first index without it.
    expect((await run(assets, store, keepGerunds)).words).toEqual(["casa", "mergand", "peste"]);
    expect(store.kept.size).toBe(2);
  });

  it("keeps an own file's index under the digest of its bytes; other content replaces it", async () => {
    const assets = new FakeAssetBundle();
    const store = new MemoryIndexStore();
    // Each call makes a new Blob, so a hit on equal text can come from the bytes alone and not
    // from the identity of the file.
    const fileOf = (text: string): WordImportRequest => ({
      ...LIST,
      source: { kind: "file", file: new Blob([text]) },
    });
    expect((await run(assets, store, fileOf("casa\nmasa"))).words).toEqual(["casa", "masa"]);
    const again = await run(assets, store, fileOf("casa\nmasa"));
    // Three reports are the mark of a hit, one for the start of each stage.
    expect(again.progress).toHaveLength(3);
    expect((await run(assets, store, fileOf("apa\ncasa"))).words).toEqual(["apa", "casa"]);
    // The second file has the same source kind and options, so its index takes the place of the
    // first instead of adding an entry.
    expect(store.kept.size).toBe(1);
  });

  it("takes an own file through the chain as it reads it, the progress told by its bytes read", async () => {
    const line = "abecedar\n";
    // Just over two and a half chunks make three reads, ending at 1/2.5 = 0.4, 2/2.5 = 0.8 and 1.
    // The line is plain ASCII, so its length in characters is also its length in bytes.
    const text = line.repeat(Math.ceil((2.5 * FILE_CHUNK_BYTES) / line.length));
    const file: WordImportRequest = { ...LIST, source: { kind: "file", file: new Blob([text]) } };
    const { words, progress } = await run(new FakeAssetBundle(), new MemoryIndexStore(), file);
    expect(words).toEqual(["abecedar"]);
    // Over the three stages, by the share of the bytes read after each chunk: 0.4, 0.8, 1.
    const overall = progress.map(
      (info) => ((info.stage ?? 0) + info.progress) / (info.stageCount ?? 1),
    );
    expect(overall[0]).toBe(0);
    expect(overall.at(-1)).toBe(1);
    // The share may stand still but must not go back, or a progress bar would jump backwards.
    expect(overall.every((share, at) => at === 0 || share >= (overall[at - 1] as number))).toBe(
      true,
    );
    for (const share of [0.4, 0.8]) {
      // The text is rounded up to whole lines, so the shares miss 0.4 and 0.8 by a little; the
      // tolerance covers that.
      expect(overall.some((each) => Math.abs(each - share) < 0.001)).toBe(true);
    }
  });

  it("reads an own file of lone CR line ends, cedilla letters, combining and invisible marks word by word", async () => {
    // Both options are off, so what changes in these words comes from the reading and not from the
    // chain.
    const asWritten = { shouldRemoveGerundVerbs: false, shouldRemoveDiacritics: false };
    const request: WordImportRequest = {
      options: asWritten,
      source: {
        kind: "file",
        file: new Blob(["şarpe\rţară\r\u200bcasa\u200e\rpa\u0306dure\rs\u0327ase"]),
      },
    };
    const { words } = await run(new FakeAssetBundle(), new MemoryIndexStore(), request);
    // As the keyboard types them: pădure and șase, one letter each.
    expect([...words].sort()).toEqual(["casa", "pădure", "șarpe", "șase", "țară"]);
  });

  // Both kinds of source are tried because their digests have different origins: the build's for a
  // shipped list, the file's bytes for an own one.
  it.each([
    ["a shipped list", LIST],
    ["an own file", { ...LIST, source: { kind: "file", file: new Blob(["casa\nmasa"]) } } as const],
  ])("takes no index that other code kept from %s, and replaces it", async (_case, request) => {
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmasa" });
    const store = new MemoryIndexStore();
    await run(assets, store, request, "v1");
    await run(assets, store, request, "v1");
    // Two runs but one write: the second was served from the store.
    expect(store.keeps).toBe(1);
    // Another version of the reading and processing code runs the chain and keeps its own.
    expect((await run(assets, store, request, "v2")).words).toEqual(["casa", "masa"]);
    expect(store.keeps).toBe(2);
    // One entry after two versions means that the code version goes into the digest. As part of
    // the source or options it would have left the first index behind as a second entry.
    expect(store.kept.size).toBe(1);
    await run(assets, store, request, "v2");
    expect(store.keeps).toBe(2);
  });

  it("drops a damaged copy of a shipped list and fetches it once more; damaged twice, it fails", async () => {
    const wire = wireAssetPathOf(REDUCED);
    // A network's login page kept in place of the list: dropped, the next fetch brings the list.
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmasa", [wire]: "<html>login</html>" });
    // Forgetting also deletes the damaged file, so the next request for the same path gets the
    // form made from `REDUCED`, as a network would deliver it once the login is done.
    assets.forget = async (path) => {
      assets.forgotten.push(path);
      delete assets.files[path];
    };
    expect((await run(assets, new MemoryIndexStore())).words).toEqual(["casa", "masa"]);
    expect(assets.forgotten).toEqual([wire]);
    expect(assets.requested).toEqual([wire, wire]);

    // A bare header with no list in the bundle to make a good form from, so the repeat cannot
    // succeed. Two requests show that the import gives up after one repeat.
    const stillDamaged = new FakeAssetBundle({ [wire]: "lotec-words 1\n" });
    await expect(run(stillDamaged, new MemoryIndexStore())).rejects.toThrow(CompactWordListError);
    expect(stillDamaged.requested).toEqual([wire, wire]);
  });

  afterEach(() => {
    // Puts the fake `indexedDB` back after the test below removes it; the later suites need it.
    vi.unstubAllGlobals();
  });

  it("imports as usual, and keeps nothing, where IndexedDB cannot even be opened", async () => {
    // As in a browser that offers no IndexedDB to the worker, or throws at opening it.
    vi.stubGlobal("indexedDB", undefined);
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmasa" });
    const keepGerunds = { ...LIST, options: { ...LIST.options, shouldRemoveGerundVerbs: false } };
    expect((await run(assets, new IdbPreparedIndexStore(), keepGerunds)).words).toEqual([
      "casa",
      "masa",
    ]);
  });

  it("imports as usual when the store refuses to read or to keep", async () => {
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmasa" });
    const store = new MemoryIndexStore();
    // Reading and keeping both reject from here on. The import has to survive each of them, since
    // the store only saves work and is not needed for the result.
    store.failing = true;
    expect((await run(assets, store)).words).toEqual(["casa", "masa"]);
  });
});

describe("IdbPreparedIndexStore", () => {
  it("gives back an index kept under the same digest, and replaces it for new content", async () => {
    const key = { source: REDUCED, options: "o", digest: "d1" };
    const index = buildPreparedWordIndex(new Set(["casa", "masa"]));
    await new IdbPreparedIndexStore().keep(key, index);
    // Copied when kept: what the caller does with its buffers afterwards changes nothing.
    index.chars.fill(0);

    // A second instance shares no memory with the one that kept the index, so what it reads must
    // come from the database.
    const store = new IdbPreparedIndexStore();
    const read = await store.read(key);
    expect(read && [...wordsOfPreparedIndex(read)]).toEqual(["casa", "masa"]);
    expect(await store.read({ ...key, digest: "d2" })).toBeUndefined();
    // The options are part of the match as well: the right digest under other options gives
    // nothing.
    expect(await store.read({ ...key, options: "other" })).toBeUndefined();

    await store.keep({ ...key, digest: "d2" }, buildPreparedWordIndex(new Set(["apa"])));
    // Content d2 has replaced d1, so the earlier digest now misses although its options are
    // unchanged.
    expect(await store.read(key)).toBeUndefined();
  });

  it("gives back the rare words of a kept index, and takes none kept in the earlier format", async () => {
    const key = { source: REDUCED, options: "o", digest: "d1" };
    const store = new IdbPreparedIndexStore();
    await store.keep(key, buildPreparedWordIndex(new Set(["casa", "cer"]), new Set(["cer"])));
    const read = await store.read(key);
    expect(read && [...rareWordsOfPreparedIndex(read)]).toEqual(["cer"]);

    // The record is complete apart from its format number and sits under a matching key, so the
    // format alone makes the read give undefined.
    const older = { ...buildPreparedWordIndex(new Set(["casa"])), format: 1 };
    await store.keep(key, older as unknown as PreparedWordIndex);
    expect(await store.read(key)).toBeUndefined();
  });

  it("drops what it kept from a source's other content, under any options, once read or kept anew", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    const store = new IdbPreparedIndexStore();
    const old = { source: REDUCED, options: "o1", digest: "old" };
    // Two option sets of one content live side by side, and the own file is there to show that
    // cleaning up one source spares another.
    await store.keep(old, index);
    await store.keep({ ...old, options: "o2" }, index);
    await store.keep({ source: "own-file", options: "o1", digest: "file" }, index);
    // Opens the same database and store by name, past the class under test, to see the raw keys.
    const entries = () => keys(createStore("lotec-prepared-index", "indexes"));
    // Polled, as the clean-up may still be running when `keep` resolves. This suite does not clear
    // the database, so reaching three also needs the entries of its earlier tests to be gone.
    await vi.waitFor(async () => expect(await entries()).toHaveLength(3));

    // A new version of the list, read under one option set: both old entries go, the file stays.
    expect(await store.read({ ...old, options: "o1", digest: "new" })).toBeUndefined();
    // A key is the source, the options and the digest joined by line breaks. A read that misses is
    // enough to clear out both old entries, and it adds none.
    await vi.waitFor(async () => expect(await entries()).toEqual(["own-file\no1\nfile"]));
    // A new digest under other options still removes the "o1" entry of the same source: entries go
    // by content, not by options.
    await store.keep({ source: "own-file", options: "o2", digest: "other file" }, index);
    await vi.waitFor(async () => expect(await entries()).toEqual(["own-file\no2\nother file"]));
  });
});

describe("The list's spellings and the words its options dropped", () => {
  const database = () => createStore("lotec-prepared-index", "indexes");
  beforeEach(async () => {
    // The tests below count fetches and take the first key as their own record; an entry from an
    // earlier test would upset both.
    await clear(database());
  });
  const FLEXED = RoTxtFlexedWordsSourceRepo.assetPath;
  const request: WordImportRequest = {
    ...LIST,
    source: { kind: "list", wordSource: WordSource.ro_loc_flexiuni_6_txt },
  };
  /** The list, and an import of it that keeps its index on the phone. */
  const listOf = () => {
    // "țară" and "tara" meet in the folded "tara", "gând" and "mergând" both end in "ând" and fall
    // to the gerund option, and "mare" passes unchanged.
    const assets = new FakeAssetBundle({
      [FLEXED]: "gând\r\ncârlionț\r\nțară\r\ntara\r\nmergând\r\nmare",
    });
    const store = new IdbPreparedIndexStore();
    return { assets, services: { assets, delay: noDelay, store, codeVersion: "v1" } };
  };
  /** What the index tells of the list: the spellings of its folded words, and its dropped words. */
  const told = (index: PreparedWordIndex) => {
    const dropped: string[] = [];
    // `push` returns the new length, at least 1, so the test is false each time and the search
    // walks through all dropped words instead of stopping at the first.
    findDroppedWord(index, (entry) => dropped.push(entry) < 0);
    return {
      spellings: ["carliont", "tara", "mare"].map((w) => listSpellingOf(index, w)),
      dropped,
    };
  };
  // For "tara", which has two sources, the expected spelling is "țară". "mare" was not altered and
  // is told as itself.
  const madeAndTold = { spellings: ["cârlionț", "țară", "mare"], dropped: ["gând", "mergând"] };

  it("come with the index, and with the index kept on the phone", async () => {
    const { assets, services } = listOf();
    const made = (await importWords(request, services, () => {})).index;
    const kept = (await importWords(request, services, () => {})).index;
    // A single fetch for two imports proves that the second index came from the store, so what it
    // tells has survived being written and read back.
    expect(assets.requested).toHaveLength(1);
    expect(told(made)).toEqual(madeAndTold);
    expect(told(kept)).toEqual(madeAndTold);
    // Neither, where nothing was folded or dropped.
    const asWritten = { shouldRemoveGerundVerbs: false, shouldRemoveDiacritics: false };
    const plain = (await importWords({ ...request, options: asWritten }, services, () => {})).index;
    // This index has "cârlionț" and no folded words, so the three asked for come back as they were
    // given.
    expect(told(plain)).toEqual({ spellings: ["carliont", "tara", "mare"], dropped: [] });
  });

  it("are made anew where the phone keeps an index of the earlier format, which had neither", async () => {
    const { assets, services } = listOf();
    await importWords(request, services, () => {});
    const [name] = await keys(database());
    const kept = (await get(name as string, database())) as { index: PreparedWordIndex };
    // Takes the five arrays for spellings and dropped words out, which leaves the rest of the
    // record as the import wrote it.
    const { spellingKinds, spellingStarts, spellings, droppedChars, droppedStarts, ...earlier } =
      kept.index;
    // The name and the digest stay the same, so the lookup does find this record, and the import
    // has to turn it down for its format or its absent fields.
    await set(name as string, { ...kept, index: { ...earlier, format: 2 } }, database());

    expect(told((await importWords(request, services, () => {})).index)).toEqual(madeAndTold);
    // The second fetch shows that the index was built again; the record read next shows that it
    // also replaced the old one.
    expect(assets.requested).toHaveLength(2);
    const keptAgain = (await get(name as string, database())) as { index: PreparedWordIndex };
    expect(told(keptAgain.index)).toEqual(madeAndTold);
  });
});

/** An index's fields with its typed arrays as plain ones, to compare copies of other realms. */
function plain(index: object | undefined) {
  // `isView` recognises a typed array from any realm, where `instanceof` would fail on one. The
  // cast serves the types alone: `Array.from` reads the elements of an Int32Array just as well.
  return (
    index &&
    Object.fromEntries(
      Object.entries(index).map(([name, value]) => [
        name,
        ArrayBuffer.isView(value) ? Array.from(value as Uint8Array) : value,
      ]),
    )
  );
}

/** `count` words of four letters after "ca" ("caaaaa", "caaaab", ...): a list past any sample. */
function manyWords(count: number): string[] {
  // One base-26 digit of `i` as a letter: for i = 27 the places 3 to 0 give 0, 0, 1, 1, so the
  // word is "caaabb". Four places hold 456,976 words before any repeats.
  const letter = (i: number, place: number) =>
    String.fromCharCode(97 + (Math.floor(i / 26 ** place) % 26));
  return Array.from(
    { length: count },
    (_, i) => `ca${[3, 2, 1, 0].map((place) => letter(i, place)).join("")}`,
  );
}

/**
 * Damage that leaves a kept index well formed, so that only its content digest tells it: on a
 * list larger than the check's sample of lookups, in words that the sample passes over.
 */
describe("A kept index damaged in its content", () => {
  const database = () => createStore("lotec-prepared-index", "indexes");
  beforeEach(async () => {
    await clear(database());
  });
  const words = manyWords(10_000);
  /** A word the check's lookups pass over: they take every other one of a list this long. */
  const skipped = [1, 3];
  const damages: [string, (index: PreparedWordIndex) => Partial<PreparedWordIndex>][] = [
    [
      "two occupied hash entries swapped",
      ({ hashTable }) => {
        // Works on a copy, so the undamaged record stays usable for the comparison.
        const table = hashTable.slice();
        // The table holds a word's position plus one, so word 1 is found as the value 2.
        const [a, b] = skipped.map((w) => table.indexOf(w + 1)) as [number, number];
        [table[a], table[b]] = [table[b] as number, table[a] as number];
        return { hashTable: table };
      },
    ],
    [
      "one letter changed inside a word",
      ({ chars, wordStarts }) => {
        const changed = chars.slice();
        // The third letter, the first after "ca", where the words begin to differ.
        const at = (wordStarts[skipped[0] as number] as number) + 2;
        // "z" steps back to "y" and any other letter moves on by one, so the result stays within a
        // to z and the shape check still passes. Word 1 goes from "caaaab" to "cabaab".
        changed[at] = (changed[at] as number) === 122 ? 121 : (changed[at] as number) + 1;
        return { chars: changed };
      },
    ],
    ["its rare marks inverted", ({ rare }) => ({ rare: rare.map((byte) => ~byte & 0xff) })],
  ];

  it.each(damages)("with %s is dropped, made again and kept again", async (_, damage) => {
    const assets = new FakeAssetBundle({ [REDUCED]: words.join("\r\n") });
    const store = new IdbPreparedIndexStore();
    const services = { assets, delay: noDelay, store, codeVersion: "v1" };
    await importWords(LIST, services, () => {});
    const [name] = await keys(database());
    const kept = (await get(name as string, database())) as { index: PreparedWordIndex };
    const good = plain(kept.index);
    // The other fields are carried over unchanged, so the recorded digest still belongs to the
    // undamaged content.
    const damaged = { ...kept.index, ...damage(kept.index) };
    // Only the digest can tell it: the index's shape is sound.
    expect(isWellFormedPreparedIndex(damaged)).toBe(true);
    await set(name as string, { ...kept, index: damaged }, database());

    const again = (await importWords(LIST, services, () => {})).index;
    // Equal field by field to the first index, which the damaged copy could not be.
    expect(plain(again)).toEqual(good);
    const keptAgain = (await get(name as string, database())) as { index: object };
    expect(plain(keptAgain.index)).toEqual(good);
  });
});

describe("A damaged kept index", () => {
  const database = () => createStore("lotec-prepared-index", "indexes");
  beforeEach(async () => {
    await clear(database());
  });
  // Built from the same three words as the list in the test, with no rare marks, folds or dropped
  // words, so a fresh import must equal it. Each call gives new arrays.
  const good = () => buildPreparedWordIndex(new Set(["casa", "masa", "sare"]));
  // The damages reach from subtle to gross: four hash slots all taken, which leaves a probe for an
  // absent word no free slot to stop at; a last offset of 4000 where three four-letter words end
  // at 12; a count far above those three; then values that are no index at all.
  const damages: [string, () => unknown][] = [
    [
      "has a hash table with no free slot",
      () => ({ ...good(), hashTable: new Int32Array([1, 2, 3, 1]) }),
    ],
    [
      "has offsets out of range",
      () => ({ ...good(), wordStarts: Int32Array.from([0, 4, 8, 4000]) }),
    ],
    ["counts other sizes", () => ({ ...good(), wordCount: 2_147_483_000 })],
    ["is a record of another shape", () => ({ format: 2, words: ["casa"] })],
    ["is no record at all", () => "casa"],
  ];

  it.each(damages)("that %s is dropped, made again and kept again", async (_, damage) => {
    const assets = new FakeAssetBundle({ [REDUCED]: "casa\r\nmasa\r\nsare" });
    const store = new IdbPreparedIndexStore();
    const services = { assets, delay: noDelay, store, codeVersion: "v1" };
    await importWords(LIST, services, () => {});
    // The entry that import kept, damaged as the phone's storage may leave it.
    const [name] = await keys(database());
    const kept = (await get(name as string, database())) as { digest: string };
    // The rest of the record, its digest included, stays valid. The lookup therefore matches, and
    // the index itself has to give the damage away.
    await set(name as string, { ...kept, index: damage() }, database());

    // The index handed out, and the one kept now, are made afresh from the list.
    expect(plain((await importWords(LIST, services, () => {})).index)).toEqual(plain(good()));
    const again = (await get(name as string, database())) as { index: object };
    expect(plain(again.index)).toEqual(plain(good()));
    // The fresh index went under the same key, so the damaged record was overwritten and not left
    // beside it.
    expect(await keys(database())).toEqual([name]);
  });
});
