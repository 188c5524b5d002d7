/*
 * Runs the key-value store against the real `localStorage` and against storages that fail in
 * different ways. Values are answered from memory while writing waits on a timer, so the tests
 * take over the clock and run the timers themselves. A new store object plays the part of the next
 * run of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageKeyValueStore } from "../../src/platform/local_storage_store";

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LocalStorageKeyValueStore", () => {
  it("loads the flags an earlier run stored, and only its own", async () => {
    localStorage.setItem("lotec.HAS_SEEN_INTRO", "true");
    // The same name without the prefix holds the opposite value, so reading the wrong key would
    // give false.
    localStorage.setItem("HAS_SEEN_INTRO", "false");

    const handle = await new LocalStorageKeyValueStore().getInstance();

    expect(handle.getBool("HAS_SEEN_INTRO")).toBe(true);
    expect(handle.getBool("OTHER")).toBeUndefined();
  });

  it("answers from memory at once and writes for the next run in the background", async () => {
    // Fake timers must be in place before `setBool`, or the write would be queued on the real
    // clock and `runAllTimers` would not reach it.
    vi.useFakeTimers();
    const handle = await new LocalStorageKeyValueStore().getInstance();

    handle.setBool("HAS_SEEN_INTRO", true);
    expect(handle.getBool("HAS_SEEN_INTRO")).toBe(true);
    vi.runAllTimers();

    const nextRun = await new LocalStorageKeyValueStore().getInstance();
    expect(nextRun.getBool("HAS_SEEN_INTRO")).toBe(true);
  });

  // Fails when the storage is obtained; `fullStorage` can be obtained and read, and fails only at
  // `setItem`.
  const refusedAccess = () => {
    throw new DOMException("The operation is insecure.", "SecurityError");
  };
  const fullStorage = (): Storage => ({
    ...localStorage,
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    },
    removeItem: () => {},
    clear: () => {},
  });
  const noStorage = () => undefined;

  it.each([
    ["refused", refusedAccess],
    ["full", fullStorage],
    ["missing", noStorage],
  ])(
    "never fails its callers when storage is %s, and keeps values for the run",
    async (_, storage) => {
      vi.useFakeTimers();
      const store = new LocalStorageKeyValueStore(storage);

      const handle = await store.getInstance();
      expect(handle.getBool("HAS_SEEN_INTRO")).toBeUndefined();
      handle.setBool("HAS_SEEN_INTRO", true);
      expect(() => vi.runAllTimers()).not.toThrow();

      // None of these storages kept the value, so it can only come from the store object's own
      // memory.
      expect((await store.getInstance()).getBool("HAS_SEEN_INTRO")).toBe(true);
    },
  );
});
