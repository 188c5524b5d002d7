/*
 * Checks that a game in progress outlives a page reload, and that it is forgotten once the player
 * gives it up. Each test starts a game from an import, acts in it, reloads the page and then looks
 * at which question the start screen asks: the offer to continue, or the one about the help page.
 * The first compares the whole restored state, the second reloads after every single action, and
 * the third follows the two ways of giving the game up.
 */
import type { Page } from "@playwright/test";
import {
  answerGameLoss,
  enterWord,
  expect,
  importWords,
  leaveGame,
  message,
  test,
  topScreen,
} from "./fixtures";

const RESUME_OFFER = "Continui jocul inceput?";

function option(page: Page, label: string) {
  return topScreen(page).getByRole("switch", { name: label });
}

function recommendation(page: Page) {
  return topScreen(page).getByRole("region", { name: "Recomandare" });
}

test("a game survives a reload: DA puts back its list, removed words, options and last answer", async ({
  page,
}) => {
  await importWords(page);
  await option(page, "Sterge cuvintele introduse").check();
  await enterWord(page, "casa");
  await expect(message(page, 'Cuvantul "casa" a fost eliminat')).toBeVisible();
  await enterWord(page, "mare");
  await expect(recommendation(page)).toContainText("Recomandat:");
  await option(page, "Verifica cuvintele introduse").check();
  // Read only after the wait for "Recomandat:" above, since textContent takes whatever the card
  // holds at that moment and does not retry for an answer.
  const shown = (await recommendation(page).textContent()) ?? "";

  // The phone discards the page; the next start offers the game, before the help.
  await page.reload();
  const offer = message(page, RESUME_OFFER);
  await expect(offer).toBeVisible();
  // A count of zero passes at once on a page still starting, so the offer has to be visible first
  // for this to prove anything.
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toHaveCount(0);
  await offer.getByRole("button", { name: "DA" }).click();

  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await expect(recommendation(page)).toHaveText(shown);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue("");
  await expect(option(page, "Sterge cuvintele introduse")).toBeChecked();
  await expect(option(page, "Verifica cuvintele introduse")).toBeChecked();
  await expect(option(page, "Sterge cuvintele recomandate")).not.toBeChecked();

  // Taken out before the reload, "casa" is still out of play.
  await enterWord(page, "casa");
  await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();
  // The card keeps its answer, under why the word was refused.
  await expect(recommendation(page)).toHaveText(`Cuvantul casa a fost deja spus${shown}`);
});

test("each action is kept the moment it is made: a reload right after it brings it back", async ({
  page,
}) => {
  await importWords(page);
  const entered = "Sterge cuvintele introduse";
  const recommended = "Sterge cuvintele recomandate";
  // Act and check are kept as functions, so nothing runs while the list of steps is built and the
  // reload can come between the two.
  const flip = (label: string, on: boolean) => ({
    act: () => option(page, label).setChecked(on),
    shows: () => expect(option(page, label)).toBeChecked({ checked: on }),
  });
  const enter = (word: string) => ({
    act: () => enterWord(page, word),
    shows: () => expect(recommendation(page)).toContainText(`Raspuns la: ${word}`),
  });
  // The state builds up over the reloads: "casa" and "mare" are entered with the first switch on,
  // "sare" and "lama" after it is off again.
  const steps = [
    flip(entered, true),
    enter("casa"),
    flip(recommended, true),
    enter("mare"),
    flip(entered, false),
    enter("sare"),
    flip(recommended, false),
    enter("lama"),
    flip("Verifica cuvintele introduse", true),
  ];
  for (const { act, shows } of steps) {
    await act();
    // At once, with nothing awaited in between: as a phone that discards the page after a tap.
    await page.reload();
    await message(page, RESUME_OFFER).getByRole("button", { name: "DA" }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await shows();
  }
  // Taken out of play while "Sterge cuvintele introduse" was on, and kept so.
  await enterWord(page, "casa");
  await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();
});

test("leaving the game with two back presses forgets it; a closed offer does too", async ({
  page,
}) => {
  await importWords(page);
  await enterWord(page, "mare");
  await expect(recommendation(page)).toContainText("Recomandat:");

  await page.reload();
  await message(page, RESUME_OFFER).getByRole("button", { name: "Inchide" }).click();
  await answerGameLoss(page, "DA");
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
  // The second reload shows that the refusal itself was kept: closing the offer only on screen
  // would bring it back here.
  await page.reload();
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
  await expect(message(page, RESUME_OFFER)).toHaveCount(0);

  await importWords(page);
  await leaveGame(page);
  await page.reload();
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
  await expect(message(page, RESUME_OFFER)).toHaveCount(0);
});
