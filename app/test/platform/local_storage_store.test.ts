/*
 * Checks the store of flags that answers from memory and is backed by localStorage. A new store
 * object plays the next run of the app, as it shares nothing with the earlier one but the
 * browser's storage. The last group hands in storage that refuses, is full or is missing, and the
 * store must then work from memory alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalStorageKeyValueStore } from "../../src/platform/local_storage_store";
import { fullStorage, refusedStorage } from "../helpers/refused_storage";

beforeEach(() => {
  localStorage.clear();
});

describe("LocalStorageKeyValueStore", () => {
  it("loads the flags an earlier run stored, and only its own", async () => {
    localStorage.setItem("lotec.HAS_SEEN_INTRO", "true");
    // The same name without the prefix and with the opposite value: reading it by mistake would
    // give false.
    localStorage.setItem("HAS_SEEN_INTRO", "false");

    const handle = await new LocalStorageKeyValueStore().getInstance();

    expect(handle.getBool("HAS_SEEN_INTRO")).toBe(true);
    expect(handle.getBool("OTHER")).toBeUndefined();
  });

  it("answers from memory and writes for the next run before the call returns", async () => {
    const handle = await new LocalStorageKeyValueStore().getInstance();

    handle.setBool("HAS_SEEN_INTRO", true);
    expect(handle.getBool("HAS_SEEN_INTRO")).toBe(true);

    // A reload right after the change, with no task in between, finds it.
    const nextRun = await new LocalStorageKeyValueStore().getInstance();
    expect(nextRun.getBool("HAS_SEEN_INTRO")).toBe(true);
  });

  const noStorage = () => undefined;

  it.each([
    ["refused", refusedStorage],
    ["full", fullStorage],
    ["missing", noStorage],
  ])(
    "never fails its callers when storage is %s, and keeps values for the run",
    async (_, storage) => {
      const store = new LocalStorageKeyValueStore(storage);

      const handle = await store.getInstance();
      expect(handle.getBool("HAS_SEEN_INTRO")).toBeUndefined();
      expect(() => handle.setBool("HAS_SEEN_INTRO", true)).not.toThrow();

      // Asks the same store object again, since with no working storage the value lives only in
      // its memory.
      expect((await store.getInstance()).getBool("HAS_SEEN_INTRO")).toBe(true);
    },
  );
});
