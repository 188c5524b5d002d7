import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IAssetBundle } from "../../src/platform/asset_bundle";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeAssetBundle } from "../fakes/fake_platform";

const REDUCED = "assets/text/ro-loc-reduse-6.0.txt";
const FLEXED = "assets/text/ro-loc-flexiuni-6.0.txt";

function useFiles(files: Record<string, string>): FakeAssetBundle {
  const bundle = new FakeAssetBundle(files);
  injectionContainer.registerLazySingleton(IAssetBundle, () => bundle);
  return bundle;
}

beforeEach(() => injectionContainer.clear());
afterEach(() => injectionContainer.clear());

describe.each([
  ["RoTxtReducedWordsSourceRepo", () => new RoTxtReducedWordsSourceRepo(), REDUCED],
  ["RoTxtFlexedWordsSourceRepo", () => new RoTxtFlexedWordsSourceRepo(), FLEXED],
])("%s", (_name, create, path) => {
  it("reads the asset's lines as entries, each once", async () => {
    useFiles({ [path]: "casa\r\nmasa\r\ncasa\r\n" });
    expect([...(await create().readWords())]).toEqual(["casa", "masa", ""]);
  });

  it("reads its own asset, from the bundle registered when it reads", async () => {
    const repo = create();
    const bundle = useFiles({ [REDUCED]: "r1\r\nr2", [FLEXED]: "f1\r\nf2" });
    const words = await repo.readWords();
    expect(bundle.requested).toEqual([path]);
    expect(words.size).toBe(2);
  });

  it("gives two independent sets with equal content on two reads", async () => {
    useFiles({ [path]: "casa\r\nmasa" });
    const repo = create();
    const first = await repo.readWords();
    const second = await repo.readWords();
    expect(second).not.toBe(first);
    expect([...second]).toEqual([...first]);
  });

  it("fails with the bundle's error when the asset is missing", async () => {
    useFiles({});
    await expect(create().readWords()).rejects.toThrow(path);
  });
});
