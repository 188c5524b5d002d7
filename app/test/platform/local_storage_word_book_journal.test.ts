/*
 * Checks the journal that writes word book edits straight to localStorage, so that they outlast a
 * page that closes at once. Each write becomes one entry under its own key, and any journal object
 * on the same storage can read or drop it; several objects play several tabs and runs. Order comes
 * from the ids, which follow the clock but must not go backwards within a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageWordBookJournal } from "../../src/platform/local_storage_word_book_journal";
import { fullStorage, refusedStorage } from "../helpers/refused_storage";

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LocalStorageWordBookJournal", () => {
  it("has every tab's entries before the call returns, in the order written, until dropped", () => {
    // Only Date is faked, as the clock is all that the order depends on here.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(5_000);
    const tab = new LocalStorageWordBookJournal();
    const other = new LocalStorageWordBookJournal();
    const first = tab.write([{ kind: "ban", word: "sare" }]);
    // A clock set back does not put this run's next entry before its earlier ones.
    vi.setSystemTime(1_000);
    const second = tab.write([
      { kind: "remove", word: "sare" },
      { kind: "add", word: "a-" },
    ]);
    // Later than the first write, so the other tab's entry sorts after both of the first tab's,
    // even though the second was written at 1,000.
    vi.setSystemTime(6_000);
    const third = other.write([{ kind: "add", word: "pește" }]);

    // The page may go now: a new run reads them.
    const next = new LocalStorageWordBookJournal();
    expect(next.entries()).toEqual([
      { id: first, edits: [{ kind: "ban", word: "sare" }] },
      {
        id: second,
        edits: [
          { kind: "remove", word: "sare" },
          { kind: "add", word: "a-" },
        ],
      },
      { id: third, edits: [{ kind: "add", word: "pește" }] },
    ]);
    next.drop([first, second]);
    // Another object dropped the entries, so this one has to look in storage again and not rely on
    // what it wrote.
    expect(tab.entries().map((entry) => entry.id)).toEqual([third]);
  });

  it("drops a damaged entry and keeps the rest, and the edits of an entry that it can read", () => {
    const journal = new LocalStorageWordBookJournal();
    const id = journal.write([{ kind: "ban", word: "sare" }]);
    // Broken off inside the JSON, so nothing of it can be read; the next one is valid JSON but not
    // a list. Both are to be dropped whole.
    localStorage.setItem("lotec-word-book-edit.0.damaged", '["+casa", "-sa');
    localStorage.setItem("lotec-word-book-edit.1.other", '{"added":["casa"]}');
    // A leading "+" means add and "~" means remove. The number, the null and the unknown sign "?"
    // are skipped one by one.
    localStorage.setItem("lotec-word-book-edit.zz.partly", '["+casa", 7, "?sac", null, "~lesa"]');
    localStorage.setItem("lotec.HAS_SEEN_INTRO", "true");

    expect(journal.entries()).toEqual([
      { id, edits: [{ kind: "ban", word: "sare" }] },
      {
        id: "zz.partly",
        edits: [
          { kind: "add", word: "casa" },
          { kind: "remove", word: "lesa" },
        ],
      },
    ]);
    // Reading also deletes the two unreadable entries, while the partly readable one and the key
    // of another store stay.
    expect(Object.keys(localStorage).sort()).toEqual([
      `lotec-word-book-edit.${id}`,
      "lotec-word-book-edit.zz.partly",
      "lotec.HAS_SEEN_INTRO",
    ]);
  });

  it.each([
    ["refused", refusedStorage],
    ["full", fullStorage],
  ])("with storage %s, throws on writing only", (_, storage) => {
    const journal = new LocalStorageWordBookJournal(storage);
    expect(() => journal.write([{ kind: "ban", word: "sare" }])).toThrow(DOMException);
    expect(journal.entries()).toEqual([]);
    expect(() => journal.drop(["x"])).not.toThrow();
  });
});
