/*
 * Walks through the app in the order a player meets it: the help offer, the import, words entered
 * on the game screen, the word-info screens, sound and the back press. Most tests reach the game
 * through importWords and then read it through topScreen, a locator that is resolved anew at each
 * use, so a constant such as `game` or `info` follows whichever screen is on top. Inside one test
 * the game's state builds up: words said, switches flipped and sounds recorded stay for the steps
 * after, so steps cannot be reordered freely. The row helpers in the middle read a continuation
 * row from its accessible name.
 */
import type { Page } from "@playwright/test";
import {
  answerGameLoss,
  countOf,
  enterWord,
  expect,
  goInApp,
  holdClock,
  importWords,
  leaveGame,
  message,
  openedAddress,
  playedSounds,
  recommendation,
  recommendedWord,
  test,
  topScreen,
} from "./fixtures";

// The copy check reads the clipboard back through navigator.clipboard.readText, which the browser
// refuses to a page without this permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/**
 * Compared whole with the entries of playedSounds, so it has to be written just as the recorder
 * gives them: the path, without the host.
 */
const FAIL_SOUND = "/assets/audio/fail.mp3";

/**
 * Finds a switch of the top screen by its label. Callers mostly click it, and a click flips the
 * state instead of setting it, so the outcome depends on what the test did before.
 */
function option(page: Page, label: string) {
  return topScreen(page).getByRole("switch", { name: label });
}

/**
 * Narrows a search to the form of the entered word. The recommendation card has an "Info" button
 * of its own, and the two open word-info for different words.
 */
function inputCard(page: Page) {
  return topScreen(page).getByRole("form", { name: "Cuvantul adversarului" });
}

