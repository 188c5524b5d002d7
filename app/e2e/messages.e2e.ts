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

  // A refusal still reaches the screen, and its ADAUGA makes three messages in one action. The
  // word continues the answer, so that the chain check lets it in once it is added.
  const own = `${answer.slice(-2)}zzlotec`;
  // For an answer such as "sapun" this enters "unzzlotec": the first two letters continue the
  // chain, the rest keeps the word off the list.
  await enterWord(page, own);
  const refusal = message(page, `Cuvantul ${own} nu e in lista`);
  await refusal.getByRole("button", { name: "ADAUGA" }).click();
  // Read before the messages are closed, because the second expected text names this word.
  const next = await recommendedWord(page);
  await readInOrder(page, [
    `Cuvantul "${own}" a fost eliminat`,
    `Cuvantul "${next}" a fost eliminat`,
    `Cuvantul ${own} a fost adaugat`,
  ]);

  await enterWord(page, "");
  await expect(message(page, "Scrie un cuvant")).toBeVisible();
});

test("a change the phone could not keep says so after the messages of its action, not over them", async ({
  page,
}) => {
  await page.addInitScript(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    };
  });
  // The word book cannot be kept (the game can: it is kept elsewhere).
  await importWords(page);
  await option(page, "Sterge cuvintele introduse").check();
  await option(page, "Verifica cuvintele introduse").check();

  await enterWord(page, "zzlotec");
  await message(page, "Cuvantul zzlotec nu e in lista")
    .getByRole("button", { name: "ADAUGA" })
    .click();
  await readInOrder(page, [
    'Cuvantul "zzlotec" a fost eliminat',
    "Cuvantul zzlotec a fost adaugat",
    "Cuvantul nu a putut fi salvat pe telefon",
  ]);
});
