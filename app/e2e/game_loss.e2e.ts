import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import {
  answerGameLoss as answer,
  enterWord,
  expect,
  message,
  gameLossQuestion as question,
  recommendation,
  test,
  topScreen,
} from "./fixtures";

const OWN_FILE = fileURLToPath(new URL("fixtures/own_words.txt", import.meta.url));
const RESUME_OFFER = "Continui jocul inceput?";

const option = (page: Page, label: string) => topScreen(page).getByRole("switch", { name: label });

/** A game in which "casa" was said, and so is out of play, with the check on. */
async function gameWithCasaSaid(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await option(page, "Sterge cuvintele introduse").check();
  await option(page, "Verifica cuvintele introduse").check();
  await enterWord(page, "casa");
  await expect(message(page, 'Cuvantul "casa" a fost eliminat')).toBeVisible();
}

test("every action that would lose the kept game asks first; Renunta keeps it", async ({
  page,
}) => {
  // A game on a file of the player's own, so that every way to lose it is on the screen.
  await page.goto("/");
  await page.getByLabel("Fisier de cuvinte").setInputFiles(OWN_FILE);
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "zorab");
  await expect(recommendation(page)).toContainText("Raspuns la: zorab");
  await page.reload();
  const offer = message(page, RESUME_OFFER);
  await expect(offer).toBeVisible();

  const actions: [string, () => Promise<void>][] = [
    ["Importa", () => page.getByRole("button", { name: "Importa", exact: true }).click()],
    ["Joaca cu telefonul", () => page.getByRole("button", { name: "Joaca cu telefonul" }).click()],
    ["Importa din fisier", () => page.getByRole("button", { name: "Importa din fisier" }).click()],
    ["Importa din nou", () => page.getByRole("button", { name: "Importa din nou" }).click()],
    ["Sterge fisierul", () => page.getByRole("button", { name: "Sterge fisierul" }).click()],
    ["the offer's close control", () => offer.getByRole("button", { name: "Inchide" }).click()],
  ];
  for (const [name, act] of actions) {
    await act();
    await expect(question(page), name).toBeVisible();
    await answer(page, "Renunta");
    await expect(offer, name).toBeVisible();
  }
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(/^Ultimul fisier: own_words\.txt/)).toBeVisible();

  // Still kept after all of them: a new start offers it, and DA on the question forgets it.
  await page.reload();
  await offer.getByRole("button", { name: "Inchide" }).click();
  await answer(page, "DA");
  await expect(offer).toHaveCount(0);
  await page.reload();
  // Forgotten: an import, which waits for the search for a kept game, asks nothing.
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await expect(question(page)).toHaveCount(0);
  await expect(offer).toHaveCount(0);
});

test("Sterge restrictii asks before bringing the words said back into play", async ({ page }) => {
  await gameWithCasaSaid(page);
  const clear = topScreen(page).getByRole("button", { name: "Sterge restrictii" });

  await clear.click();
  await answer(page, "Renunta");
  await enterWord(page, "casa");
  await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();

  await clear.click();
  await answer(page, "DA");
  await expect(message(page, "Cuvintele eliminate au fost readaugate in joc")).toBeVisible();
});

test("a back press answers the question Renunta, on the game screen and on the first one", async ({
  page,
}) => {
  await gameWithCasaSaid(page);

  // Two presses meant for the question leave neither the game nor its words said.
  await topScreen(page).getByRole("button", { name: "Sterge restrictii" }).click();
  await expect(question(page)).toBeVisible();
  await page.goBack();
  await expect(question(page)).toHaveCount(0);
  await page.goBack();
  await expect(message(page, "Apasa iar pentru a iesi.")).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
  await enterWord(page, "casa");
  await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();

  // On the first screen a press at the question stays in the app, the kept game offered still.
  await page.reload();
  const offer = message(page, RESUME_OFFER);
  await expect(offer).toBeVisible();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(question(page)).toBeVisible();
  await page.goBack();
  await expect(question(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(offer).toBeVisible();
  await offer.getByRole("button", { name: "DA" }).click();
  await expect(recommendation(page)).toContainText("Raspuns la: casa", { timeout: 30_000 });
});