test("first start: the help offer opens the help screen, whose links open outside pages", async ({
  page,
}) => {
  await page.goto("/");
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
  await message(page, "Doresti sa vezi pagina cu ajutor?")
    .getByRole("button", { name: "DA" })
    .click();

  // Still valid after "Am inteles" has closed the help screen, but from then on it would point at
  // the first screen.
  const help = topScreen(page);
  await expect(help.getByRole("button", { name: "DESPRE LOTEC" })).toBeVisible();
  // The texts keep their three leading tabs, and all but the first of a tile its line break.
  const first = help.getByText(/^\s*Lotec este un joc de cuvinte/);
  // Playwright's text locators and text assertions collapse whitespace, so tabs and line breaks
  // can be checked only on the raw textContent.
  expect(await first.textContent()).toMatch(/^\t\t\tLotec este un joc de cuvinte/);
  expect(await help.getByText(/Scopul este să închizi/).textContent()).toMatch(/^\n\t\t\tScopul/);
  // Every tile starts open; the nested one shows its arrow down.
  for (const title of ["DESPRE LOTEC", "DESPRE APLICATIE", "INSTRUCTIUNI", "ALTE INFORMATII"]) {
    // The nested tile, "ALTE INFORMATII", is in the list too: it is open like the rest and differs
    // in the direction of its arrow.
    await expect(help.getByRole("button", { name: title })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  }
  await expect(
    help.getByRole("button", { name: "ALTE INFORMATII" }).getByTestId("arrow-down"),
  ).toBeVisible();
  await expect(
    help.getByRole("button", { name: "INSTRUCTIUNI" }).getByTestId("arrow-up"),
  ).toBeVisible();
  await expect(help.getByText(/Contact: \S+@\S+/)).toBeVisible();

  // openedAddress makes the click and gives back the address it opened. Only the beginning is
  // matched, up to the search term.
  expect(
    await openedAddress(page, () =>
      help.getByRole("button", { name: "Vezi regulile pe wikipedia" }).click(),
    ),
  ).toMatch(/^https:\/\/ro\.wikipedia\.org\/w\/index\.php\?search=/);

  // A link the browser refuses to open says so, with the whole address.
  await page.evaluate(() => {
    // A null return is how window.open reports a blocked window. The replacement lasts until the
    // reload further down, so a check of a link that must open belongs before this step.
    window.open = () => null;
  });
  await help.getByRole("button", { name: "Vezi informatii proiect original" }).click();
  const failed = message(page, /^Nu s-a putut deschide link https:\/\/\S+$/);
  await expect(failed).toBeVisible();
  await expect(failed.getByRole("button", { name: "Inchide" })).toHaveCount(0);

  await help.getByRole("button", { name: "Am inteles" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Importa cuvintele" })).toBeVisible();

  // The help screen was opened once: later starts offer it no more.
  await page.reload();
  // Shows that the first screen is drawn after the reload, before the wait for an offer that must
  // not come starts to count.
  await expect(page.getByRole("button", { name: "Importa", exact: true })).toBeVisible();
  // toHaveCount(0) passes at once when nothing is there yet. The fixed second gives a late offer
  // the time to appear and fail the test.
  await page.waitForTimeout(1000);
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toHaveCount(0);
});

test.describe("import", () => {
  // The list is held by a route, and a service worker would answer the request before it.
  test.use({ serviceWorkers: "block" });

  test("the settings, the stage and percentage while it runs, then the game", async ({ page }) => {
    // Hold the list until the wait view has been seen, so that the first wait state is certain.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the route below can be
    // asked for anything. The empty function it starts with is there for the type checker.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Every request for a compact list waits on the same promise. Once it is resolved, later
    // requests pass without delay.
    await page.route("**/assets/text/*.compact.txt", async (route) => {
      await held;
      await route.continue();
    });

    await page.goto("/");
    const source = page.getByRole("combobox", { name: "Lista de cuvinte" });
    await expect(source).toHaveText("RO REDUSE");
    await expect(
      page.getByText(/^Contine cuvintele din limba romana, fara forme flexionare/),
    ).toBeVisible();
    // Goes to the other list and back: the description has to follow the choice, and the import
    // further down runs on "RO REDUSE" again.
    await source.click();
    await page.getByRole("option", { name: "RO FLEXIUNI" }).click();
    await expect(
      page.getByText(/^Contine cuvintele din limba romana, cu forme flexionare/),
    ).toBeVisible();
    await source.click();
    await page.getByRole("option", { name: "RO REDUSE" }).click();

    await expect(page.getByRole("switch", { name: "Elimina diacriticele" })).toBeChecked();
    // This switch starts on, so the click turns it off. It also changes the number of stages:
    // three are expected below, while the double-tap test in hardening.e2e.ts leaves the default
    // settings and expects four.
    await page.getByRole("switch", { name: "Elimina verbele la gerunziu" }).click();
    await expect(
      page.getByRole("switch", { name: "Elimina verbele la gerunziu" }),
    ).not.toBeChecked();

    await page.getByRole("button", { name: "Importa", exact: true }).click();
    await expect(page.getByText("Etapa 1 din 3")).toBeVisible();
    // Certain to be 0% because the list has not been let through yet. After release() the figure
    // could change before it is read.
    await expect(page.getByText("Progres: 0%")).toBeVisible();
    await expect(page.getByText("Asteapta cateva momente.")).toBeVisible();
    await expect(page.getByText("Cuvintele din dictionar se incarca acum.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Importa", exact: true })).toHaveCount(0);
    await expect(page.getByRole("combobox", { name: "Lista de cuvinte" })).toHaveCount(0);
    // Has to come before the wait for the game's address, which cannot be reached while the list
    // is held.
    release();

    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    const game = topScreen(page);
    await expect(game.getByRole("textbox", { name: "Cuvant" })).toHaveValue("");
    await expect(game.getByText("Introdu cuvant valid pentru recomandari.")).toBeVisible();
    const switches = game.getByRole("switch");
    await expect(switches).toHaveCount(5);
    // The position in the list is the switch's place on the screen. One switch of the five starts
    // on, and the long test below shows that this is "Recomanda cuvinte", since its first click
    // there turns it off.
    for (const [index, on] of [false, false, false, true, false].entries()) {
      if (on) await expect(switches.nth(index)).toBeChecked();
      else await expect(switches.nth(index)).not.toBeChecked();
    }
    await expect(game.getByRole("button", { name: "Sunet" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});

test("the word field is made for a phone keyboard", async ({ page }) => {
  await importWords(page);
  const field = topScreen(page).getByRole("textbox", { name: "Cuvant" });
  for (const [name, value] of [
    ["autocapitalize", "none"],
    ["autocorrect", "off"],
    ["autocomplete", "off"],
    ["spellcheck", "false"],
    ["enterkeyhint", "go"],
  ]) {
    // The inner arrays are inferred as string[], not as pairs, so the casts state that both
    // entries exist.
    await expect(field).toHaveAttribute(name as string, value as string);
  }
  // Typing keeps the recommendation in view above the keyboard, which takes about half the screen.
  await enterWord(page, "casa");
  // Shrinks the page in place of a real keyboard, which a desktop browser does not bring up.
  await page.setViewportSize({ width: 412, height: 480 });
  // Ratio 1 means the whole card. This check gives the one after the focus its meaning: the card
  // is cut off at this height first, so it comes into full view because the field was focused.
  await expect(recommendation(page)).not.toBeInViewport({ ratio: 1 });
  await field.focus();
  await expect(recommendation(page)).toBeInViewport({ ratio: 1 });
});

// One long game in which each step starts from the switches left by the one before. The check on
// entered words goes on, off, on and off; the removal of entered words goes on and off; the
// removal of recommended words is switched on once and stays on to the end. Since option clicks
// flip, adding or dropping one changes every later step.
test("words entered with every option", async ({ page }) => {
  await importWords(page);
  const game = topScreen(page);
  const field = game.getByRole("textbox", { name: "Cuvant" });

  // Blanks around it are dropped and the field shows the word as the game took it.
  await enterWord(page, " Casa ");
  await expect(field).toHaveValue("casa");
  const first = await recommendedWord(page);
  await expect(recommendation(page).getByText(/^Posibilitati continuare: \d+$/)).toBeVisible();
  // The answer begins with the last two letters of the word entered: "casa" asks for "sa", and
  // "merge" at the end asks for "ge".
  expect(first.startsWith("sa")).toBe(true);

  await recommendation(page).getByRole("button", { name: "Copiaza" }).click();
  // The clipboard is written asynchronously, so its content is polled instead of being read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(first);
  expect(
    await openedAddress(page, () =>
      recommendation(page).getByRole("button", { name: "DEX" }).click(),
    ),
  ).toBe(`https://dexonline.ro/definitie/${encodeURIComponent(first)}`);

  // A blank inside the word, unlike the blanks around " Casa ", makes it two words. The refusal
  // leaves the text in the field, which the flipped option after it relies on.
  await enterWord(page, "ca sa");
  await expect(message(page, "Scrie un singur cuvant")).toBeVisible();
  await expect(field).toHaveValue("ca sa");

  await option(page, "Verifica cuvintele introduse").click();
  await expect(option(page, "Verifica cuvintele introduse")).toBeChecked();
  // A flipped option leaves what was typed in the field.
  await expect(field).toHaveValue("ca sa");
  await enterWord(page, "qqqq");
  await expect(message(page, "Cuvantul qqqq nu e in lista")).toBeVisible();
  await expect(field).toHaveValue("qqqq");
  await expect.poll(() => playedSounds(page)).toContain(FAIL_SOUND);
  // The chain is the refusals' own test; the removals below need no chain.
  await option(page, "Verifica cuvintele introduse").click();

  await option(page, "Sterge cuvintele introduse").click();
  await enterWord(page, "mare");
  await expect(message(page, 'Cuvantul "mare" a fost eliminat')).toBeVisible();

  await game.getByRole("button", { name: "Sterge restrictii" }).click();
  await answerGameLoss(page, "DA");
  await expect(message(page, "Cuvintele eliminate au fost readaugate in joc")).toBeVisible();
  // The same removal message a second time proves that "mare" came back: had it stayed out of
  // play, it could not have been removed again.
  await enterWord(page, "mare");
  await expect(message(page, 'Cuvantul "mare" a fost eliminat')).toBeVisible();
  await option(page, "Sterge cuvintele introduse").click();

  // The message about the recommended word replaces the one about the entered word.
  await option(page, "Sterge cuvintele recomandate").click();
  await enterWord(page, "copil");
  // Which word is recommended is not fixed, so it is read from the card and carried into the
  // messages expected below.
  const removed = await recommendedWord(page);
  await expect(message(page, `Cuvantul "${removed}" a fost eliminat`)).toBeVisible();
  await expect(message(page, 'Cuvantul "copil" a fost eliminat')).toHaveCount(0);
  await option(page, "Verifica cuvintele introduse").click();
  // Out of play, the word recommended is still mine to say; once said, it is said.
  await enterWord(page, removed);
  await expect(recommendation(page)).toContainText(`Ultimul cuvant: ${removed}`);
  // The same word again, with the check on: being removed as a recommendation did not count as
  // said, but the entry just before did.
  await enterWord(page, removed);
  const rejected = message(page, `Cuvantul ${removed} a fost deja spus`);
  await expect(rejected).toBeVisible();
  // Closed by hand, because the step with "merge" needs a screen without any refusal.
  await rejected.getByRole("button", { name: "Inchide" }).click();
  await expect(rejected).toHaveCount(0);
  await option(page, "Verifica cuvintele introduse").click();

  // Without recommendations the card is cleared; an accepted word is answered once they are back.
  await option(page, "Recomanda cuvinte").click();
  await expect(option(page, "Recomanda cuvinte")).not.toBeChecked();
  await enterWord(page, "merge");
  await expect(field).toHaveValue("merge");
  await expect(recommendation(page)).toContainText("Recomandarile sunt oprite.");
  await expect(recommendation(page)).not.toContainText("Recomandat:");
  // The removal of recommended words is still on here, yet nothing is recommended, so there is
  // nothing to remove and nothing to tell.
  await expect(message(page, /a fost eliminat|deja spus|nu e in lista/)).toHaveCount(0);
  await option(page, "Recomanda cuvinte").click();
  // The word is not entered a second time: switching the recommendations back on answers the last
  // accepted one.
  await expect(recommendation(page)).toContainText("Raspuns la: merge");
  expect((await recommendedWord(page)).startsWith("ge")).toBe(true);
});

test("recommendations lead to word-info screens, and a row pushes a second one", async ({
  page,
}) => {
  await importWords(page);
  await enterWord(page, "mare");
  const recommended = await recommendedWord(page);

  await recommendation(page).getByRole("button", { name: "Info" }).click();
  // The word goes into the address encoded, so the expected address is built the same way. For
  // plain letters a to z the encoding changes nothing.
  await expect(page).toHaveURL(new RegExp(`/game/wordinfo/${encodeURIComponent(recommended)}$`));
  await expect(topScreen(page).getByText(`Cuvant: ${recommended}`)).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Inapoi" }).click();
  await expect(page).toHaveURL(/\/game$/);
  // Going back must show the card as it was left, not draw a fresh recommendation.
  expect(await recommendedWord(page)).toBe(recommended);

  // The entered word's continuations: every word that begins with "re".
  await inputCard(page).getByRole("button", { name: "Info" }).click();
  await expect(page).toHaveURL(/\/game\/wordinfo\/mare$/);
  const info = topScreen(page);
  await expect(info.getByText("Cuvant: mare")).toBeVisible();
  await expect(info.getByText("Cum putem continua?")).toBeVisible();
  // The number may hold dots between thousands, as in "1.234 cuvinte", so the pattern accepts them
  // and countOf makes the number. The text itself is kept to be compared after the way back.
  const countText = (await info.getByText(/^[\d.]+ cuvinte$/).textContent()) ?? "";
  const count = countOf(countText);
  expect(count).toBeGreaterThan(100);
  // Resolved again at each use: after the scroll it stands for other rows than before.
  const rows = info.getByRole("listitem");
  // Only the rows in view are built.
  expect(await rows.count()).toBeLessThan(40);
  for (const word of await rows.allTextContents()) expect(word.startsWith("re")).toBe(true);

  // The list scrolls to its last word.
  await info.getByRole("list", { name: "Cuvinte" }).evaluate((list) => {
    // The browser caps scrollTop at the largest possible offset, so the full height is a simple
    // way to ask for the end.
    list.scrollTop = list.scrollHeight;
  });
  await expect(rows.last()).toBeVisible();

  // The first DEX button belongs to the word of the screen, as the expected address shows.
  expect(
    await openedAddress(page, () => info.getByRole("button", { name: "DEX" }).first().click()),
  ).toBe("https://dexonline.ro/definitie/mare");

  // After the scroll this is the first row built, not the first of the whole list. Its word is
  // read before the click, since afterwards the top screen is another one.
  const second = rowWord((await rows.first().getAttribute("aria-label")) ?? "");
  await rows.first().getByRole("button", { name: "Informatii" }).click();
  await expect(page).toHaveURL(new RegExp(`/game/wordinfo/${encodeURIComponent(second)}$`));
  await expect(topScreen(page).getByText(`Cuvant: ${second}`)).toBeVisible();

  // Back returns to the first word-info screen as it was.
  await page.goBack();
  await expect(topScreen(page).getByText("Cuvant: mare")).toBeVisible();
  await expect(topScreen(page).getByText(countText)).toBeVisible();
  // Two screens were pushed, so the second press is the one that reaches the game, where the field
  // must still hold its word.
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toHaveValue("mare");
});

/** The word of a continuation row, from its name ("rema, 3 raspunsuri"). */
function rowWord(name: string): string {
  return name.split(", ")[0] ?? "";
}

/** The answers a row's name gives: 0 for "inchide". */
function rowAnswers(name: string): number {
  // "rema, 3 raspunsuri" gives the label "3 raspunsuri", and parseInt stops at the blank and
  // returns 3. "inchide" holds no digits and needs its own case; a name without a second part
  // gives NaN.
  const label = name.split(", ")[1] ?? "";
  return label === "inchide" ? 0 : Number.parseInt(label, 10);
}

/** The names of the continuation rows built at the moment (those in view and a few beyond). */
async function rowNames(page: Page): Promise<string[]> {
  const rows = topScreen(page).getByRole("list", { name: "Cuvinte" }).getByRole("listitem");
  // rows.all() takes the rows present at that moment without waiting for more. Promise.all keeps
  // their order, on which the sorting checks rely.
  return Promise.all(
    (await rows.all()).map(async (row) => (await row.getAttribute("aria-label")) ?? ""),
  );
}

/** Opens the word-info screen of `word` from the game screen's field and returns its count line. */
async function openContinuations(page: Page, word: string): Promise<string> {
  // Fills the field without pressing Enter, so the word is looked up but not said. The game's
  // words stay as they were, and the counts before and after can be compared.
  await inputCard(page).getByRole("textbox", { name: "Cuvant" }).fill(word);
  await inputCard(page).getByRole("button", { name: "Info" }).click();
  await expect(topScreen(page).getByText(`Cuvant: ${word}`)).toBeVisible();
  return (
    (await topScreen(page)
      .getByText(/^[\d.]+ cuvinte$/)
      .textContent()) ?? ""
  );
}

test("continuations: best first with their answers, alphabetic, filtered, as the game leaves them", async ({
  page,
}) => {
  await importWords(page);
  const countLine = await openContinuations(page, "mare");
  const total = countOf(countLine);
  const info = topScreen(page);
  const order = info.getByRole("radiogroup", { name: "Ordine" });
  await expect(order.getByRole("radio", { name: "Cele mai bune" })).toBeChecked();

  // Best first: the closing words ("inchide") lead, and the answers never fall down the list.
  const best = await rowNames(page);
  // A list of one or two rows would be in order by chance, so the order is checked on at least
  // six.
  expect(best.length).toBeGreaterThan(5);
  expect(best[0]).toMatch(/, inchide$/);
  const answers = best.map(rowAnswers);
  // Sorts a copy, because sort works in place and would otherwise change the list it is compared
  // with. The comparer is needed too: by default numbers are sorted as text, with 10 before 9.
  expect(answers).toEqual([...answers].sort((a, b) => a - b));
  await expect(info.getByText("inchide").first()).toBeVisible();
  // A word that begins with "re" and leaves no answer. It is said further down and looked for
  // again under its full row name.
  const closing = rowWord(best[0] ?? "");

  await order.getByRole("radio", { name: "Alfabetic" }).check();
  const alphabetic = (await rowNames(page)).map(rowWord);
  expect(alphabetic).toEqual([...alphabetic].sort((a, b) => a.localeCompare(b, "ro")));
  // Guards the check before it: if the choice of order did nothing, the two lists would be equal.
  expect(alphabetic).not.toEqual(best.map(rowWord));

  // The filter meets the list as a typed word does: capitals and spaces do not matter.
  const filter = info.getByRole("textbox", { name: "Filtreaza" });
  await filter.fill(" REA");
  // Matches a line such as "12 din 1.234 cuvinte". The dots of the total are escaped, or each
  // would stand for any character.
  const filtered = info.getByText(new RegExp(`^[\\d.]+ din ${countLine.replaceAll(".", "\\.")}$`));
  await expect(filtered).toBeVisible();
  expect(countOf((await filtered.textContent()) ?? "")).toBeLessThan(total);
  for (const name of await rowNames(page)) expect(rowWord(name)).toContain("rea");
  await info.getByRole("button", { name: "Sterge filtrul" }).click();
  // Exact, because the filtered line ends with the same total and a plain text search would find
  // it as well.
  await expect(info.getByText(countLine, { exact: true })).toBeVisible();

  // A word taken out of play is neither listed nor counted, until "Sterge restrictii".
  await page.goBack();
  await topScreen(page).getByRole("switch", { name: "Sterge cuvintele introduse" }).click();
  await enterWord(page, closing);
  // "sare" ends in "re" like "mare", so both have the same continuations, and one word removed
  // makes the count one smaller.
  expect(countOf(await openContinuations(page, "sare"))).toBe(total - 1);
  // The list builds only the rows near the view. Filtering by the word brings its row there if it
  // exists, so a missing row means that the word is out.
  await info.getByRole("textbox", { name: "Filtreaza" }).fill(closing);
  await expect(info.getByRole("listitem", { name: `${closing}, inchide` })).toHaveCount(0);

  await page.goBack();
  await topScreen(page).getByRole("button", { name: "Sterge restrictii" }).click();
  await answerGameLoss(page, "DA");
  expect(await openContinuations(page, "sare")).toBe(countLine);
  await info.getByRole("textbox", { name: "Filtreaza" }).fill(closing);
  await expect(info.getByRole("listitem", { name: `${closing}, inchide` })).toBeVisible();
});

test("the word-info location without a word shows the invalid-word screen", async ({ page }) => {
  await importWords(page);
  await goInApp(page, "/game/wordinfo/");
  // The slash at the end is dropped: the address without a word is one location, however it was
  // written.
  await expect(page).toHaveURL(/\/game\/wordinfo$/);
  const invalid = topScreen(page);
  await expect(invalid.getByText("Te rog introdu un cuvant valid")).toBeVisible();
  await expect(
    invalid.getByText(
      "Cuvantul introdus nu a putut fi gasit in dictionar sau a fost deja sters anterior",
    ),
  ).toBeVisible();
  // The screen has more than one control named "Inapoi". The last is tried here and the first on
  // the second visit, and both have to lead to the game.
  await invalid.getByRole("button", { name: "Inapoi" }).last().click();
  await expect(page).toHaveURL(/\/game$/);

  await goInApp(page, "/game/wordinfo");
  await topScreen(page).getByRole("button", { name: "Inapoi" }).first().click();
  await expect(page).toHaveURL(/\/game$/);
});

test("the sound switch silences the game's sounds", async ({ page }) => {
  await importWords(page);
  const sound = topScreen(page).getByRole("button", { name: "Sunet" });
  await enterWord(page, "x y");
  // The recorder keeps all sounds of the test, so the whole list is compared: one refusal, one
  // entry.
  await expect.poll(() => playedSounds(page)).toEqual([FAIL_SOUND]);

  await sound.click();
  await expect(sound).toHaveAttribute("aria-pressed", "false");
  await expect(sound.getByTestId("sound-off")).toBeVisible();
  await enterWord(page, "y z");
  // Once the refusal is on the screen the entry has been handled. Reading the sounds before that
  // would prove nothing about silence.
  await expect(message(page, "Scrie un singur cuvant")).toBeVisible();
  expect(await playedSounds(page)).toEqual([FAIL_SOUND]);

  await sound.click();
  await expect(sound.getByTestId("sound-on")).toBeVisible();
  await enterWord(page, "z x");
  await expect.poll(() => playedSounds(page)).toEqual([FAIL_SOUND, FAIL_SOUND]);
});

test("back: a second press within 2 s leaves the game; one after 2 s only warns again", async ({
  page,
}) => {
  await importWords(page);
  // Moves an option away from its default, so that the end of the test can tell options that were
  // kept from options that were reset.
  await option(page, "Verifica cuvintele introduse").click();

  // The page's time moves only as the test says, from the first press on.
  await holdClock(page);
  await page.goBack();
  await expect(message(page, "Apasa iar pentru a iesi.")).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
  // 2.5 s is past the 2 s limit, so the next press counts as a first one and starts a new limit.
  await page.clock.fastForward(2500);
  await page.goBack();
  await expect(message(page, "Apasa iar pentru a iesi.")).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
  await expect(option(page, "Verifica cuvintele introduse")).toBeChecked();

  // The exit icon shares the warning with the system back action.
  await topScreen(page).getByRole("button", { name: "Iesire" }).click();
  await expect(page).toHaveURL(/\/$/);
  // Lets the page's timers run again for the steps that follow, among them a whole import.
  await page.clock.resume();
  await expect(topScreen(page).getByRole("heading", { name: "Importa cuvintele" })).toBeVisible();
  await expect(message(page, "Apasa iar pentru a iesi.")).toHaveCount(0);

  // The game was reset: a new import starts a new game with the player's options.
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await expect(topScreen(page).getByText("Introdu cuvant valid pentru recomandari.")).toBeVisible();
  await expect(option(page, "Verifica cuvintele introduse")).toBeChecked();
  await leaveGame(page);
  await expect(page.getByRole("button", { name: "Importa", exact: true })).toBeVisible();
});
