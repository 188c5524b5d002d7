import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import {
  answerLetterQuestion,
  enterWord,
  expect,
  message,
  recommendation,
  test,
  topScreen,
} from "./fixtures";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const table = (page: Page) => topScreen(page).getByRole("region", { name: "Jucatori" });
const row = (page: Page, name: string) => table(page).getByRole("button", { name });

/** The phone's word on the card. */
async function phoneWord(page: Page): Promise<string> {
  const text = await recommendation(page)
    .getByText(/^Telefonul:/)
    .textContent();
  const word = text?.replace(/^Telefonul:\s*/, "").trim();
  if (!word) throw new Error(`no word of the phone in ${text}`);
  return word;
}

/**
 * The player's best answer to the phone's word, as the app itself lists it: the first of the
 * continuations, fewest answers first.
 */
async function bestAnswer(page: Page, word: string): Promise<string> {
  await recommendation(page)
    .getByRole("button", { name: `Info ${word}` })
    .click();
  const first = topScreen(page)
    .getByRole("list", { name: "Cuvinte", exact: true })
    .getByRole("listitem")
    .first();
  const name = (await first.getAttribute("aria-label")) ?? "";
  await page.goBack();
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toBeVisible();
  return name.split(", ")[0] ?? "";
}

/** The names of the table's rows: each player with the letters earned. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = await table(page).getByRole("button", { name: /, / }).all();
  return Promise.all(rows.map(async (button) => (await button.getAttribute("aria-label")) ?? ""));
}

const roundOver = (page: Page) => recommendation(page).getByText(/^Runda noua/);
/** The round's words, newest first, each with who said it. */
const roundWords = (page: Page) =>
  topScreen(page).getByRole("list", { name: "Cuvintele rundei" }).getByRole("listitem");

// Every word that begins with "hu" leaves answers: whatever the phone opens with, the player has
// a word to say, at every strength. "casa" and "mare" leave the phone a closing word ("sa…",
// "re…"), which "Greu" always says.
const NEVER_CLOSING_START = "hu";

/** "Puteai spune" on the card, its words each with Info and DEX. */
async function expectCouldHaveSaid(page: Page): Promise<void> {
  const offered = recommendation(page).getByRole("list", { name: "Puteai spune:" });
  await expect(offered).toBeVisible();
  const first = offered.getByRole("listitem").first();
  await expect(first.getByRole("button", { name: /^Info / })).toBeVisible();
  await expect(first.getByRole("button", { name: /^DEX / })).toBeVisible();
}

for (const strength of ["Usor", "Mediu", "Greu"]) {
  test(`a practice game against the phone at ${strength}, played over two rounds and resumed`, async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("radio", { name: strength }).check();
    await page.getByRole("button", { name: "Joaca cu telefonul" }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await expect(topScreen(page).getByText(`Joc cu telefonul: ${strength}`)).toBeVisible();
    expect(await rowNames(page)).toEqual(["Eu, nicio litera", "Telefonul, nicio litera"]);
    // The phone's closes are its own: a tap gives up the round on the player's row only.
    await expect(row(page, "Telefonul, nicio litera")).toBeDisabled();
    await expect(topScreen(page).getByRole("switch")).toHaveCount(0);

    // The player opens with letters; the phone says the first word, as its own turn.
    await enterWord(page, NEVER_CLOSING_START);
    await expect(recommendation(page)).toContainText(`Deschidere: ${NEVER_CLOSING_START}`);
    let said = await phoneWord(page);
    expect(said.startsWith(NEVER_CLOSING_START)).toBe(true);
    await expect(roundWords(page)).toHaveText([
      `Telefonul: ${said}`,
      `Deschidere: ${NEVER_CLOSING_START}`,
    ]);
    await expect(roundOver(page)).toBeHidden();

    // The player answers with the best word the app lists, until the phone or the player is
    // closed; the checks are those of a strict table, with no way past the phone's word.
    let answers = 0;
    for (let turn = 0; turn < 20 && !(await roundOver(page).isVisible()); turn++) {
      if (answers === 0) {
        await enterWord(page, said);
        await expect(message(page, `Cuvantul ${said} a fost deja spus`)).toBeVisible();
        const unchained = said.endsWith("ma") ? "lama" : "mare";
        await enterWord(page, unchained);
        await expect(
          message(page, new RegExp(`^Cuvantul ${unchained} nu incepe cu`)),
        ).toBeVisible();
        await expect(
          recommendation(page).getByRole("button", { name: "Accepta oricum" }),
        ).toHaveCount(0);
      }
      const answer = await bestAnswer(page, said);
      await enterWord(page, answer);
      await expect(recommendation(page)).toContainText(`Raspuns la: ${answer}`);
      answers++;
      if (await roundOver(page).isVisible()) break;
      said = await phoneWord(page);
    }
    // The phone's first word does not close the player, at Mediu neither.
    expect(answers).toBeGreaterThanOrEqual(1);
    await expect(roundOver(page)).toBeVisible();
    const phoneClosed = await recommendation(page)
      .getByText("Telefonul primeste litera L")
      .isVisible();
    if (!phoneClosed) await expect(recommendation(page).getByText("Esti inchis")).toBeVisible();
    expect(await rowNames(page)).toEqual(
      phoneClosed ? ["Eu, nicio litera", "Telefonul, L"] : ["Eu, L", "Telefonul, nicio litera"],
    );
    // The round is over: my row gives no second letter for it.
    await expect(row(page, phoneClosed ? "Eu, nicio litera" : "Eu, L")).toBeDisabled();

    // A new round opened with a word; the phone answers it. Closed by its word, or giving up
    // with a tap on one's own row, the player earns the next letter, and the card says what
    // would have done better.
    await enterWord(page, "casa");
    await expect(recommendation(page)).toContainText("Raspuns la: casa");
    expect((await phoneWord(page)).startsWith("sa")).toBe(true);
    if (!(await roundOver(page).isVisible())) {
      // Giving up is one tap, asked first.
      await row(page, phoneClosed ? "Eu, nicio litera" : "Eu, L").click();
      await answerLetterQuestion(page, "DA");
      await expect(message(page, /^Primesti litera [LO]/)).toBeVisible();
    }
    const kept = phoneClosed ? ["Eu, L", "Telefonul, L"] : ["Eu, LO", "Telefonul, nicio litera"];
    expect(await rowNames(page)).toEqual(kept);
    await expectCouldHaveSaid(page);
    await expect(row(page, kept[0] ?? "")).toBeDisabled();

    // The practice game and its table come back with the game after a reload.
    await page.reload();
    // The strength picked stays picked for the next practice game.
    await expect(page.getByRole("radio", { name: strength })).toBeChecked();
    await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await expect(topScreen(page).getByText(`Joc cu telefonul: ${strength}`)).toBeVisible();
    expect(await rowNames(page)).toEqual(kept);
    await expectCouldHaveSaid(page);
    await enterWord(page, "p");
    expect((await phoneWord(page)).startsWith("p")).toBe(true);
  });
}

