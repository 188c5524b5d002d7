import { readFile } from "node:fs/promises";
import type { BrowserContext, Page } from "@playwright/test";
import {
  enterWord,
  expect,
  importWords,
  message,
  recommendation,
  recommendedWord,
  test,
  topScreen,
} from "./fixtures";

/** A word that neither shipped list holds. */
const OWN_WORD = "zzlotec";

async function checkEntered(page: Page): Promise<void> {
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).check();
}

/** The check's refusal of a word the list lacks. */
function refusal(page: Page, word: string) {
  return message(page, `Cuvantul ${word} nu e in lista`);
}

/** The check's refusal of a word the player's book bans. */
function bannedRefusal(page: Page, word: string) {
  return message(page, `Cuvantul ${word} e interzis in Cuvintele mele`);
}

/** A word just added is entered as the word of the turn, with no second refusal. */
async function entered(page: Page, word: string): Promise<void> {
  await expect(message(page, `Cuvantul ${word} a fost adaugat`)).toBeVisible();
  await expect(recommendation(page)).toContainText(`Raspuns la: ${word}`);
}

/** Leaves the game with two presses of the exit icon. */
async function leaveGame(page: Page): Promise<void> {
  const exit = topScreen(page).getByRole("button", { name: "Iesire" });
  await exit.click();
  await exit.click();
  await expect(page).toHaveURL(/\/$/);
}

/** A game with a book of two: the word recommended for "casa" banned, and OWN_WORD added. */
async function bookOfTwo(page: Page): Promise<string> {
  await importWords(page);
  await checkEntered(page);
  await enterWord(page, "casa");
  const banned = await recommendedWord(page);
  await recommendation(page).getByRole("button", { name: "Nu e acceptat" }).click();
  await enterWord(page, OWN_WORD);
  await refusal(page, OWN_WORD).getByRole("button", { name: "ADAUGA" }).click();
  await entered(page, OWN_WORD);
  return banned;
}

test("the word book: a banned word stays out and an added one stays in, across imports", async ({
  page,
}) => {
  await importWords(page);
  await checkEntered(page);

  await enterWord(page, "casa");
  const banned = await recommendedWord(page);
  await recommendation(page).getByRole("button", { name: "Nu e acceptat" }).click();
  await expect(message(page, `Cuvantul ${banned} nu va mai fi recomandat`)).toBeVisible();
  expect(await recommendedWord(page)).not.toBe(banned);

  // A word the list lacks: the refusal offers to add it, and the game goes on with it.
  await enterWord(page, OWN_WORD);
  await refusal(page, OWN_WORD).getByRole("button", { name: "ADAUGA" }).click();
  await entered(page, OWN_WORD);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(OWN_WORD);

  // "Sterge restrictii" does not bring the banned word back.
  await topScreen(page).getByRole("button", { name: "Sterge restrictii" }).click();
  await enterWord(page, banned);
  await expect(bannedRefusal(page, banned)).toBeVisible();

  // Out of the game, a new run, a new import: the book is applied again.
  await leaveGame(page);
  await importWords(page);
  await checkEntered(page);
  await enterWord(page, banned);
  await expect(bannedRefusal(page, banned)).toBeVisible();
  await expect(bannedRefusal(page, banned).getByRole("button", { name: "ADAUGA" })).toBeVisible();
  // Each attempt starts the chain afresh.
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).uncheck();
  for (let attempt = 0; attempt < 5; attempt++) {
    await enterWord(page, "casa");
    await expect(recommendation(page)).toContainText("Recomandat:");
    expect(await recommendedWord(page)).not.toBe(banned);
  }
  await checkEntered(page);
  await enterWord(page, OWN_WORD);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(OWN_WORD);
  await expect(message(page, `Cuvantul ${OWN_WORD} nu incepe cu`)).toBeVisible();
  await expect(refusal(page, OWN_WORD)).toHaveCount(0);
});

