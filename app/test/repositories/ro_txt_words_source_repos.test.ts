/*
 * Runs the same tests over the reduced and the flexed word repositories, which differ here only in
 * the list they read. A test registers a fake bundle in the shared container, and the repository
 * asks that bundle for the compact form of its list and decodes it into sets. Lists are written
 * here as plain text, so the expected results also show the rules for line ends, repeats and empty
 * entries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IAssetBundle } from "../../src/platform/asset_bundle";
import { CompactWordListError } from "../../src/repositories/implementations/compact_word_list";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { wireAssetPathOf } from "../../src/repositories/implementations/wire_list_assets";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeAssetBundle } from "../fakes/fake_platform";

const REDUCED = "assets/text/ro-loc-reduse-6.0.txt";
const FLEXED = "assets/text/ro-loc-flexiuni-6.0.txt";

/** The plain lists (and their rare words) as given; the bundle serves their compact forms. */
function useFiles(files: Record<string, string>): FakeAssetBundle {
  const bundle = new FakeAssetBundle(files);
  injectionContainer.registerLazySingleton(IAssetBundle, () => bundle);
  return bundle;
}

// Cleared on both sides of a test, so that neither a bundle from another test file nor one from
// here is left to answer.
beforeEach(() => injectionContainer.clear());
afterEach(() => injectionContainer.clear());

// The table holds factories, not instances, so that each test builds its own repository.
describe.each([
  ["RoTxtReducedWordsSourceRepo", () => new RoTxtReducedWordsSourceRepo(), REDUCED],
  ["RoTxtFlexedWordsSourceRepo", () => new RoTxtFlexedWordsSourceRepo(), FLEXED],
])("%s", (_name, create, path) => {
  it.each([
    ["two lines ended by CR LF", "casa\r\nmasa\r\n", ["casa", "masa", ""]],
    ["lines ended by LF or a lone CR", "casa\nmasa\rapa", ["casa", "masa", "apa"]],
    ["a repeated line", "casa\r\nmasa\r\ncasa", ["casa", "masa"]],
    [
      "case or diacritics differ",
      "Casa\r\ncasa\r\npește\r\npeste",
      ["Casa", "casa", "pește", "peste"],
    ],
    ["entries kept as written", " a-b \r\n\r\nX", [" a-b ", "", "X"]],
    ["an empty file", "", [""]],
  ])("reads, from the compact form of the list, %s", async (_case, text, entries) => {
    useFiles({ [path]: text });
    expect([...(await create().readWords())]).toEqual(entries);
  });

  it("reads the rare words that the list's .rar.txt names, and none without one", async () => {
    const rareFile = path.replace(/\.txt$/, ".rar.txt");
    // The rare list also ends with a line end, yet the empty entry must not come out as rare.
    useFiles({ [path]: "casa\r\nzgaibar\r\nmasa\r\n", [rareFile]: "zgaibar\r\n" });
    const marked = await create().readMarkedWords();
    expect([...marked.entries]).toEqual(["casa", "zgaibar", "masa", ""]);
    expect([...marked.rare]).toEqual(["zgaibar"]);

    // Registers a second bundle over the first. "zgaibar" is still in the list, but with no rare
    // file beside it nothing may be marked.
    useFiles({ [path]: "casa\r\nzgaibar" });
    expect((await create().readMarkedWords()).rare.size).toBe(0);
  });

  it("fetches its own list's compact form only, from the bundle registered when it reads", async () => {
    // Built before a bundle is registered, so a repository that looked up its bundle in the
    // constructor would fail here.
    const repo = create();
    const bundle = useFiles({ [REDUCED]: "r1\r\nr2", [FLEXED]: "f1\r\nf2" });
    const words = await repo.readWords();
    // Both lists are on offer, so a single request also shows that the other list is not loaded
    // along the way.
    expect(bundle.requested).toEqual([wireAssetPathOf(path)]);
    expect(words.size).toBe(2);
  });

  it("gives two independent sets with equal content on two reads", async () => {
    useFiles({ [path]: "casa\r\nmasa" });
    const repo = create();
    const first = await repo.readWords();
    const second = await repo.readWords();
    // A cached set shared between callers would let one caller's change show up in the other's
    // words.
    expect(second).not.toBe(first);
    expect([...second]).toEqual([...first]);
  });

  it("fails with the bundle's error when the asset is missing", async () => {
    useFiles({});
    await expect(create().readWords()).rejects.toThrow(wireAssetPathOf(path));
  });

  it("refuses a compact form that is not one", async () => {
    // Keyed by the compact form's path instead of the list's, so the HTML stands exactly where the
    // repository expects its data.
    useFiles({ [wireAssetPathOf(path)]: "<html>Conecteaza-te la retea</html>" });
    await expect(create().readWords()).rejects.toThrow(CompactWordListError);
  });
});
