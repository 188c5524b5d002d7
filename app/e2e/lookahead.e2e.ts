import type { Page } from "@playwright/test";
import { enterWord, expect, importWords, leaveGame, test, topScreen } from "./fixtures";

const ANTICIPATE = "Anticipeaza raspunsul adversarului";

// On the reduced list with the default settings: after "abagerie" the only word that wins in two
// of our moves is "ierarh" (two answers, each leaving us a closing word); after "aflux" every word
// lets the opponent close us, and the blocking choice among them, "uxoricid", is answered by
// "idealizant".
const FORCED_WIN_ENTRY = "abagerie";
const BLOCK_ENTRY = "aflux";

function anticipate(page: Page) {
  return topScreen(page).getByRole("switch", { name: ANTICIPATE });
}

function recommendation(page: Page) {
  return topScreen(page).getByRole("region", { name: "Recomandare" });
}

/** The card's look-ahead line, whichever of the two it is. */
function lookaheadLine(page: Page) {
  return recommendation(page).getByText(/^(Castig fortat in|Atentie: adversarul)/);
}

test("anticipation: a forced win and a closing reply on the card, kept for the next game", async ({
  page,
}) => {
  await importWords(page);
  await expect(anticipate(page)).not.toBeChecked();

  // Off: the blocking recommendation, without a look-ahead line.
  await enterWord(page, FORCED_WIN_ENTRY);
  await expect(recommendation(page).getByText(/^Recomandat:/)).toBeVisible();
  await expect(lookaheadLine(page)).toHaveCount(0);

  await anticipate(page).click();
  await expect(anticipate(page)).toBeChecked();

  await enterWord(page, FORCED_WIN_ENTRY);
  const card = recommendation(page);
  await expect(card.getByText(/^Recomandat:/)).toHaveText(/^Recomandat:\s*ierarh\s*$/);
  await expect(card.getByText("Posibilitati continuare: 2", { exact: true })).toBeVisible();
  await expect(card.getByText("Castig fortat in 2 mutari", { exact: true })).toBeVisible();
  // The line sits under the count: both read in one task, as the screen may be scrolling.
  const count = await card.getByText(/^Posibilitati continuare:/).elementHandle();
  const below = await card
    .getByText("Castig fortat in 2 mutari")
    .evaluate(
      (line, countLine) =>
        line.getBoundingClientRect().top > (countLine as Element).getBoundingClientRect().top,
      count,
    );
  expect(below).toBe(true);

  await enterWord(page, BLOCK_ENTRY);
  await expect(card.getByText(/^Recomandat:/)).toHaveText(/^Recomandat:\s*uxoricid\s*$/);
  await expect(
    card.getByText("Atentie: adversarul te poate inchide cu idealizant", { exact: true }),
  ).toBeVisible();
  await expect(card.getByText(/^Castig fortat in/)).toHaveCount(0);

  // The player's options are kept: a new game starts with anticipation on, and switching it off
  // takes the look-ahead line away.
  await leaveGame(page);
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await expect(anticipate(page)).toBeChecked();
  await anticipate(page).click();
  await enterWord(page, BLOCK_ENTRY);
  await expect(recommendation(page).getByText(/^Recomandat:/)).toBeVisible();
  await expect(lookaheadLine(page)).toHaveCount(0);
});
