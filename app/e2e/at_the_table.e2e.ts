/*
 * Plays the game in a browser as a player at the table would and checks what the screens show, say
 * and keep. Most tests call `importWords` first, which leaves them on the game screen, then enter
 * words and read the answer from the recommendation card and the bottom messages. The locators
 * here look only inside the screen on top, because the screens beneath stay in the document,
 * hidden. Waiting is left to assertions that retry; values read once, such as selections,
 * contrasts and button names, are taken after such an assertion has seen the screen settle. No
 * words or letters pass from one test to another.
 */
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "@playwright/test";
import {
  answerGameLoss,
  answerLetterQuestion,
  enterWord,
  expect,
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

// Holds for every test of the file: one of them reads the clipboard back with `readText`, which
// the browser refuses without the permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/**
 * Only the path, since the fixture records the `pathname` of each sound's address, without the
 * host.
 */
const FAIL_SOUND = "/assets/audio/fail.mp3";
/**
 * Resolved against this module, so the file is found whatever directory the tests are started
 * from.
 */
const OWN_FILE = fileURLToPath(new URL("fixtures/own_words.txt", import.meta.url));

/**
 * A locator is looked up afresh at each use, so the same call finds the field again after a reload
 * or a return from another screen.
 */
const field = (page: Page) => topScreen(page).getByRole("textbox", { name: "Cuvant" });
const inputCard = (page: Page) =>
  topScreen(page).getByRole("form", { name: "Cuvantul adversarului" });
const option = (page: Page, label: string) => topScreen(page).getByRole("switch", { name: label });

/** The field's selection, as [start, end]. */
function selection(input: Locator) {
  // Runs inside the page and hands back plain numbers. The end is exclusive: "casa" wholly
  // selected gives [0, 4], a caret after it [4, 4].
  return input.evaluate((element: HTMLInputElement) => [
    element.selectionStart,
    element.selectionEnd,
  ]);
}

test("the keyboard stays up: the field keeps the focus, its text selected, from the game's start", async ({
  page,
}) => {
  await importWords(page);
  await expect(field(page)).toBeFocused();

  // Typed through the page's keyboard, not with `fill`: the keys go to whatever holds the focus,
  // so a field that had lost it would stay empty, while `fill` would focus it first and hide that.
  await page.keyboard.type("casa");
  await page.keyboard.press("Enter");
  await expect(recommendation(page)).toContainText("Raspuns la: casa");
  await expect(field(page)).toBeFocused();
  expect(await selection(field(page))).toEqual([0, 4]);

  // Letters typed right after Enter replace the word: none is lost, no tap is needed.
  await page.keyboard.press("Enter");
  // Nothing is awaited between Enter and these letters. If the text were selected late or not at
  // all, the value would be something like "casamare".
  await page.keyboard.type("mare");
  await expect(field(page)).toHaveValue("mare");
  // A click moves the focus to the button, so here the field has to get it back, which the Enter
  // key alone would not show.
  await inputCard(page).getByRole("button", { name: "Enter" }).click();
  await expect(recommendation(page)).toContainText("Raspuns la: mare");
  await expect(field(page)).toBeFocused();
  expect(await selection(field(page))).toEqual([0, 4]);

  // A refused entry stays in the field, selected too.
  await page.keyboard.type("ca să");
  await page.keyboard.press("Enter");
  await expect(message(page, "Scrie un singur cuvant")).toBeVisible();
  await expect(field(page)).toHaveValue("ca să");
  await expect(field(page)).toBeFocused();
  expect(await selection(field(page))).toEqual([0, 5]);
});

test("refusals say why on the card and in the message; the chain check can be passed", async ({
  page,
}) => {
  await importWords(page);
  // Both switches are set before the first word, so "casa" is already entered under them when it
  // comes a second time.
  await option(page, "Verifica cuvintele introduse").check();
  await option(page, "Sterge cuvintele introduse").check();
  const card = recommendation(page);

  await enterWord(page, "");
  await expect(card).toContainText("Scrie un cuvant");
  await expect(message(page, "Scrie un cuvant")).toBeVisible();

  await enterWord(page, "casa");
  // Read now because the words refused below do not count: the chain check further down still
  // measures against this word.
  const recommended = await recommendedWord(page);
  await enterWord(page, "casa");
  await expect(message(page, "Cuvantul casa a fost deja spus")).toBeVisible();
  await expect(card).toContainText("Cuvantul casa a fost deja spus");

  // Two refusals in a row are told apart, on the card and in the message.
  await enterWord(page, "qqqq");
  await expect(message(page, "Cuvantul qqqq nu e in lista")).toBeVisible();
  await expect(card).toContainText("Cuvantul qqqq nu e in lista");
  await expect(card).not.toContainText("deja spus");
  await enterWord(page, "qqqr");
  await expect(card).toContainText("Cuvantul qqqr nu e in lista");
  await expect(card).not.toContainText("qqqq");
  await expect(message(page, "Cuvantul qqqr nu e in lista")).toBeVisible();

  // A word of the list that does not begin with the recommended word's last two letters.
  const end = recommended.slice(-2);
  // "mare" itself begins with "ma", so it would continue a recommended word ending in "ma"; "lama"
  // begins with "la" and does not. For any other ending "mare" breaks the chain.
  const other = end === "ma" ? "lama" : "mare";
  await enterWord(page, other);
  const unchained = message(page, `Cuvantul ${other} nu incepe cu «${end}»`);
  await expect(unchained).toBeVisible();
  await expect(card).toContainText(`Cuvantul ${other} nu incepe cu «${end}»`);
  await expect(card).toContainText("Raspuns la: casa");
  // The sounds are a list inside the page, with no locator to retry on, so the list is read again
  // until the sound is in it.
  await expect.poll(() => playedSounds(page)).toContain(FAIL_SOUND);
  // The button belongs to the message of this one refusal, and pressing it makes the card answer
  // the refused word without typing it again.
  await unchained.getByRole("button", { name: "Accepta oricum" }).click();
  await expect(card).toContainText(`Raspuns la: ${other}`);
  await expect(card).not.toContainText("nu incepe cu");
  await expect(field(page)).toHaveValue(other);
});

test("Recomanda cuvinte on again shows the answer given, and takes no other word out of play", async ({
  page,
}) => {
  await importWords(page);
  const recommending = option(page, "Recomanda cuvinte");
  // Has to be on before "casa" is entered: the message it brings for each word taken out is what
  // the test watches.
  await option(page, "Sterge cuvintele recomandate").check();
  // Matches the removal message of whatever word, so its absence also rules out that a different
  // word was taken out.
  const removed = message(page, /a fost eliminat/);
  /** Off and on again: the card shows `word` as before, with nothing more taken out of play. */
  const flip = async (word: string) => {
    // The message for the first removal is closed before flipping, or it would be mistaken for a
    // new one by the count at the end.
    await removed.getByRole("button", { name: "Inchide" }).click();
    for (let flips = 0; flips < 3; flips++) {
      await recommending.uncheck();
      await expect(recommendation(page)).toContainText("Recomandarile sunt oprite.");
      await recommending.check();
      await expect(recommendation(page)).toContainText(`Recomandat: ${word}`);
    }
    await expect(removed).toHaveCount(0);
  };

  await enterWord(page, "casa");
  const first = await recommendedWord(page);
  await expect(message(page, `Cuvantul "${first}" a fost eliminat`)).toBeVisible();
  await flip(first);

  // A word entered while they are off is answered once they are back, one word out of play.
  await recommending.uncheck();
  // Entered with the recommendations off, so no answer exists yet: the removal message seen after
  // switching on belongs to the choice made then.
  await enterWord(page, "mare");
  await expect(recommendation(page)).not.toContainText("Recomandat:");
  await recommending.check();
  await expect(recommendation(page)).toContainText("Raspuns la: mare");
  const second = await recommendedWord(page);
  await expect(message(page, `Cuvantul "${second}" a fost eliminat`)).toBeVisible();
  await flip(second);

  // Kept off across a reload, the answer comes back with the game.
  await recommending.uncheck();
  await page.reload();
  await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
  await expect(recommendation(page)).toContainText("Recomandarile sunt oprite.");
  await recommending.check();
  // The same word as before the reload: the answer is restored with the game, not chosen again,
  // which could give another word.
  await expect(recommendation(page)).toContainText(`Recomandat: ${second}`);
  await expect(removed).toHaveCount(0);
});

test("the opening: one or two letters called start the chain", async ({ page }) => {
  await importWords(page);
  // The first word of a game is the opponent's: the letters wait for it.
  await enterWord(page, "A");
  // The entry is put in lower case: "A" was typed and the card shows "a".
  await expect(recommendation(page)).toContainText("Deschidere: a");
  await expect(recommendation(page)).toContainText("Urmeaza: Adversar");
  await expect(recommendation(page).getByText(/^Recomandat:/)).toHaveCount(0);
  // The table lets me begin: the card answers the letter.
  const table = topScreen(page).getByRole("region", { name: "Jucatori" });
  await table.getByRole("button", { name: "Randul tau" }).click();
  await expect(recommendation(page)).toContainText("Randul tau");
  expect((await recommendedWord(page)).startsWith("a")).toBe(true);

  // A second opening is taken in the same game and replaces "a" as the start of the chain.
  await enterWord(page, "br");
  await expect(recommendation(page)).toContainText("Deschidere: br");
  expect((await recommendedWord(page)).startsWith("br")).toBe(true);

  // The letter's words are listed too.
  await field(page).fill("z");
  await inputCard(page).getByRole("button", { name: "Info" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Cuvant: z" })).toBeVisible();
  const rows = topScreen(page).getByRole("list", { name: "Cuvinte" }).getByRole("listitem");
  // `allTextContents` does not wait, and over an empty list the loop below would pass without
  // checking a row.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.allTextContents()) expect(row.startsWith("z")).toBe(true);
});

test("DEX and Info below the field look up the typed word as it is, before it counts", async ({
  page,
}) => {
  await importWords(page);
  // With the check on, submitting the made-up word below would bring the "nu e in lista" refusal,
  // so the absence of that message shows that DEX only looked the word up.
  await option(page, "Verifica cuvintele introduse").check();
  await field(page).fill("Zzlotec");
  // The click runs inside `openedAddress`, which must be waiting for the new tab before it opens.
  // The address carries the word in lower case.
  expect(
    await openedAddress(page, () =>
      inputCard(page).getByRole("button", { name: "DEX", exact: true }).click(),
    ),
  ).toBe("https://dexonline.ro/definitie/zzlotec");
  await expect(message(page, /nu e in lista/)).toHaveCount(0);

  await field(page).fill("mare");
  await inputCard(page).getByRole("button", { name: "Info", exact: true }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Cuvant: mare" })).toBeVisible();
  await page.goBack();
  // Nothing was entered: the card still waits for a word.
  await expect(recommendation(page)).toContainText("Introdu cuvant valid pentru recomandari.");
  await expect(field(page)).toHaveValue("mare");
});

test("who is closed: Esti inchis, and Il inchizi beside a closing word", async ({ page }) => {
  await importWords(page);
  // "zz" begins no word of the list.
  await enterWord(page, "jazz");
  await expect(recommendation(page)).toContainText("Esti inchis");
  await expect(recommendation(page)).not.toContainText("Nu exista recomandari");

  // The blocking choice at "ma" closes: no word begins with what it ends in.
  await enterWord(page, "lama");
  // "lama" is taken after "jazz" although it does not begin with "zz", since this test leaves the
  // options as the import set them.
  await expect(recommendation(page)).toContainText("Posibilitati continuare: 0");
  await expect(recommendation(page).getByText("Il inchizi", { exact: true })).toBeVisible();
});

test("a game won: the table says who won and offers a new game, kept across a reload", async ({
  page,
}) => {
  await importWords(page);
  const table = topScreen(page).getByRole("region", { name: "Jucatori" });
  // The accessible name carries the player's letters, as in "Eu, LO", so finding a row by name
  // also checks its score.
  const row = (name: string) => table.getByRole("button", { name });
  await enterWord(page, "casa");
  await row("Eu, nicio litera").click();
  await expect(message(page, "Primesti litera L")).toBeVisible();
  // A second letter in the same round is asked first.
  for (const letters of ["L", "LO", "LOT", "LOTE"]) {
    // Each turn finds the row by the letters it already has, so it cannot run ahead of the
    // previous answer. The tap on "L" gives LO, then LOT, LOTE, and the tap on "LOTE" gives the
    // fifth letter, which puts the player out.
    await row(`Eu, ${letters}`).click();
    await answerLetterQuestion(page, "DA");
  }

  await expect(message(page, "Ai iesit din joc. Adversar a castigat")).toBeVisible();
  // The card shows only who won.
  await expect(recommendation(page)).toHaveText("Adversar a castigat");
  await expect(table.getByText("Adversar a castigat", { exact: true })).toBeVisible();
  // The game is decided: no row earns a letter, and a word waits for a new game.
  await expect(row("Adversar, nicio litera")).toBeDisabled();
  await enterWord(page, "mare");
  await expect(message(page, "Jocul s-a terminat: Joc nou incepe altul")).toBeVisible();
  await expect(table.getByText("Adversar a castigat", { exact: true })).toBeVisible();

  await page.reload();
  await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
  // Looked up under the new name: once out, the row tells that instead of its letters.
  await expect(row("Eu, a iesit din joc")).toBeDisabled();
  await expect(table.getByText("Adversar a castigat", { exact: true })).toBeVisible();

  // A new game takes every letter away: a stray tap is undone.
  await table.getByRole("button", { name: "Joc nou" }).click();
  const cleared = message(page, "Joc nou: literele au fost sterse");
  await expect(row("Eu, nicio litera")).toBeVisible();
  await expect(table.getByText("Adversar a castigat")).toHaveCount(0);
  // The undo brings back the finished game, so "Joc nou" is there to be pressed again.
  await cleared.getByRole("button", { name: "Anuleaza" }).click();
  await expect(row("Eu, a iesit din joc")).toBeVisible();
  await table.getByRole("button", { name: "Joc nou" }).click();
  await expect(cleared).toBeVisible();
  await expect(table.getByRole("button", { name: "Joc nou" })).toHaveCount(0);
  // The first letter after a new game comes without a question, as the first one did at the start:
  // the letters of the game before no longer count.
  await row("Adversar, nicio litera").click();
  await expect(message(page, "Adversar primeste litera L")).toBeVisible();
  await expect(row("Adversar, L")).toBeVisible();
});

/** The contrast of every text of `card` with the card's own background, lowest first. */
function textContrasts(card: Locator): Promise<number[]> {
  // The function is sent to the page as text, so its helpers have to be inside it; nothing from
  // this module can be reached there.
  return card.evaluate((root: HTMLElement) => {
    // Reads the numbers of a computed colour in order: "rgba(0, 0, 0, 0.6)" gives a = 0.6, while
    // "rgb(0, 0, 0)" has no fourth number and counts as opaque.
    const rgba = (text: string) => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      // Turns an sRGB channel of 0 to 255 into linear light, as WCAG defines relative luminance: 0
      // gives 0, 255 gives 1, and 128 gives about 0.216, not one half.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // Its alpha is not used: the card's background is taken as opaque.
    const background = rgba(getComputedStyle(root).backgroundColor);
    const contrasts: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // Text nodes holding nothing but white space draw nothing and would add contrasts of their
      // own.
      if (!element || !node.textContent?.trim()) continue;
      // The text's colour, faded by its own alpha and every opacity up to the card.
      let alpha = rgba(getComputedStyle(element).color).a;
      // Opacity is not inherited in computed styles, so the factors are multiplied one by one up
      // to and including the card. A colour of alpha 0.5 under one element of opacity 0.8 ends at
      // 0.4.
      for (let up: HTMLElement | null = element; up && up !== root.parentElement; ) {
        alpha *= Number(getComputedStyle(up).opacity);
        up = up.parentElement;
      }
      const color = rgba(getComputedStyle(element).color);
      // The colour the eye meets once the faded text lies over the background: black at alpha 0.6
      // on white gives 0 × 0.6 + 255 × 0.4 = 102 in each channel, a contrast of about 5.7 where
      // solid black has 21.
      const shown = {
        r: color.r * alpha + background.r * (1 - alpha),
        g: color.g * alpha + background.g * (1 - alpha),
        b: color.b * alpha + background.b * (1 - alpha),
      };
      // The lighter of the two goes on top of the fraction, so the ratio is at least 1 for light
      // text on dark as well as the reverse.
      const [light, dark] = [luminance(shown), luminance(background)].sort((x, y) => y - x);
      contrasts.push(((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05));
    }
    // Compared as numbers: the default sort compares text and would put 10.2 before 4.5.
    return contrasts.sort((x, y) => x - y);
  });
}

test("the card after a refusal keeps its contrast, and its buttons act on the word it shows", async ({
  page,
}) => {
  await importWords(page);
  await enterWord(page, "casa");
  const shown = await recommendedWord(page);
  await enterWord(page, "");
  const card = recommendation(page);
  // Waits until the card is marked as stale, because `textContrasts` measures once and does not
  // retry.
  await expect(card).toHaveAttribute("data-stale", "true");
  const contrasts = await textContrasts(card);
  // Guards the next check against a card with next to no text, which would prove little.
  expect(contrasts.length).toBeGreaterThan(3);
  // The list is sorted, so the lowest value speaks for every text. 4.5 is the WCAG AA minimum for
  // text of normal size.
  expect(contrasts[0]).toBeGreaterThanOrEqual(4.5);

  await card.getByRole("button", { name: `Copiaza ${shown}` }).click();
  await expect(message(page, "Copiat")).toBeVisible();
  // Polled because writing to the clipboard is asynchronous.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});

/** The accessible names of the buttons on the screen on top, as its accessibility tree has them. */
async function buttonNames(page: Page): Promise<string[]> {
  const tree = await topScreen(page).ariaSnapshot();
  // The snapshot writes a button as `- button "Enter"`; the group takes the name between the
  // quotes. A button without a name does not match and is missing from the list.
  return [...tree.matchAll(/- button "([^"]*)"/g)].map((match) => match[1] ?? "");
}

test("every screen heads itself and names each button once; the focus shows", async ({ page }) => {
  await importWords(page);
  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("heading", { level: 1 })).toHaveText("Joc");
  const gameNames = await buttonNames(page);
  expect(gameNames).toContain("DEX");
  // Without a least number, an empty list would pass the next check, 0 names being equal to 0
  // distinct ones.
  expect(gameNames.length).toBeGreaterThan(10);
  // A set drops repeats, so its size falls below the length as soon as two buttons share a name.
  expect(new Set(gameNames).size).toBe(gameNames.length);

  // The keyboard's focus draws a ring around a button and a switch.
  await field(page).focus();
  // The ring is checked on focus that comes from the Tab key, as browsers may style focus set in
  // other ways differently.
  await page.keyboard.press("Tab");
  const enter = inputCard(page).getByRole("button", { name: "Enter" });
  await expect(enter).toBeFocused();
  await expect(enter).toHaveCSS("outline-style", "solid");
  await expect(enter).toHaveCSS("outline-width", "3px");
  const firstSwitch = option(page, "Sterge cuvintele introduse");
  // The number of stops before the switch is not fixed here. The limit ends the search if the
  // switch is never reached, and the assertion after the loop then fails.
  for (let i = 0; i < 30; i++) {
    if (await firstSwitch.evaluate((input) => input === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  await expect(firstSwitch).toBeFocused();
  // The ring is drawn on the input's parent element, not on the input that holds the focus.
  const switchBase = firstSwitch.locator("xpath=..");
  await expect(switchBase).toHaveCSS("outline-style", "solid");

  await inputCard(page).getByRole("button", { name: "Info", exact: true }).click();
  await expect(topScreen(page).getByRole("heading", { level: 1 })).toHaveText("Cuvant: mare");
  const infoNames = await buttonNames(page);
  expect(infoNames.length).toBeGreaterThan(6);
  expect(new Set(infoNames).size).toBe(infoNames.length);
  // Romanian writes thousands apart with a dot.
  await expect(topScreen(page).getByText(/^\d{1,3}(\.\d{3})+ cuvinte$/)).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Copiere" }).click();
  await expect(message(page, "Copiat")).toBeVisible();
});

test("Info keeps the order the player chose for the rest of the game", async ({ page }) => {
  await importWords(page);
  await enterWord(page, "mare");
  await inputCard(page).getByRole("button", { name: "Info", exact: true }).click();
  await topScreen(page).getByRole("radio", { name: "Alfabetic" }).check();
  await page.goBack();
  // Info is opened this time from the card and for another word, so the order kept is tied neither
  // to the word nor to the button.
  const recommended = await recommendedWord(page);
  await recommendation(page)
    .getByRole("button", { name: `Info ${recommended}` })
    .click();
  await expect(topScreen(page).getByRole("radio", { name: "Alfabetic" })).toBeChecked();

  // A new game starts from the best ones again.
  await page.goBack();
  const exit = topScreen(page).getByRole("button", { name: "Iesire" });
  // The icon has to be pressed twice within two seconds, so `leaveGame` is given the press as a
  // function and repeats it with the clock held.
  await leaveGame(page, () => exit.click());
  await importWords(page);
  await field(page).fill("mare");
  await inputCard(page).getByRole("button", { name: "Info", exact: true }).click();
  await expect(topScreen(page).getByRole("radio", { name: "Cele mai bune" })).toBeChecked();
});

test("DEX while offline says why nothing opens", async ({ page }) => {
  await importWords(page);
  await enterWord(page, "mare");
  let popups = 0;
  // Listening starts before the click, so a tab opened at once would be counted too.
  page.on("popup", () => popups++);
  // The browser says it is offline (the page itself needs no network: its worker serves it).
  await page.evaluate(() => {
    // `onLine` is a read-only getter on the prototype, so assigning to it would not change it. The
    // event after it tells code that listens instead of reading the property.
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => false });
    window.dispatchEvent(new Event("offline"));
  });
  await recommendation(page).getByRole("button", { name: /^DEX / }).click();
  await expect(message(page, "DEX nu se poate deschide fara internet.")).toBeVisible();
  // Checked after the message has appeared, when the click has been dealt with; a count taken
  // straight after the click could be 0 too early.
  expect(popups).toBe(0);
});

test.describe("an import held on its way", () => {
  // The list is held by a page route, which a service worker's answer (from the lists it keeps
  // once the app is idle) would pass by.
  test.use({ serviceWorkers: "block" });

  test("the word-load screen: help at hand, and an import told in steps on one bar that only moves forward", async ({
    page,
  }) => {
    // The list is held from the page's start, before the import worker (which starts while the
    // player chooses) exists.
    let release: () => void = () => {};
    // The promise's resolver is taken out so that the test decides when the list may arrive. Once
    // it is called, later requests pass without waiting, as the promise stays settled.
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(/\/assets\/(text|index)\//, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await topScreen(page).getByRole("button", { name: "Ajutor" }).click();
    await expect(topScreen(page).getByRole("button", { name: "DESPRE LOTEC" })).toBeVisible();
    await page.goBack();

    // Every value the bar takes, from the first wait to the game.
    await page.evaluate(() => {
      const values: number[] = [];
      // Kept on `window` so that a later `evaluate` can read it. It lasts as long as the document
      // does, so the test must not reload the page before then.
      Object.assign(window, { __barValues: values });
      // Watches the whole body, because the bar is not there yet and may be replaced by another
      // element on the way.
      new MutationObserver(() => {
        const bar = document.querySelector('[role="progressbar"]');
        const value = bar?.getAttribute("aria-valuenow");
        // Repeats in a row are dropped and a fall is kept: 0, 0, 12, 12, 40 is stored as 0, 12,
        // 40, and a bar going back to 0 adds a 0 that breaks the order checked at the end.
        if (value != null && Number(value) !== values.at(-1)) values.push(Number(value));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // Options whose index the build does not ship, so the stages run.
    await page.getByRole("switch", { name: "Elimina verbele la gerunziu" }).click();
    await page.getByRole("button", { name: "Importa", exact: true }).click();
    // This choice of options takes three stages, where the untouched settings in the next test
    // take four.
    await expect(page.getByText("Etapa 1 din 3")).toBeVisible();
    await expect(page.getByText("Progres: 0%")).toBeVisible();
    // Let go only after the first stage and its 0% have been seen, which a quick load could
    // otherwise pass over.
    release();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    const values = await page.evaluate(
      () => (window as unknown as { __barValues: number[] }).__barValues,
    );
    // A single value is in order by itself, so at least two are needed for the next check to mean
    // anything.
    expect(values.length).toBeGreaterThan(1);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  test("a back press while the words load stops the load: the settings come back", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(/\/assets\/text\//, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await page.getByRole("button", { name: "Importa", exact: true }).click();
    // Makes sure the load is under way, and held, before the back press that is to stop it.
    await expect(page.getByText("Etapa 1 din 4")).toBeVisible();

    await page.goBack();
    await expect(page.getByRole("button", { name: "Importa", exact: true })).toBeVisible();
    await expect(page.getByText("Asteapta cateva momente.")).toHaveCount(0);
    // The back press is spent on stopping the load and does not leave the page.
    expect(new URL(page.url()).pathname).toBe("/");
    // The held requests go through only now, with the settings back on screen, so whatever the
    // stopped load would still do has its chance to disturb the next import.
    release();

    // Nothing of the stopped load goes on: the next import starts the game.
    await importWords(page);
    await enterWord(page, "mare");
    await expect(recommendation(page)).toContainText("Raspuns la: mare");
  });
});

test("the resume offer goes with the own file it needs", async ({ page }) => {
  await page.goto("/");
  // Choosing the file starts the import by itself; no button is pressed before the game opens.
  await page.getByLabel("Fisier de cuvinte").setInputFiles(OWN_FILE);
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "zorab");
  // "abzum" continues "zorab" by its last two letters, "ab".
  await expect(recommendation(page)).toContainText("Recomandat: abzum");

  await page.reload();
  const offer = message(page, "Continui jocul inceput?");
  // The offer has to be seen first, or its absence after the file is deleted would prove nothing.
  await expect(offer).toBeVisible();
  await page.getByRole("button", { name: "Sterge fisierul" }).click();
  await answerGameLoss(page, "DA");
  await expect(offer).toHaveCount(0);
  await page.reload();
  // Waits for the message that the start brings when there is no game to resume, so that the
  // offer's absence is not checked before the page has got that far.
  await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
  await expect(offer).toHaveCount(0);
});
