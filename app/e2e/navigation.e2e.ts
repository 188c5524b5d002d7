import { expect, type Page, test } from "@playwright/test";

const importButton = (page: Page) => page.getByRole("button", { name: "Importa", exact: true });
/**
 * The pathname stays percent-encoded, so a word with diacritics has to be decoded before it is
 * compared.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function startGame(page: Page) {
  await page.goto("/");
  await importButton(page).click();
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe("/game");
  await expect(page.getByRole("textbox", { name: "Cuvant" })).toBeVisible();
}

test("a deep link opened directly starts at the word-load screen and the address /", async ({
  page,
}) => {
  await page.goto("/game/wordinfo/mare");
  await expect(importButton(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe("/");
  await expect(page).toHaveTitle("Lotec");
});

test("back from the help screen returns to the load screen; forward does not bring it back", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "DA" }).click();
  await expect.poll(() => path(page)).toBe("/help");
  await expect(page.getByRole("button", { name: "Am inteles" })).toBeVisible();
  await expect(importButton(page)).toBeHidden();

  await page.goBack();
  await expect(importButton(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe("/");

  // goForward does not fail when history has no entry ahead, so the checks below hold the app to
  // the load screen in either case.
  await page.goForward();
  await expect.poll(() => path(page)).toBe("/");
  await expect(importButton(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Am inteles" })).toHaveCount(0);
});

test("the game screen keeps its typed text under the help screen and intercepts back", async ({
  page,
}) => {
  await startGame(page);
  const field = page.getByRole("textbox", { name: "Cuvant" });
  // The text is typed but not entered, so it lives only in the field and would be lost if the game
  // screen were built anew.
  await field.fill("mar");
  await page.getByRole("button", { name: "Ajutor" }).click();
  await expect.poll(() => path(page)).toBe("/help");

  await page.goBack();
  await expect.poll(() => path(page)).toBe("/game");
  await expect(field).toBeVisible();
  await expect(field).toHaveValue("mar");

  // The first back press only warns: the game stays, and so does its address.
  await page.goBack();
  await expect(page.getByText("Apasa iar pentru a iesi.")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/game");
  await expect(field).toBeVisible();

  // A second press right away leaves the game for the load screen, for good.
  await page.goBack();
  await expect(importButton(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe("/");
  await page.goForward();
  await expect.poll(() => path(page)).toBe("/");
  await expect(importButton(page)).toBeVisible();
});

test("word-info screens stack above the game; back returns through them as they were", async ({
  page,
}) => {
  await startGame(page);
  const field = page.getByRole("textbox", { name: "Cuvant" });
  await field.fill("mare");
  await page.getByRole("button", { name: "Info" }).first().click();
  await expect.poll(() => path(page)).toBe("/game/wordinfo/mare");
  await expect(page.getByRole("region", { name: "Cuvant" })).toContainText("mare");
  await expect(field).toBeHidden();

  const list = page.getByRole("list", { name: "Cuvinte" });
  await list.evaluate((box) => {
    box.scrollTop = 300;
  });
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(300);
  // A click event does not scroll the list, as a pointer click on a row out of view would.
  const row = list.getByRole("listitem").filter({ hasText: /\S/ }).nth(8);
  const rowWord = (await row.innerText()).trim().split(/\s+/)[0] ?? "";
  // The row by its word: the list draws only the rows in view, and may not have drawn those of
  // the new scroll yet, so its ninth row can change between the two steps.
  const wordRow = list
    .getByRole("listitem")
    .filter({ has: page.getByText(rowWord, { exact: true }) });
  await wordRow.getByRole("button", { name: "Informatii" }).dispatchEvent("click");
  await expect.poll(() => decodeURIComponent(path(page))).toBe(`/game/wordinfo/${rowWord}`);
  await expect(page.getByRole("region", { name: "Cuvant" })).toContainText(rowWord);

  await page.goBack();
  await expect.poll(() => path(page)).toBe("/game/wordinfo/mare");
  await expect(page.getByRole("region", { name: "Cuvant" })).toContainText("mare");
  expect(await list.evaluate((box) => box.scrollTop)).toBe(300);

  await page.goBack();
  await expect.poll(() => path(page)).toBe("/game");
  await expect(field).toBeVisible();
});