test("a practice game lost at Greu: Cuvinte de retinut, copied and saved", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("radio", { name: "Greu" }).check();
  await page.getByRole("button", { name: "Joaca cu telefonul" }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  // Greu closes the player at once after each of these words, and the card says what would
  // have closed it; the fifth ends the game.
  const openings = ["casa", "mare", "vin", "apa", "tata"];
  for (const [at, opening] of openings.entries()) {
    await enterWord(page, opening);
    if (at === openings.length - 1) break;
    await expect(recommendation(page)).toContainText(`Raspuns la: ${opening}`);
    await expect(recommendation(page).getByText("Esti inchis")).toBeVisible();
    await expectCouldHaveSaid(page);
    await expect(recommendation(page).getByText(`In loc de ${opening}`)).toBeVisible();
  }
  await expect(recommendation(page).getByText("Telefonul a castigat")).toBeVisible();
  await expect(recommendation(page).getByText("Puteai spune:")).toHaveCount(0);

  const remembered = topScreen(page).getByRole("region", { name: "Cuvinte de retinut" });
  const starts = ["«c»", "«m»", "«v»", "«a»", "«t»"];
  for (const start of starts) {
    const words = remembered.getByRole("list", { name: start }).getByRole("listitem");
    await expect(words.first()).toContainText("inchide");
  }
  // A word's own screen, and back to the list.
  const word = remembered.getByRole("list", { name: "«m»" }).getByRole("listitem").first();
  const name = (
    (await word.getByRole("button", { name: /^Info / }).getAttribute("aria-label")) ?? ""
  ).replace(/^Info /, "");
  await word.getByRole("button", { name: `Info ${name}` }).click();
  await expect(topScreen(page).getByRole("list", { name: "Cuvinte", exact: true })).toBeVisible();
  await page.goBack();
  await expect(remembered).toBeVisible();

  await remembered.getByRole("button", { name: "Copiaza" }).click();
  await expect(message(page, "Copiat")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split("\n");
  expect(lines).toHaveLength(starts.length + 2);
  expect(lines[0]).toBe("Cuvinte de retinut");
  expect(lines.slice(1, -1)).toEqual(
    starts.map((start) => expect.stringMatching(new RegExp(`^${start}: .+ \\(inchide\\)$`))),
  );
  expect(lines[2]).toContain(`${name} (inchide)`);

  const download = page.waitForEvent("download");
  await remembered.getByRole("button", { name: "Salveaza" }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("cuvinte-de-retinut.txt");
  expect(await readFile(await saved.path(), "utf8")).toBe(copied);
});
