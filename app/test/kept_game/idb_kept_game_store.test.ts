/*
 * Writes game records through IdbKeptGameStore to an in-memory IndexedDB and reads them back
 * through new instances, so that whatever survives must come from the database.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IdbKeptGameStore } from "../../src/platform/idb_kept_game_store";

describe("IdbKeptGameStore", () => {
  it("keeps the last record written across store instances until it is forgotten", async () => {
    const first = new IdbKeptGameStore();
    expect(await first.read()).toBeUndefined();

    await first.write({ removedWords: ["casa"], record: undefined });
    // The second write replaces the first record whole; nothing of it is merged.
    await first.write({ removedWords: ["casa", "sare"], record: { enteredWord: "casa" } });

    const second = new IdbKeptGameStore();
    expect(await second.read()).toEqual({
      removedWords: ["casa", "sare"],
      record: { enteredWord: "casa" },
    });
    await second.forget();
    expect(await new IdbKeptGameStore().read()).toBeUndefined();
  });
});