test("Cuvintele mele: the book listed, exported, cleared and imported back", async ({ page }) => {
  const banned = await bookOfTwo(page);

  await topScreen(page).getByRole("button", { name: "Cuvintele mele" }).click();
  await expect(page).toHaveURL(/\/mywords$/);
  const screen = topScreen(page);
  const added = screen.getByRole("region", { name: "Adaugate" });
  const bannedSection = screen.getByRole("region", { name: "Interzise" });
  await expect(added.getByRole("heading")).toHaveText("Adaugate (1)");
  await expect(added.getByRole("listitem")).toHaveText([`${OWN_WORD}Sterge`]);
  await expect(added.getByRole("button", { name: `Sterge ${OWN_WORD}` })).toBeVisible();
  await expect(bannedSection.getByRole("heading")).toHaveText("Interzise (1)");
  await expect(bannedSection.getByRole("listitem")).toHaveText([`${banned}Sterge`]);

  const download = page.waitForEvent("download");
  await screen.getByRole("button", { name: "Exporta" }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("cuvintele-mele.txt");
  const exported = await readFile(await saved.path(), "utf8");
  expect(exported).toBe(`${OWN_WORD}\n-${banned}\n`);

  await bannedSection.getByRole("button", { name: "Sterge" }).click();
  await expect(message(page, `Cuvantul ${banned} a fost sters`)).toBeVisible();
  await added.getByRole("button", { name: "Sterge" }).click();
  await expect(screen.getByText("Nu ai inca niciun cuvant.")).toBeVisible();

  // Back in the game, the word is the list's own again.
  await screen.getByRole("button", { name: "Inapoi" }).click();
  await expect(page).toHaveURL(/\/game$/);
  await enterWord(page, banned);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(banned);
  await expect(bannedRefusal(page, banned)).toHaveCount(0);

  // From the word-load screen of a new run: a file that is not text is refused, the export merged.
  await page.goto("/");
  await page.getByRole("button", { name: "Cuvintele mele" }).click();
  await expect(topScreen(page).getByText("Nu ai inca niciun cuvant.")).toBeVisible();
  const picker = topScreen(page).getByLabel("Fisier cu cuvintele mele");
  await picker.setInputFiles({
    name: "poza.png",
    mimeType: "image/png",
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0x01]),
  });
  await expect(message(page, "Fisierul nu este text UTF-8.")).toBeVisible();
  await picker.setInputFiles({
    name: "cuvintele-mele.txt",
    mimeType: "text/plain",
    buffer: Buffer.from(exported),
  });
  await expect(message(page, "Cuvinte importate: 2")).toBeVisible();
  await expect(topScreen(page).getByRole("region", { name: "Adaugate" })).toContainText(OWN_WORD);
  await expect(topScreen(page).getByRole("region", { name: "Interzise" })).toContainText(banned);
});

test("a word taken out of Cuvintele mele by a stray tap comes back with Anuleaza, in the game too", async ({
  page,
}) => {
  const banned = await bookOfTwo(page);

  await topScreen(page).getByRole("button", { name: "Cuvintele mele" }).click();
  const screen = topScreen(page);
  for (const [section, word] of [
    ["Interzise", banned],
    ["Adaugate", OWN_WORD],
  ] as const) {
    const rows = screen.getByRole("region", { name: section }).getByRole("listitem");
    await rows.getByRole("button", { name: `Sterge ${word}` }).click();
    await expect(rows).toHaveCount(0);
    await message(page, `Cuvantul ${word} a fost sters`)
      .getByRole("button", { name: "Anuleaza" })
      .click();
    await expect(rows).toHaveText([`${word}Sterge`]);
  }

  // Back as they were in the game, and kept so.
  await screen.getByRole("button", { name: "Inapoi" }).click();
  await enterWord(page, banned);
  await expect(bannedRefusal(page, banned)).toBeVisible();
  await page.goto("/");
  await page.getByRole("button", { name: "Cuvintele mele" }).click();
  await expect(topScreen(page).getByRole("listitem")).toHaveText([
    `${OWN_WORD}Sterge`,
    `${banned}Sterge`,
  ]);
});

interface Book {
  readonly added: readonly string[];
  readonly banned: readonly string[];
}

/** From the word-load screen of a fresh start: Cuvintele mele lists `book`, in its order. */
async function expectKept(page: Page, book: Book): Promise<void> {
  await page.getByRole("button", { name: "Cuvintele mele" }).click();
  for (const [section, words] of [
    ["Adaugate", book.added],
    ["Interzise", book.banned],
  ] as const) {
    const rows = topScreen(page).getByRole("region", { name: section }).getByRole("listitem");
    await expect(rows, section).toHaveText(words.map((word) => `${word}Sterge`));
  }
}

