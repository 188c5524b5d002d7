/*
 * Tests the player's word book against an in-memory IndexedDB, which the first import installs
 * globally. New store instances stand in for later visits: what one writes, the next must read.
 */
import "fake-indexeddb/auto";
import { createStore, set } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { IdbKeptWordsFileStore } from "../../src/platform/idb_kept_words_file_store";
import { IdbPlayerWordsStore } from "../../src/platform/idb_player_words_store";

describe("IdbPlayerWordsStore", () => {
  it("keeps the book across store instances, beside the kept file, which it outlives", async () => {
    expect(await new IdbPlayerWordsStore().read()).toEqual({ added: [], banned: [] });

    const keptFile = new IdbKeptWordsFileStore();
    await keptFile.write({ name: "lista.txt", wordCount: 1 }, new Blob(["casa"]));
    // The first update ignores the book it is given and fills it; the second builds on what was
    // stored and returns the result.
    await new IdbPlayerWordsStore().update(() => ({ added: ["zorab", "pește"], banned: ["sac"] }));
    const kept = await new IdbPlayerWordsStore().update((book) => ({
      added: book.added.filter((word) => word !== "pește"),
      banned: [...book.banned, "casa"],
    }));
    expect(kept).toEqual({ added: ["zorab"], banned: ["sac", "casa"] });
    // Forgetting the kept file must clear its own record and leave the word book next to it.
    await keptFile.forget();

    expect(await new IdbPlayerWordsStore().read()).toEqual({
      added: ["zorab"],
      banned: ["sac", "casa"],
    });
    expect(await keptFile.readInfo()).toBeUndefined();
  });

  it.each([
    ["a text", "zorab"],
    ["lists of other things", { added: [7, "zorab"], banned: "sac" }],
  ])("reads a record of another shape (%s) as what it holds of words", async (_, record) => {
    // Writes past the store, under the key it reads, replacing whatever an earlier test left. A
    // plain text yields an empty book; in the other record the number 7 is dropped, "zorab" stays,
    // and a text where a list belongs counts as no words.
    await set("playerWords", record, createStore("lotec-kept-file", "kept"));
    const words = await new IdbPlayerWordsStore().read();
    expect(words.banned).toEqual([]);
    expect(words.added).toEqual(typeof record === "string" ? [] : ["zorab"]);
  });
});
