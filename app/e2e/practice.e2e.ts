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
    .getByRole("list", { name: "Cuvinte" })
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

    // The player opens with a word; the phone answers it, as its own turn in the round.
    await enterWord(page, "casa");
    await expect(recommendation(page)).toContainText("Raspuns la: casa");
    let said = await phoneWord(page);
    expect(said.startsWith("sa")).toBe(true);
    await expect(roundWords(page)).toHaveText([`Telefonul: ${said}`, "Eu: casa"]);

    // The player answers with the best word the app lists, until the phone or the player is
    // closed; the checks are those of a strict table, with no way past the phone's word.
    let refusalSeen = false;
    for (let turn = 0; turn < 20 && !(await roundOver(page).isVisible()); turn++) {
      if (!refusalSeen) {
        refusalSeen = true;
        await enterWord(page, "casa");
        await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();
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
      if (await roundOver(page).isVisible()) break;
      said = await phoneWord(page);
    }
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

    // A new round starts with a letter; the phone's word begins with it. Closed by it, or giving
    // up with a tap on one's own row, the player earns the next letter.
    await enterWord(page, "m");
    await expect(recommendation(page)).toContainText("Deschidere: m");
    expect((await phoneWord(page)).startsWith("m")).toBe(true);
    if (!(await roundOver(page).isVisible())) {
      // Giving up is one tap, asked first.
      await row(page, phoneClosed ? "Eu, nicio litera" : "Eu, L").click();
      await answerLetterQuestion(page, "DA");
      await expect(message(page, /^Primesti litera [LO]/)).toBeVisible();
    }
    const kept = phoneClosed ? ["Eu, L", "Telefonul, L"] : ["Eu, LO", "Telefonul, nicio litera"];
    expect(await rowNames(page)).toEqual(kept);

    // The practice game and its table come back with the game after a reload.
    await page.reload();
    // The strength picked stays picked for the next practice game.
    await expect(page.getByRole("radio", { name: strength })).toBeChecked();
    await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await expect(topScreen(page).getByText(`Joc cu telefonul: ${strength}`)).toBeVisible();
    expect(await rowNames(page)).toEqual(kept);
    await enterWord(page, "p");
    expect((await phoneWord(page)).startsWith("p")).toBe(true);
  });
}
