import type { Page } from "@playwright/test";
import {
  enterWord,
  expect,
  importWords,
  message,
  recommendedWord,
  test,
  topScreen,
} from "./fixtures";

const option = (page: Page, label: string) => topScreen(page).getByRole("switch", { name: label });

/** Waits for each message in turn and closes it, so that the next may come. */
async function readInOrder(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    const shown = message(page, text);
    await expect(shown).toBeVisible();
    await shown.getByRole("button", { name: "Inchide" }).click();
    await expect(shown).toHaveCount(0);
  }
}

test("messages that come together are all shown in order, and later ones still come", async ({
  page,
}) => {
  await importWords(page);
  await option(page, "Sterge cuvintele introduse").check();
  await option(page, "Sterge cuvintele recomandate").check();
  await option(page, "Verifica cuvintele introduse").check();

  await enterWord(page, "casa");
  const answer = await recommendedWord(page);
  await readInOrder(page, [
    'Cuvantul "casa" a fost eliminat',
    `Cuvantul "${answer}" a fost eliminat`,
  ]);

  // A refusal still reaches the screen, and its ADAUGA makes three messages in one action.
  await enterWord(page, "zzlotec");
  const refusal = message(page, 'Cuvantul "zzlotec" nu e valid sau a fost eliminat');
  await refusal.getByRole("button", { name: "ADAUGA" }).click();
  const next = await recommendedWord(page);
  await readInOrder(page, [
    'Cuvantul "zzlotec" a fost eliminat',
    `Cuvantul "${next}" a fost eliminat`,
    "Cuvantul zzlotec a fost adaugat",
  ]);

  await enterWord(page, "x");
  await expect(message(page, "Cuvantul introdus nu este acceptat")).toBeVisible();
});
