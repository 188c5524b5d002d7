import type { Page } from "@playwright/test";
import {
  enterWord,
  expect,
  importWords,
  message,
  putKept,
  recommendation,
  test,
  topScreen,
} from "./fixtures";

const importButton = (page: Page) => page.getByRole("button", { name: "Importa", exact: true });
const wordField = (page: Page) => topScreen(page).getByRole("textbox", { name: "Cuvant" });
const path = (page: Page) => new URL(page.url()).pathname;

test("a word-book line that folds to one letter never stops an import", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Cuvintele mele" }).click();
  await topScreen(page)
    .getByLabel("Fisier cu cuvintele mele")
    .setInputFiles({
      name: "cuvintele-mele.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("a-\nzorab\n"),
    });
  await expect(message(page, /^Cuvinte importate: /)).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Inapoi" }).click();

  // "Elimina diacriticele" is on: "a-" would fold to "a", which no game can play.
  await importButton(page).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).check();
  await enterWord(page, "zorab");
  await expect(recommendation(page)).toContainText("Raspuns la: zorab");

  // A book that an older version kept with such a line: the import goes on, and names it.
  await putKept(page, "playerWords", { added: ["a-", "zorab"], banned: [] });
  await importWords(page);
  await expect(
    message(page, "Cuvintele tale care nu pot fi jucate cu aceste optiuni: a-"),
  ).toBeVisible();
  await enterWord(page, "zorab");
  await expect(recommendation(page)).toContainText("Raspuns la: zorab");
});

test.describe("the game screen's code held on its way", () => {
  // Held by a page route, which the service worker's answer (the code it keeps) would pass by.
  test.use({ serviceWorkers: "block" });

  test("a back press while the game screen comes in leaves the game on and the screen shown", async ({
    page,
  }) => {
    // The game screen's code arrives only once the back press has been made.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/static\/home_page-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await importButton(page).click();
    await expect.poll(() => path(page), { timeout: 30_000 }).toBe("/game");

    await page.goBack();
    release();

    await expect(wordField(page)).toBeVisible();
    expect(path(page)).toBe("/game");
    await enterWord(page, "mare");
    await expect(recommendation(page)).toContainText("Recomandat:");
  });
});
