import type { Page } from "@playwright/test";
import {
  answerGameLoss,
  answerLetterQuestion,
  enterWord,
  expect,
  importWords,
  message,
  recommendation,
  recommendedWord,
  test,
  topScreen,
} from "./fixtures";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const field = (page: Page) => topScreen(page).getByRole("textbox", { name: "Cuvant" });
const table = (page: Page) => topScreen(page).getByRole("region", { name: "Jucatori" });
const row = (page: Page, name: string) => table(page).getByRole("button", { name });
/** The round's words, newest first, each with who said it. */
const roundWords = (page: Page) =>
  topScreen(page).getByRole("list", { name: "Cuvintele rundei" }).getByRole("listitem");
const takeBack = (page: Page) =>
  topScreen(page).getByRole("button", { name: "Anuleaza ultimul cuvant" });

/** Seats `names` after "Eu" in "Modifica", the first in place of "Adversar". */
async function seat(page: Page, names: string[]): Promise<void> {
  await table(page).getByRole("button", { name: "Modifica" }).click();
  for (const [at, name] of names.entries()) {
    if (at > 0) await table(page).getByRole("button", { name: "Adauga jucator" }).click();
    const nameField = table(page).getByRole("textbox", { name: `Jucatorul ${at + 2}` });
    await nameField.fill(name);
    await nameField.press("Enter");
  }
  await table(page).getByRole("button", { name: "Gata" }).click();
}

