import type { Page } from "@playwright/test";
import { enterWord, expect, importWords, message, test, topScreen } from "./fixtures";

/** A word that neither shipped list holds. */
const OWN_WORD = "zzlotec";

function recommendation(page: Page) {
  return topScreen(page).getByRole("region", { name: "Recomandare" });
}

async function recommendedWord(page: Page): Promise<string> {
  const text = await recommendation(page)
    .getByText(/^Recomandat:/)
    .textContent();
  const word = text?.replace(/^Recomandat:\s*/, "").trim();
  if (!word) throw new Error(`no recommended word in ${text}`);
  return word;
}

async function checkEntered(page: Page): Promise<void> {
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).check();
}

/** The check's refusal of a word. */
function refusal(page: Page, word: string) {
  return message(page, `Cuvantul "${word}" nu e valid sau a fost eliminat`);
}

/** Leaves the game with two presses of the exit icon. */
async function leaveGame(page: Page): Promise<void> {
  const exit = topScreen(page).getByRole("button", { name: "Iesire" });
  await exit.click();
  await exit.click();
  await expect(page).toHaveURL(/\/$/);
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
  await expect(message(page, `Cuvantul ${OWN_WORD} a fost adaugat`)).toBeVisible();
  await expect(recommendation(page)).not.toContainText("Introdu cuvant valid");
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(OWN_WORD);

  // "Sterge restrictii" does not bring the banned word back.
  await topScreen(page).getByRole("button", { name: "Sterge restrictii" }).click();
  await enterWord(page, banned);
  await expect(refusal(page, banned)).toBeVisible();

  // Out of the game, a new run, a new import: the book is applied again.
  await leaveGame(page);
  await importWords(page);
  await checkEntered(page);
  await enterWord(page, banned);
  await expect(refusal(page, banned)).toBeVisible();
  await expect(refusal(page, banned).getByRole("button", { name: "ADAUGA" })).toBeVisible();
  for (let attempt = 0; attempt < 5; attempt++) {
    await enterWord(page, "casa");
    await expect(recommendation(page)).toContainText("Recomandat:");
    expect(await recommendedWord(page)).not.toBe(banned);
  }
  await enterWord(page, OWN_WORD);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue(OWN_WORD);
  await expect(refusal(page, OWN_WORD)).toHaveCount(0);
});
