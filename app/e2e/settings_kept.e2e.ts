/*
 * Changes settings on the word-load screen and in the game, then checks them after leaving the
 * game and again after a reload. The same expectations run before and after, so the second game
 * must start as the first one was left, with no option set again by the test.
 */
import type { Page } from "@playwright/test";
import { expect, test, topScreen } from "./fixtures";

const listChoice = (page: Page) => page.getByRole("combobox", { name: "Lista de cuvinte" });
const diacritics = (page: Page) => page.getByRole("switch", { name: "Elimina diacriticele" });
const gameOption = (page: Page, name: string) => topScreen(page).getByRole("switch", { name });

async function importChosenList(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 60_000 });
}

async function expectGameAsChosen(page: Page): Promise<void> {
  await expect(gameOption(page, "Verifica cuvintele introduse")).toBeChecked();
  await expect(gameOption(page, "Recomanda cuvinte")).not.toBeChecked();
  // The test never touches this switch, so it must stay off while its neighbours change.
  await expect(gameOption(page, "Sterge cuvintele introduse")).not.toBeChecked();
  await expect(topScreen(page).getByTestId("sound-off")).toBeVisible();
}

test("the player's settings come back after an import, a new game and a new start", async ({
  page,
}) => {
  await page.goto("/");
  await listChoice(page).click();
  await page.getByRole("option", { name: "RO FLEXIUNI" }).click();
  await diacritics(page).click();
  await importChosenList(page);

  await gameOption(page, "Verifica cuvintele introduse").click();
  // A click flips a switch whatever its state, so this one must start on to end up off, while the
  // check above must start off.
  await gameOption(page, "Recomanda cuvinte").click();
  await topScreen(page).getByRole("button", { name: "Sunet" }).click();
  await expectGameAsChosen(page);

  // Leaving the game: the word-load screen shows the settings of the import.
  await topScreen(page).getByRole("button", { name: "Iesire" }).click();
  // The first press does not leave the game, so the button is pressed twice.
  await topScreen(page).getByRole("button", { name: "Iesire" }).click();
  await expect(listChoice(page)).toHaveText("RO FLEXIUNI");
  await expect(diacritics(page)).not.toBeChecked();

  // A new start: the same settings, and the next game starts with the chosen options.
  await page.reload();
  await expect(listChoice(page)).toHaveText("RO FLEXIUNI");
  await expect(diacritics(page)).not.toBeChecked();
  // Nothing is chosen between the reload and this import, so the list and options can only come
  // from what was kept.
  await importChosenList(page);
  await expectGameAsChosen(page);
});
