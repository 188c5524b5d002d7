import type { Page } from "@playwright/test";
import { enterAnyway, expect, test, topScreen } from "./fixtures";

const recommendation = (page: Page) => topScreen(page).getByRole("region", { name: "Recomandare" });

/**
 * Words as a Romanian keyboard types them (breve, an older keyboard's cedilla ţ, a capital), on a
 * list folded on load and on one played with its diacritics: each is checked and answered.
 */
const loads = [
  {
    name: "RO REDUSE, diacritics removed",
    list: "RO REDUSE",
    keepDiacritics: false,
    words: { mamă: "mama", ţară: "tara", Casa: "casa" },
  },
  {
    name: "RO FLEXIUNI, with diacritics",
    list: "RO FLEXIUNI",
    keepDiacritics: true,
    words: { mamă: "mamă", ţară: "țară", Casa: "casa" },
  },
];

for (const load of loads) {
  test(`${load.name}: typed words meet the list and get recommendations`, async ({ page }) => {
    await page.goto("/");
    await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
    await page.getByRole("option", { name: load.list }).click();
    if (load.keepDiacritics)
      await page.getByRole("switch", { name: "Elimina diacriticele" }).click();
    await page.getByRole("button", { name: "Importa", exact: true }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 60_000 });

    await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).click();
    // Words of no one chain: each is accepted anyway when it does not continue the one before.
    for (const [typed, inList] of Object.entries(load.words)) {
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