/** The names of the table's rows, in the order of the seats. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = await table(page).getByRole("button", { name: /, / }).all();
  return Promise.all(rows.map(async (button) => (await button.getAttribute("aria-label")) ?? ""));
}

test("a table of four: each word checked against the one said before it, mine in one tap or typed", async ({
  page,
}) => {
  // RO FLEXIUNI as the list writes it, with its diacritics.
  await page.goto("/");
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: "RO FLEXIUNI", exact: true }).click();
  await page.getByRole("switch", { name: "Elimina diacriticele" }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  const card = recommendation(page);
  await expect(card).toContainText("Introdu cuvant valid pentru recomandari.", {
    timeout: 60_000,
  });
  await seat(page, ["Ana", "Bogdan", "Alex"]);
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).check();

  // The opening, and the round as the table says it: no word is refused.
  await enterWord(page, "A");
  await expect(card).toContainText("Urmeaza: Ana");
  for (const [typed, said] of [
    ["apa", "Ana: apa"],
    ["padure", "Bogdan: pădure"],
    ["rebus", "Alex: rebus"],
  ] as const) {
    await enterWord(page, typed);
    await expect(roundWords(page).first()).toHaveText(said);
  }
  await expect(roundWords(page)).toHaveText([
    "Alex: rebus",
    "Bogdan: pădure",
    "Ana: apa",
    "Deschidere: a",
  ]);

  // My turn: the card answers the word just said; what I say is recorded in one tap.
  await expect(card).toContainText("Randul tau");
  await expect(card).toContainText("Raspuns la: rebus");
  const mine = await recommendedWord(page);
  await card.getByRole("button", { name: "Am spus" }).click();
  await expect(roundWords(page).first()).toHaveText(`Eu: ${mine}`);
  await expect(card).toContainText("Urmeaza: Ana");
  await expect(field(page)).toBeFocused();

  // Taken back: the chain, the turn and the card as before it.
  await takeBack(page).click();
  await expect(roundWords(page).first()).toHaveText("Alex: rebus");
  await expect(card).toContainText("Randul tau");
  await expect(card).toContainText(`Recomandat: ${mine}`);
  await expect(field(page)).toBeFocused();

  // Bogdan is closed: the round is over, and the next starts with him; the table skips him.
  await row(page, "Bogdan, nicio litera").click();
  await expect(message(page, "Bogdan primeste litera L")).toBeVisible();
  await expect(card).toContainText("Bogdan primeste litera L");
  await expect(card).toContainText("Runda noua");
  await expect(field(page)).toBeFocused();
  // A second letter in the round is asked first.
  await row(page, "Alex, nicio litera").click();
  await answerLetterQuestion(page, "Renunta");
  await expect(row(page, "Alex, nicio litera")).toBeVisible();
  await expect(field(page)).toBeFocused();
  await table(page).getByRole("button", { name: "Urmeaza: Alex" }).click();
  await enterWord(page, "padure");
  await expect(roundWords(page)).toHaveText(["Alex: pădure"]);

  // My word typed without diacritics is mine, as the list writes it; the next is checked against it.
  await enterWord(page, "readuseseram");
  await expect(roundWords(page).first()).toHaveText("Eu: readuseserăm");
  await enterWord(page, "mare");
  await expect(message(page, "Cuvantul mare nu incepe cu «ăm»")).toBeVisible();

  // The table is the table's: it stays when the game is left for another list.
  const exit = topScreen(page).getByRole("button", { name: "Iesire" });
  await exit.click();
  await exit.click();
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: "RO REDUSE", exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(card).toContainText("Introdu cuvant valid pentru recomandari.", {
    timeout: 60_000,
  });
  expect(await rowNames(page)).toEqual([
    "Eu, nicio litera",
    "Ana, nicio litera",
    "Bogdan, L",
    "Alex, nicio litera",
  ]);
  await expect(roundWords(page)).toHaveCount(0);
  await expect(card).toContainText("Introdu cuvant valid pentru recomandari.");
  // The round left open is gone with its list: the next starts as a game does, after me.
  await enterWord(page, "casa");
  await expect(roundWords(page)).toHaveText(["Ana: casa"]);
});

test("the table's names and order come back in the next run, whether the kept game is declined or another list imported", async ({
  page,
}) => {
  await importWords(page);
  await seat(page, ["Ana", "Bogdan", "Alex"]);
  await table(page).getByRole("button", { name: "Modifica" }).click();
  await table(page).getByRole("button", { name: "Muta mai jos: Ana" }).click();
  await table(page).getByRole("button", { name: "Gata" }).click();
  await enterWord(page, "casa");
  await row(page, "Ana, nicio litera").click();
  await expect(row(page, "Ana, L")).toBeVisible();
  const seated = [
    "Eu, nicio litera",
    "Bogdan, nicio litera",
    "Ana, nicio litera",
    "Alex, nicio litera",
  ];
  const ready = topScreen(page).getByText("Introdu cuvant valid pentru recomandari.");

  // The kept game declined: its letters and round go with it, the table stays.
  await page.reload();
  await message(page, "Continui jocul inceput?").getByRole("button", { name: "Inchide" }).click();
  await answerGameLoss(page, "DA");
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(ready).toBeVisible({ timeout: 30_000 });
  await expect(row(page, "Alex, nicio litera")).toBeVisible();
  expect(await rowNames(page)).toEqual(seated);
  await expect(roundWords(page)).toHaveCount(0);

  // Another list imported in place of the game offered: the same table.
  await enterWord(page, "mare");
  await expect(roundWords(page)).toHaveText(["Bogdan: mare"]);
  await importWords(page);
  await expect(row(page, "Alex, nicio litera")).toBeVisible();
  expect(await rowNames(page)).toEqual(seated);
});

test("the keyboard stays after every tap, ADAUGA enters the word at once, and letters are set right", async ({
  page,
}) => {
  await importWords(page);
  const card = recommendation(page);
  await enterWord(page, "casa");
  await expect(card).toContainText("Raspuns la: casa");

  // Letters only: a sign, a digit or an emoji changes nothing.
  for (const typed of [".", "1", "😀"]) {
    await enterWord(page, typed);
    await expect(message(page, "Scrie doar litere")).toBeVisible();
    await expect(card).toContainText("Raspuns la: casa");
  }
  await expect(roundWords(page)).toHaveText(["Adversar: casa"]);

  await card.getByRole("button", { name: /^Copiaza / }).click();
  await expect(message(page, "Copiat")).toBeVisible();
  await expect(field(page)).toBeFocused();
  const banned = await recommendedWord(page);
  await card.getByRole("button", { name: "Nu e acceptat" }).click();
  await expect(message(page, `Cuvantul ${banned} nu va mai fi recomandat`)).toBeVisible();
  await expect(field(page)).toBeFocused();

  // A word the list lacks: ADAUGA adds it and enters it as the word of the turn.
  await topScreen(page).getByRole("switch", { name: "Verifica cuvintele introduse" }).check();
  await enterWord(page, "zzlotec");
  await message(page, "Cuvantul zzlotec nu e in lista")
    .getByRole("button", { name: "ADAUGA" })
    .click();
  await expect(message(page, "Cuvantul zzlotec a fost adaugat")).toBeVisible();
  await expect(card).toContainText("Raspuns la: zzlotec");
  await expect(roundWords(page).first()).toHaveText("Adversar: zzlotec");
  await expect(field(page)).toBeFocused();
  // The word banned is refused as banned.
  await enterWord(page, banned);
  await expect(message(page, `Cuvantul ${banned} e interzis in Cuvintele mele`)).toBeVisible();

  await row(page, "Adversar, nicio litera").click();
  await expect(field(page)).toBeFocused();
  await message(page, "Adversar primeste litera L")
    .getByRole("button", { name: "Anuleaza" })
    .click();
  await expect(row(page, "Adversar, nicio litera")).toBeVisible();
  await expect(field(page)).toBeFocused();
  await takeBack(page).click();
  await expect(roundWords(page).first()).not.toHaveText("Adversar: zzlotec");
  await expect(field(page)).toBeFocused();

  // In "Modifica", at any time: a seat moved, letters one more or one fewer.
  await table(page).getByRole("button", { name: "Modifica" }).click();
  await table(page).getByRole("button", { name: "Muta mai jos: Eu" }).click();
  const more = table(page).getByRole("button", { name: "O litera in plus: Adversar" });
  for (let letter = 0; letter < 5; letter++) await more.click();
  await table(page).getByRole("button", { name: "O litera mai putin: Adversar" }).click();
  await expect(table(page).getByRole("status", { name: "Adversar, LOTE" })).toBeVisible();
  await more.click();
  await table(page).getByRole("button", { name: "Gata" }).click();
  expect(await rowNames(page)).toEqual(["Adversar, a iesit din joc", "Eu, nicio litera"]);
  // The letter that decided it: the card says only who won.
  await expect(card).toHaveText("Ai castigat");

  await table(page).getByRole("button", { name: "Joc nou" }).click();
  await expect(message(page, "Joc nou: literele au fost sterse")).toBeVisible();
  await expect(field(page)).toBeFocused();
  expect(await rowNames(page)).toEqual(["Adversar, nicio litera", "Eu, nicio litera"]);
});
