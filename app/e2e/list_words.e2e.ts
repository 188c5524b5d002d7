import type { Page } from "@playwright/test";
import {
  answerGameLoss,
  enterWord,
  expect,
  gameLossQuestion,
  leaveGame,
  message,
  openedAddress,
  recommendation,
  test,
  topScreen,
} from "./fixtures";

// The words of RO FLEXIUNI loaded with the defaults, its diacritics folded and its gerunds out:
// "rebus" (…us) is answered by the one word that closes, "ușureaua" (played as "usureaua").
const REMOVED = 'Cuvantul gând e eliminat de optiunea "Elimina verbele la gerunziu"';

/** Imports RO FLEXIUNI with the load settings as they stand, and waits for the game. */
async function importFlexedList(page: Page): Promise<void> {
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: "RO FLEXIUNI", exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  // A game kept before would be lost: the app asks first.
  const ready = topScreen(page).getByText("Introdu cuvant valid pentru recomandari.");
  await expect(ready.or(gameLossQuestion(page))).toBeVisible({ timeout: 60_000 });
  if (await gameLossQuestion(page).isVisible()) await answerGameLoss(page, "DA");
  await expect(page).toHaveURL(/\/game$/);
  await expect(ready).toBeVisible();
}

/** The number of indexes kept on the phone by the imports. */
function keptIndexes(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open("lotec-prepared-index");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains("indexes")) {
            database.close();
            resolve(0);
            return;
          }
          const counting = database.transaction("indexes").objectStore("indexes").count();
          counting.onsuccess = () => {
            database.close();
            resolve(counting.result);
          };
        };
      }),
  );
}

test.describe("a list with diacritics played folded", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("the card, the round, Info, the copy and DEX give each word as the list writes it", async ({
    page,
  }) => {
    await page.goto("/");
    await importFlexedList(page);
    const game = topScreen(page);
    const card = recommendation(page);

    // Typed with its diacritics or without, the word is played folded and shown as written.
    await enterWord(page, "rebus");
    await expect(card).toContainText("Raspuns la: rebus");
    await expect(card.getByText(/^Recomandat:/)).toHaveText("Recomandat: ușureaua");
    await expect(card.getByText("Il inchizi")).toBeVisible();
    await card.getByRole("button", { name: "Copiaza ușureaua" }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("ușureaua");
    const dex = await openedAddress(page, () =>
      card.getByRole("button", { name: "DEX ușureaua" }).click(),
    );
    expect(decodeURIComponent(dex)).toBe("https://dexonline.ro/definitie/ușureaua");

    await card.getByRole("button", { name: "Am spus ușureaua" }).click();
    const round = game.getByRole("list", { name: "Cuvintele rundei" });
    await expect(round.getByRole("listitem")).toHaveText(["Eu: ușureaua", "Adversar: rebus"]);

    // Info of the typed word: its best continuation first, named and shown as written.
    await game.getByRole("textbox", { name: "Cuvant" }).fill("rebus");
    await game.getByRole("button", { name: "Info", exact: true }).click();
    const info = topScreen(page);
    await expect(info.getByRole("region", { name: "Cuvant" })).toContainText("Cuvant: rebus");
    const best = info.getByRole("list", { name: "Cuvinte", exact: true }).getByRole("listitem");
    await expect(best.first()).toHaveAccessibleName("ușureaua, rar, inchide");
    await expect(best.first()).toContainText("ușureaua");
    await best.first().getByRole("button", { name: "Informatii ușureaua" }).click();
    await expect(topScreen(page).getByRole("region", { name: "Cuvant" })).toContainText(
      "Cuvant: ușureaua",
    );
  });
});

test.describe("a word of the list that the load's options removed", () => {
  // The list must come from the index kept on the phone, not from the service worker's copy.
  test.use({ serviceWorkers: "block" });

  test("is refused saying which option removed it, typed with or without diacritics, also from the kept index", async ({
    page,
  }) => {
    await page.goto("/");
    await importFlexedList(page);
    const game = topScreen(page);
    const card = recommendation(page);
    await game.getByRole("switch", { name: "Verifica cuvintele introduse" }).click();

    for (const typed of ["gand", "gând"]) {
      await enterWord(page, typed);
      await expect(message(page, REMOVED)).toBeVisible();
      await expect(message(page, REMOVED).getByRole("button", { name: "ADAUGA" })).toBeVisible();
      await expect(card).toContainText(REMOVED);
    }
    await enterWord(page, "qqqq");
    await expect(message(page, "Cuvantul qqqq nu e in lista")).toBeVisible();

    // A later visit adopts the index kept on the phone: the list itself cannot be fetched.
    await expect.poll(() => keptIndexes(page), { timeout: 30_000 }).toBe(1);
    await page.route("**/assets/text/*.compact.txt", (route) => route.abort());
    await leaveGame(page);
    await page.reload();
    await importFlexedList(page);
    await expect(game.getByRole("switch", { name: "Verifica cuvintele introduse" })).toBeChecked();
    await enterWord(page, "gând");
    await expect(message(page, REMOVED)).toBeVisible();
    await enterWord(page, "rebus");
    await expect(card.getByText(/^Recomandat:/)).toHaveText("Recomandat: ușureaua");
  });
});
