import type { Page } from "@playwright/test";
import { enterAnyway, enterWord, expect, message, test, topScreen } from "./fixtures";

const recommendation = (page: Page) => topScreen(page).getByRole("region", { name: "Recomandare" });

/**
 * Words as a Romanian keyboard types them (breve, an older keyboard's cedilla ţ, a capital), or
 * without diacritics, on a list folded on load, on the base list (which has none) loaded as it is,
 * and on a list played with its diacritics: each is checked and answered.
 */
const loads = [
  {
    name: "RO REDUSE, diacritics removed",
    list: "RO REDUSE",
    keepDiacritics: false,
    words: { mamă: "mama", ţară: "tara", Casa: "casa" },
  },
  {
    name: "RO REDUSE, loaded with Elimina diacriticele off",
    list: "RO REDUSE",
    keepDiacritics: true,
    words: { pădure: "padure", ţară: "tara", Casa: "casa" },
  },
  {
    name: "RO FLEXIUNI, with diacritics",
    list: "RO FLEXIUNI",
    keepDiacritics: true,
    words: { mamă: "mamă", ţară: "țară", padure: "pădure", Casa: "casa" },
  },
];

/** Imports `list`, with "Elimina diacriticele" off when `keepDiacritics`, and waits for the game. */
async function load(page: Page, list: string, keepDiacritics: boolean): Promise<void> {
  await page.goto("/");
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: list }).click();
  if (keepDiacritics) await page.getByRole("switch", { name: "Elimina diacriticele" }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 60_000 });
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).click();
}

for (const { name, list, keepDiacritics, words } of loads) {
  test(`${name}: typed words meet the list and get recommendations`, async ({ page }) => {
    await load(page, list, keepDiacritics);
    // Words of no one chain: each is accepted anyway when it does not continue the one before.
    for (const [typed, inList] of Object.entries(words)) {
      await enterAnyway(page, typed, inList);
      await expect(recommendation(page)).toContainText("Recomandat:");
      await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(inList);
    }
    // A tap on the field selects the accepted word, so the next word replaces it as it is typed.
    const field = topScreen(page).getByRole("textbox", { name: "Cuvant" });
    await field.tap();
    await expect
      .poll(() =>
        field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
      )
      .toEqual([0, "casa".length]);
    await page.keyboard.type("mare");
    await expect(field).toHaveValue("mare");

    // ă ș ț are drawn in the app's own face: its part that holds them (from U+0100) is in.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts]
            .filter((face) => face.family.replaceAll('"', "") === "Comic Relief")
            .filter((face) => face.status === "loaded")
            .map((face) => face.unicodeRange.split(",")[0]);
        }),
      )
      .toContain("U+100-2BA");
  });
}

test("RO FLEXIUNI with its diacritics: a word typed without them that may be two asks which", async ({
  page,
}) => {
  await load(page, "RO FLEXIUNI", true);
  await enterWord(page, "tigara");
  const question = message(page, "Ai vrut sa scrii:");
  await expect(question.getByRole("button", { name: "țigară", exact: true })).toBeVisible();
  await expect(question.getByRole("button", { name: "țigara", exact: true })).toBeVisible();
  await expect(recommendation(page)).not.toContainText("Raspuns la: tigara");

  await question.getByRole("button", { name: "țigară", exact: true }).click();
  await expect(recommendation(page)).toContainText("Raspuns la: țigară");
  await expect(recommendation(page)).toContainText("Recomandat: ră");
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue("țigară");
  await expect(question).toBeHidden();
});
