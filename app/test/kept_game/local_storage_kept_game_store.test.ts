/*
 * Checks that a game record written to local storage is found by a later run of the page, and that
 * copies from two older places, another local storage key and IndexedDB, are taken over and then
 * dropped. The cases write through one store and read through a new one, so nothing held in memory
 * can pass for a kept record. Both storages are shared by all tests here and are emptied before
 * each one.
 */
import "fake-indexeddb/auto";
import { set } from "idb-keyval";
import { beforeEach, describe, expect, it } from "vitest";
import { keptDatabase } from "../../src/platform/idb_kept_database";
import { IdbKeptGameStore } from "../../src/platform/idb_kept_game_store";
import { LocalStorageKeptGameStore } from "../../src/platform/local_storage_kept_game_store";

/** What an earlier version kept in IndexedDB. */
const OLDER_GAME = { format: 2, removedWords: ["casa"] };

beforeEach(async () => {
  localStorage.clear();
  // The store under test also looks in IndexedDB, so a game left there by one test would be read
  // by the next. Awaited so that the deletion is over before the test starts.
  await new IdbKeptGameStore().forget();
});

describe("LocalStorageKeptGameStore", () => {
  it("has the last record written before the call returns, in a new store, until forgotten", async () => {
    const first = new LocalStorageKeptGameStore();
    expect(await first.read()).toBeUndefined();

    // Neither write is awaited: the record must be in storage by the time write returns. The
    // second replaces the first, so two words come back, not one.
    first.write({ removedWords: ["casa"], record: undefined });
    first.write({ removedWords: ["casa", "sare"], record: { enteredWord: "casa" } });
    // The page may go now: a new run reads it.
    expect(await new LocalStorageKeptGameStore().read()).toEqual({
      removedWords: ["casa", "sare"],
      record: { enteredWord: "casa" },
    });

    new LocalStorageKeptGameStore().forget();
    expect(await new LocalStorageKeptGameStore().read()).toBeUndefined();
  });

  it.each(["lotec-kept-game", "lotec.keptGame"])(
    "hands back a damaged entry under %s as it is, for the reader to refuse",
    async (key) => {
      // JSON cut inside a key cannot be parsed. read gives the raw string instead of throwing or
      // telling that there is no game.
      localStorage.setItem(key, '{"format":2,"removed');
      expect(await new LocalStorageKeptGameStore().read()).toBe('{"format":2,"removed');
    },
  );

  it("keeps the game apart from the preferences' keys, taking and then dropping the one kept among them", async () => {
    localStorage.setItem("lotec.keptGame", JSON.stringify(OLDER_GAME));
    expect(await new LocalStorageKeptGameStore().read()).toEqual(OLDER_GAME);

    new LocalStorageKeptGameStore().write({ format: 3, removedWords: [] });
    expect(localStorage.getItem("lotec.keptGame")).toBeNull();
    expect(Object.keys(localStorage).filter((key) => key.startsWith("lotec."))).toEqual([]);
    expect(await new LocalStorageKeptGameStore().read()).toEqual({ format: 3, removedWords: [] });
  });

  it("takes the game an earlier version kept in IndexedDB, and drops it there once it keeps one", async () => {
    await set("game", OLDER_GAME, keptDatabase());
    const store = new LocalStorageKeptGameStore();
    expect(await store.read()).toEqual(OLDER_GAME);

    store.write({ format: 2, removedWords: [] });
    expect(await new LocalStorageKeptGameStore().read()).toEqual({ format: 2, removedWords: [] });
    // write returns before the asynchronous deletion in IndexedDB is done, hence the polling.
    await expect.poll(() => new IdbKeptGameStore().read()).toBeUndefined();
  });

  it("finds no game once forgotten, even where the older copy could not be dropped", async () => {
    await set("game", OLDER_GAME, keptDatabase());
    // The older game stays readable after forget, so a new store must know by other means that it
    // was forgotten.
    const undeletable = {
      read: () => new IdbKeptGameStore().read(),
      forget: () => Promise.reject(new Error("refused")),
    };
    new LocalStorageKeptGameStore(undefined, undeletable).forget();
    expect(await new LocalStorageKeptGameStore(undefined, undeletable).read()).toBeUndefined();
  });

  it("fails each call where the browser refuses storage", async () => {
    const refused = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    // Creating the store must not throw: storage is asked for inside each call. read rejects,
    // while the synchronous write and forget throw.
    const store = new LocalStorageKeptGameStore(refused);
    await expect(store.read()).rejects.toThrow();
    expect(() => store.write({})).toThrow();
    expect(() => store.forget()).toThrow();
  });
});
