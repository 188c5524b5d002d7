import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import {
  answerGameLoss,
  enterWord,
  expect,
  gameLossQuestion,
  importWords,
  leaveGame,
  message,
  recommendation,
  recommendedWord,
  test,
  topScreen,
} from "./fixtures";

const RESUME_OFFER = "Continui jocul inceput?";
const HELP_OFFER = "Doresti sa vezi pagina cu ajutor?";
const OWN_FILE = fileURLToPath(new URL("fixtures/own_words.txt", import.meta.url));

/** Enters a word and waits for its answer. */
async function play(page: Page, word: string): Promise<void> {
  await enterWord(page, word);
  await expect(recommendation(page)).toContainText(`Raspuns la: ${word}`, { timeout: 30_000 });
}

/** "DA" on the resume offer, and the game back with `word` its last entry. */
async function resume(page: Page, word: string): Promise<void> {
  await message(page, RESUME_OFFER).getByRole("button", { name: "DA" }).click();
  await expect(recommendation(page)).toContainText(`Raspuns la: ${word}`, { timeout: 30_000 });
}

/** Enters a word with the check on, and bans the word recommended for it. */
async function banAnswerTo(page: Page, word: string): Promise<string> {
  await enterWord(page, word);
  await expect(recommendation(page)).toContainText(`Raspuns la: ${word}`);
  const banned = await recommendedWord(page);
  await recommendation(page).getByRole("button", { name: "Nu e acceptat" }).click();
  await expect(message(page, `Cuvantul ${banned} nu va mai fi recomandat`)).toBeVisible();
  return banned;
}

/** The words under "Interzise" on the tab's Cuvintele mele screen. */
function bannedList(page: Page) {
  return topScreen(page).getByRole("region", { name: "Interzise" }).getByRole("listitem");
}

test("bans made in two tabs are all kept, and each tab shows the other's", async ({
  page,
  context,
}) => {
  await importWords(page);
  const first = await banAnswerTo(page, "casa");

  const other = await context.newPage();
  await importWords(other);
  const second = await banAnswerTo(other, "mare");
  // The first tab, which had not read the second one's ban, bans one more.
  await page.bringToFront();
  const third = await banAnswerTo(page, "lama");

  for (const tab of [page, other]) {
    await tab.bringToFront();
    await topScreen(tab).getByRole("button", { name: "Cuvintele mele" }).click();
    await expect(bannedList(tab)).toHaveText([first, second, third].map((w) => `${w}Sterge`));
  }
  // A change made in one tab shows at once on the other's open screen.
  await bannedList(other)
    .filter({ hasText: first })
    .getByRole("button", { name: "Sterge" })
    .click();
  await page.bringToFront();
  await expect(bannedList(page)).toHaveText([second, third].map((w) => `${w}Sterge`));

  // And so the phone keeps them.
  const fresh = await context.newPage();
  await fresh.goto("/");
  await fresh.getByRole("button", { name: "Cuvintele mele" }).click();
  await expect(bannedList(fresh)).toHaveCount(2);
});

test("a second tab neither offers nor forgets the game the first one plays", async ({
  page,
  context,
}) => {
  await importWords(page);
  await play(page, "mare");

  const other = await context.newPage();
  await other.goto("/");
  // The help offer comes when there is no game to offer.
  await expect(message(other, HELP_OFFER)).toBeVisible();
  await expect(message(other, RESUME_OFFER)).toHaveCount(0);
  await other.close();

  await page.reload();
  await resume(page, "mare");
});

test("of two tabs that offer the kept game, the second DA is told the first one took it", async ({
  page,
  context,
}) => {
  await importWords(page);
  await play(page, "mare");
  await page.reload();
  await expect(message(page, RESUME_OFFER)).toBeVisible();
  const other = await context.newPage();
  await other.goto("/");
  await expect(message(other, RESUME_OFFER)).toBeVisible();

  await page.bringToFront();
  await resume(page, "mare");
  await other.bringToFront();
  await message(other, RESUME_OFFER).getByRole("button", { name: "DA" }).click();
  await expect(message(other, "Jocul inceput este deschis in alta fereastra.")).toBeVisible();
  await expect(other).toHaveURL(/\/$/);
  await expect(message(other, RESUME_OFFER)).toHaveCount(0);

  // The game stays the first tab's: played on there, and kept as played.
  await page.bringToFront();
  await play(page, "casa");
  await other.close();
  await page.reload();
  await resume(page, "casa");
});

test("a tab opened while another played asks before its import loses the game the other left kept, and offers it", async ({
  page,
  context,
}) => {
  await importWords(page);
  await play(page, "mare");
  const other = await context.newPage();
  await other.goto("/");
  await expect(message(other, HELP_OFFER)).toBeVisible();
  // The installed app is closed: its game stays kept, for whichever tab takes it.
  await page.close();

  await other.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(gameLossQuestion(other)).toBeVisible();
  await answerGameLoss(other, "Renunta");
  await resume(other, "mare");
});

test("deleting or replacing the kept file in one tab asks first while another plays on it", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await page.getByLabel("Fisier de cuvinte").setInputFiles(OWN_FILE);
  await play(page, "zorab");

  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByText(/^Ultimul fisier: own_words\.txt/)).toBeVisible();
  for (const name of ["Sterge fisierul", "Importa din fisier"]) {
    await other.getByRole("button", { name }).click();
    await expect(gameLossQuestion(other), name).toBeVisible();
    await answerGameLoss(other, "Renunta");
  }
  await expect(other.getByText(/^Ultimul fisier: own_words\.txt/)).toBeVisible();
  await other.close();

  // The game on the file survives its tab's reload.
  await page.reload();
  await resume(page, "zorab");
});

test("a reload of the tab whose game is kept keeps it, whatever another tab plays meanwhile", async ({
  page,
  context,
}) => {
  await importWords(page);
  await play(page, "mare");
  // A game of the other tab's own, which waits for the kept one: nothing is lost, nothing asked.
  const other = await context.newPage();
  await importWords(other);
  await expect(gameLossQuestion(other)).toHaveCount(0);
  await play(other, "casa");

  // The phone reloads the first tab, which lets the kept game go for a moment.
  await page.bringToFront();
  await page.reload();
  await resume(page, "mare");

  // Once that game is over, the other tab's is the one kept.
  await leaveGame(page);
  await other.bringToFront();
  await play(other, "mare");
  await page.close();
  await other.reload();
  await resume(other, "mare");
});