/**
 * Another tab keeps the app's store on the phone busy, as a long write of the app does, until the
 * function returned is called: a change the app makes meanwhile cannot have reached the store if
 * its page goes right after it.
 */
async function holdStore(context: BrowserContext): Promise<() => Promise<void>> {
  const holder = await context.newPage();
  await holder.goto("/assets/text/NOTICE");
  await holder.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("lotec-kept-file");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction("kept", "readwrite").objectStore("kept");
          const page = window as { holding?: boolean };
          page.holding = true;
          // A transaction stays open while it has a request on.
          const next = () => {
            if (page.holding) store.get("").onsuccess = next;
          };
          next();
          resolve();
        };
      }),
  );
  return async () => {
    await holder.evaluate(() => {
      (window as { holding?: boolean }).holding = false;
    });
    await holder.close();
  };
}

/** Makes `change` while the store is held, and reloads the page at once. */
async function reloadRightAfter(page: Page, change: () => Promise<void>): Promise<void> {
  const release = await holdStore(page.context());
  await change();
  await page.reload();
  await release();
}

test("every change of the book survives a reload or a close right after it, and reaches a later game", async ({
  page,
  context,
}) => {
  const own = [OWN_WORD, "zzfisier"] as const;

  // A ban on the card.
  await importWords(page);
  await checkEntered(page);
  await enterWord(page, "casa");
  const banned = await recommendedWord(page);
  await reloadRightAfter(page, () =>
    recommendation(page).getByRole("button", { name: "Nu e acceptat" }).click(),
  );
  await expectKept(page, { added: [], banned: [banned] });

  // An addition from the check's refusal.
  await importWords(page);
  await checkEntered(page);
  await enterWord(page, own[0]);
  await reloadRightAfter(page, () =>
    refusal(page, own[0]).getByRole("button", { name: "ADAUGA" }).click(),
  );
  await expectKept(page, { added: [own[0]], banned: [banned] });

  // A book file imported on Cuvintele mele.
  await reloadRightAfter(page, async () => {
    await topScreen(page)
      .getByLabel("Fisier cu cuvintele mele")
      .setInputFiles({
        name: "cuvintele-mele.txt",
        mimeType: "text/plain",
        buffer: Buffer.from(`${own[1]}\n-lama\n`),
      });
    await expect(message(page, "Cuvinte importate: 2")).toBeVisible();
  });
  await expectKept(page, { added: own, banned: [banned, "lama"] });

  // "Sterge".
  await reloadRightAfter(page, () =>
    topScreen(page)
      .getByRole("button", { name: `Sterge ${banned}` })
      .click(),
  );
  await expectKept(page, { added: own, banned: ["lama"] });

  // "Sterge" and its "Anuleaza": the word back, last in its section.
  await reloadRightAfter(page, async () => {
    await topScreen(page)
      .getByRole("button", { name: `Sterge ${own[0]}` })
      .click();
    await message(page, `Cuvantul ${own[0]} a fost sters`)
      .getByRole("button", { name: "Anuleaza" })
      .click();
  });
  await expectKept(page, { added: [own[1], own[0]], banned: ["lama"] });

  // A ban, and the tab closed at once.
  await importWords(page);
  await enterWord(page, "casa");
  const closedOn = await recommendedWord(page);
  const release = await holdStore(context);
  await recommendation(page).getByRole("button", { name: "Nu e acceptat" }).click();
  await page.close();
  await release();
  const next = await context.newPage();
  await next.goto("/");
  await expectKept(next, { added: [own[1], own[0]], banned: ["lama", closedOn] });

  // A later game plays by the book.
  await importWords(next);
  await checkEntered(next);
  for (const word of ["lama", closedOn]) {
    await enterWord(next, word);
    await expect(bannedRefusal(next, word)).toBeVisible();
  }
  await enterWord(next, own[1]);
  await expect(topScreen(next).getByRole("textbox", { name: "Cuvant" })).toHaveValue(own[1]);
  await expect(refusal(next, own[1])).toHaveCount(0);
});
