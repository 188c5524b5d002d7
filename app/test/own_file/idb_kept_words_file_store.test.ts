// @vitest-environment node
// Node's Blob, which its structured clone keeps as the browser's database does (jsdom's it cannot).
import "fake-indexeddb/auto";
import { createStore, set } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { IdbKeptWordsFileStore } from "../../src/platform/idb_kept_words_file_store";

const contentOf = (text: string) => new Blob([text]);
/**
 * Missing content stays undefined instead of being decoded, so a test can tell it from an empty
 * file, which gives an empty string.
 */
const textOf = (bytes: ArrayBuffer | undefined) => bytes && new TextDecoder().decode(bytes);

describe("IdbKeptWordsFileStore", () => {
  it("keeps a file across store instances until it is forgotten", async () => {
    const first = new IdbKeptWordsFileStore();
    // Needs an empty database. The tests in this file share one in-memory database, and the later
    // ones leave records in it, so this test has to run first.
    expect(await first.readInfo()).toBeUndefined();
    expect(await first.readBytes()).toBeUndefined();

    await first.write({ name: "lista.txt", wordCount: 2 }, contentOf("casa\nmasa"));
    // A count of a later import with other settings; the content stays.
    await first.write({ name: "lista.txt", wordCount: 1 });

    // A new instance, so what it reads cannot have been held in a field of the first one.
    const second = new IdbKeptWordsFileStore();
    expect(await second.readInfo()).toEqual({ name: "lista.txt", wordCount: 1 });
    expect(textOf(await second.readBytes())).toBe("casa\nmasa");

    // With content given, both records are replaced; the write above, without content, replaced
    // the information alone.
    await second.write({ name: "alta.txt", wordCount: 3 }, contentOf("a\nb\nc"));
    expect(await second.readInfo()).toEqual({ name: "alta.txt", wordCount: 3 });
    expect(textOf(await second.readBytes())).toBe("a\nb\nc");

    await second.forget();
    expect(await new IdbKeptWordsFileStore().readInfo()).toBeUndefined();
    expect(await new IdbKeptWordsFileStore().readBytes()).toBeUndefined();
  });

  it("gives back as bytes the content an earlier version kept as bytes", async () => {
    // The raw handle must name the same database and store as the class under test. If either name
    // changes there, files kept by players under the old name are no longer found, and this test
    // fails.
    const raw = createStore("lotec-kept-file", "kept");
    await set("info", { name: "veche.txt", wordCount: 2 }, raw);
    await set("bytes", new TextEncoder().encode("casa\nmasa").buffer, raw);
    expect(textOf(await new IdbKeptWordsFileStore().readBytes())).toBe("casa\nmasa");
  });

  it("reads a record of another shape as no kept file", async () => {
    const raw = createStore("lotec-kept-file", "kept");
    // The name is a number and the count is absent, so the record fails on both fields.
    await set("info", { name: 7 }, raw);
    await set("bytes", "not bytes", raw);
    const store = new IdbKeptWordsFileStore();
    expect(await store.readInfo()).toBeUndefined();
    expect(await store.readBytes()).toBeUndefined();
  });

  it.each([
    ["a count that is no number", { wordCount: Number.NaN }],
    ["a count below one", { wordCount: -5 }],
    ["a count of a part", { wordCount: 2.5 }],
    ["a count past any list", { wordCount: 1e300 }],
    ["a name of megabytes", { name: "n".repeat(5_000_000) }],
    ["a digest that is no text", { digest: 7 }],
  ])("reads damaged info, %s, as no kept file", async (_, damage) => {
    const raw = createStore("lotec-kept-file", "kept");
    // The damage is spread last, so it overrides one field of an otherwise good record: {
    // wordCount: -5 } gives "lista.txt", -5, "abc". Each row thus shows that its one bad field is
    // enough to reject the whole record.
    await set("info", { name: "lista.txt", wordCount: 3, digest: "abc", ...damage }, raw);
    expect(await new IdbKeptWordsFileStore().readInfo()).toBeUndefined();
  });
});
