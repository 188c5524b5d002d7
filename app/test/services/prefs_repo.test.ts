import { describe, expect, it } from "vitest";
import { IKeyValueStore } from "../../src/platform/key_value_store";
import { LocalStorageKeyValueStore } from "../../src/platform/local_storage_store";
import { PrefsRepo } from "../../src/repositories/implementations/prefs_repo";
import { injectionContainer } from "../../src/utils/injection_container";
import { registerFakePlatform } from "../fakes/register_fakes";

describe("PrefsRepo", () => {
  it("answers false on a fresh installation and true once marked, also in a later run", async () => {
    const { store } = registerFakePlatform();
    const prefs = new PrefsRepo();
    await expect(prefs.hasSeenIntroduction()).resolves.toBe(false);

    await prefs.markIntroductionAsSeen();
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
    expect(store.getInstanceCount).toBe(1);
  });

  it("fails while the store cannot be had, and tries again at the next call", async () => {
    const { store } = registerFakePlatform();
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
    injectionContainer.registerLazySingleton(
      IKeyValueStore,
      () => new LocalStorageKeyValueStore(refused),
    );
    const prefs = new PrefsRepo();

    await expect(prefs.hasSeenIntroduction()).resolves.toBe(false);
    await prefs.markIntroductionAsSeen();
    await expect(prefs.hasSeenIntroduction()).resolves.toBe(true);
  });
});
