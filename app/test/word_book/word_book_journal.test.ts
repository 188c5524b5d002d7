/*
 * Plays the end of one page and the start of the next over the same fake storage, to see which
 * changes to the player's words outlive a page. A first book reads the store and is changed while
 * the store holds, fails or works; a second book then starts from what the store and the journal
 * were left with. Store and journal are set up before a book is made, and ready() is awaited
 * before its words are read or changed.
 */
import { describe, expect, it } from "vitest";
import type { PlayerWords } from "../../src/platform/player_words_store";
import { ITabChannel } from "../../src/platform/tab_channel";
import type { IWordBook } from "../../src/repositories/interfaces/iword_book";
import { injectionContainer, newWordBook } from "../../src/utils/injection_container";
import type { FakeTabs } from "../fakes/fake_tab_channel";
import { registerFakes } from "../fakes/register_fakes";

/**
 * The store gets this very object, not a copy, and a later test compares against it, so its arrays
 * must not be changed in place.
 */
const KEPT: PlayerWords = { added: ["zorab", "lesa"], banned: ["sac"] };

/** A phone with KEPT in its store, and a tab's book read from it. */
async function setUp() {
  const phone = registerFakes();
  phone.playerWords.kept = KEPT;
  const book = newWordBook();
  await book.ready();
  return { ...phone, book };
}

/** The next run of the app: a book of its own over the phone's storage. */
async function nextRun(phone: { readonly tabs: FakeTabs }): Promise<IWordBook> {
  const channel = phone.tabs.open();
  // Registered before newWordBook(), so that the new book can be given this channel and not the
  // earlier page's.
  injectionContainer.registerLazySingleton(ITabChannel, () => channel);
  const book = newWordBook();
  await book.ready();
  return book;
}

/** Lets the store's operations and the messages between tabs come in. */
const writesDone = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("The word book's journal", () => {
  // Each row's expected value is the whole book, order included. In the merge row, banning "lesa"
  // also takes it out of the added words.
  it.each<[string, (book: IWordBook) => void, PlayerWords]>([
    ["a ban", (book) => book.ban("sare"), { added: ["zorab", "lesa"], banned: ["sac", "sare"] }],
    [
      "an addition",
      (book) => book.add("acar"),
      { added: ["zorab", "lesa", "acar"], banned: ["sac"] },
    ],
    ["a removal", (book) => book.remove("sac"), { added: ["zorab", "lesa"], banned: [] }],
    [
      "a removal and its undo",
      (book) => {
        // Order matters: "zorab" leaves the front and returns at the end, giving "lesa", "zorab".
        book.remove("zorab");
        book.add("zorab");
      },
      { added: ["lesa", "zorab"], banned: ["sac"] },
    ],
    [
      "a book file merged",
      (book) => book.merge({ added: ["acar"], banned: ["lesa", "rege"] }),
      { added: ["zorab", "acar"], banned: ["sac", "lesa", "rege"] },
    ],
  ])(
    "keeps %s that the page's end cut from the store: the next run has it, and then the store",
    async (_, change, expected) => {
      const { book, playerWords, journal, tabs } = await setUp();
      // The page goes while the store's transaction is still open: it never ends.
      playerWords.holding = true;
      change(book);
      await writesDone();
      playerWords.holding = false;
      // With the first page's channel gone, the next run cannot learn of the change from another
      // tab.
      tabs.channels.clear();

      const next = await nextRun({ tabs });
      expect(next.words()).toEqual(expected);
      await writesDone();
      expect(playerWords.kept).toEqual(expected);
      expect(journal.entries()).toEqual([]);
    },
  );

  it("leaves a change the store refused out of the next run, as the player is told", async () => {
    const phone = await setUp();
    phone.playerWords.failing = true;
    expect(await phone.book.ban("sare").saved).toBe(false);
    expect(phone.book.words().banned).toEqual(["sac", "sare"]);

    // The store must work again before the next run, or that book would start without KEPT.
    phone.playerWords.failing = false;
    expect(phone.journal.entries()).toEqual([]);
    expect((await nextRun(phone)).words()).toEqual(KEPT);
  });

  it("keeps a change in the store when the journal is refused or full", async () => {
    const phone = await setUp();
    phone.journal.refusing = true;
    // The result follows the store alone: a refused journal does not make it false.
    expect(await phone.book.ban("sare").saved).toBe(true);
    expect(phone.playerWords.kept.banned).toEqual(["sac", "sare"]);
  });

  it("with the store refused at the start, brings back what the journal holds, for this run", async () => {
    const phone = registerFakes();
    phone.journal.write([{ kind: "ban", word: "sare" }]);
    phone.playerWords.failing = true;
    const book = newWordBook();
    await book.ready();
    expect(book.words()).toEqual({ added: [], banned: ["sare"] });
  });

  it("takes no entry that is not a word as the book takes them", async () => {
    const phone = registerFakes();
    // Only "acar" ends up in the book; the "a-" already stored is gone from book and store alike.
    phone.journal.write([
      { kind: "add", word: "xx yy" },
      { kind: "ban", word: "123" },
      { kind: "add", word: "acar" },
      { kind: "remove", word: "a-" },
    ]);
    phone.playerWords.kept = { added: ["a-"], banned: [] };
    const book = await nextRun(phone);
    expect(book.words()).toEqual({ added: ["acar"], banned: [] });
    await writesDone();
    expect(phone.playerWords.kept).toEqual({ added: ["acar"], banned: [] });
  });
});
