/*
 * Breaks what the app leans on (requests, storage, the clipboard, sounds, the code of a screen) or
 * feeds it extreme words and fast input, then checks what the user is told and that the game still
 * plays. Requests are broken with page.route and browser functions with addInitScript, in both
 * cases before the step that needs them. Where a failure leaves errors in the console, the group
 * names them in expectedProblems. Tables of named cases make one test each, and many tests end
 * with playOneWord as proof that the game survived.
 */
import { readFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import {
  countOf,
  enterWord,
  expect,
  goInApp,
  importWords,
  message,
  playedSounds,
  test,
  topScreen,
} from "./fixtures";

// Requests are routed here, and a service worker would answer them before the routes do.
test.use({ serviceWorkers: "block" });

/** The reduced list's compact form, which every import of it reads. */
const REDUCED_LIST = "**/assets/text/ro-loc-reduse-6.0.*.compact.txt";
const LOAD_FAILED = "Cuvintele nu au putut fi incarcate. Incearca din nou.";
/**
 * The start of the line Chromium writes for a failed request. The rest depends on the kind of
 * failure, so it is left open.
 */
const FAILED_RESOURCE = /^console error: Failed to load resource/;
const STORAGE_REFUSED = "Telefonul nu permite salvarea: jocul nu va fi pastrat la reincarcare.";

/**
 * Exact, because the screen also has buttons whose names begin with "Importa", such as "Importa
 * din fisier".
 */
const importButton = (page: Page) => page.getByRole("button", { name: "Importa", exact: true });
const wordField = (page: Page) => topScreen(page).getByRole("textbox", { name: "Cuvant" });
const recommendation = (page: Page) => topScreen(page).getByRole("region", { name: "Recomandare" });

/** Words of the reduced list as the default import keeps them (no gerunds, no diacritics). */
function reducedListWords(): string[] {
  // Resolved from this file's own place, so the list is found from whatever directory the tests
  // are started.
  const text = readFileSync(
    new URL("../public/assets/text/ro-loc-reduse-6.0.txt", import.meta.url),
    "utf8",
  );
  // Keeps plain words of four letters or more and drops those that end in "and" or "ind": "mare"
  // stays, "venind" and "om" go. A word with diacritics is left out here, though the import would
  // fold it and keep it, so this is a choice of words in the game and not a count of them.
  return text.split("\r\n").filter((word) => /^[a-z]{4,}$/.test(word) && !/[ai]nd$/.test(word));
}

async function playOneWord(page: Page): Promise<void> {
  await enterWord(page, "mare");
  await expect(recommendation(page)).toContainText("Recomandat:");
}

test.describe("a word list that cannot be fetched", () => {
  test.use({ expectedProblems: [FAILED_RESOURCE] });

  // Two different roads through the app: an aborted request makes fetch reject, while a 404 lets
  // it resolve with a response whose status has to be looked at.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ["the request is aborted", (route) => route.abort("failed")],
    ["the server answers 404", (route) => route.fulfill({ status: 404, body: "" })],
  ];

  for (const [name, fail] of failures) {
    test(`${name}: the failure is told, the settings come back, a retry loads`, async ({
      page,
    }) => {
      await page.route(REDUCED_LIST, fail);
      await page.goto("/");
      const diacritics = page.getByRole("switch", { name: "Elimina diacriticele" });
      // Moves a setting away from its default first. If the failure reset the screen, the switch
      // would be on again.
      await diacritics.click();
      await expect(diacritics).not.toBeChecked();

      await importButton(page).click();
      await expect(message(page, LOAD_FAILED)).toBeVisible();
      await expect(importButton(page)).toBeVisible();
      await expect(page.getByRole("combobox", { name: "Lista de cuvinte" })).toBeVisible();
      // The user's choices are kept for the retry.
      await expect(diacritics).not.toBeChecked();
      expect(new URL(page.url()).pathname).toBe("/");

      // Takes the failing handler away, so the second press reaches the real list.
      await page.unroute(REDUCED_LIST);
      await importButton(page).click();
      await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
      await playOneWord(page);
    });
  }
});

test.describe("storage that the browser refuses", () => {
  // These functions are sent to the browser as source text and run there, so they cannot use
  // constants or helpers of this file.
  const refusals: [string, () => void][] = [
    [
      "reading localStorage throws",
      () => {
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          // The error comes from naming window.localStorage, before any method is called, so a
          // guard around getItem or setItem alone is not enough.
          get() {
            throw new DOMException("The storage is disabled", "SecurityError");
          },
        });
      },
    ],
    [
      "every storage operation throws",
      () => {
        // Here the storage object can be reached but each call on it fails. Patching the prototype
        // covers localStorage and sessionStorage alike.
        for (const name of ["getItem", "setItem", "removeItem", "key", "clear"] as const) {
          Storage.prototype[name] = () => {
            throw new DOMException("The quota has been exceeded", "QuotaExceededError");
          };
        }
        // length is an accessor, so it cannot be replaced by plain assignment as the methods above
        // are.
        Object.defineProperty(Storage.prototype, "length", {
          configurable: true,
          get() {
            throw new DOMException("The storage is disabled", "SecurityError");
          },
        });
      },
    ],
  ];

  for (const [name, refuse] of refusals) {
    test(`${name}: the app works and the help offer comes back at the next start`, async ({
      page,
    }) => {
      // An init script runs in every new document, so the storage is refused after the reload too.
      await page.addInitScript(refuse);
      await page.goto("/");
      const offer = message(page, "Doresti sa vezi pagina cu ajutor?");
      await offer.getByRole("button", { name: "DA" }).click();
      await expect(topScreen(page).getByRole("button", { name: "DESPRE LOTEC" })).toBeVisible();
      await page.goBack();
      await expect(importButton(page)).toBeVisible();

      await importWords(page);
      // The game cannot be kept either: told once, at its start.
      const told = message(page, STORAGE_REFUSED);
      await expect(told).toBeVisible();
      // Closed so that the count of zero below shows that the message has not come a second time.
      await told.getByRole("button", { name: "Inchide" }).click();
      await playOneWord(page);
      // Each entry tried to keep the game, and failed, before its answer showed.
      await enterWord(page, "casa");
      // Waits for the answer to "casa" first. Checked earlier, the missing message could simply
      // not have arrived yet.
      await expect(recommendation(page)).toContainText("Raspuns la: casa");
      await expect(told).toHaveCount(0);

      // Nothing could be stored: the next start offers the help screen again, and no game.
      await page.reload();
      await expect(message(page, "Doresti sa vezi pagina cu ajutor?")).toBeVisible();
      await expect(message(page, "Continui jocul inceput?")).toHaveCount(0);
    });
  }
});

// The counterpart of the localStorage tests above: without IndexedDB the game still comes back
// after a reload, and the user is told nothing.
test.describe("IndexedDB that the browser refuses or that is full", () => {
  const refusals: [string, () => void][] = [
    [
      "opening it throws",
      () => {
        // Throws at the call itself instead of reporting through the request's error event, so an
        // onerror handler alone would miss it.
        IDBFactory.prototype.open = () => {
          throw new DOMException("IndexedDB is disabled", "SecurityError");
        };
      },
    ],
    [
      "every write is over the quota",
      () => {
        // Opening and reading still work here. The failure shows at the first attempt to write.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException("The quota has been exceeded", "QuotaExceededError");
        };
      },
    ],
  ];

  for (const [name, refuse] of refusals) {
    test(`${name}: the game is kept all the same, with nothing to tell`, async ({ page }) => {
      await page.addInitScript(refuse);
      await importWords(page);
      await playOneWord(page);
      await expect(message(page, STORAGE_REFUSED)).toHaveCount(0);

      await page.reload();
      await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
      await expect(recommendation(page)).toContainText("Raspuns la: mare", { timeout: 30_000 });
    });
  }
});

test.describe("a clipboard or sounds that fail", () => {
  test("the clipboard refuses the copy: nothing reaches the user, the game goes on", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // An own property on navigator hides the getter that its prototype has. The replacement
      // offers writeText alone.
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: {
          writeText: () => Promise.reject(new DOMException("Write denied", "NotAllowedError")),
        },
      });
    });
    await importWords(page);
    await playOneWord(page);
    await recommendation(page).getByRole("button", { name: "Copiaza" }).click();
    await enterWord(page, "casa");
    await expect(wordField(page)).toHaveValue("casa");
    await expect(recommendation(page)).toContainText("Recomandat:");
  });

  // Each case is the name for the title, the error that play() rejects with, and a preparation.
  // The autoplay case needs no preparation, because the rejection itself is made in the init
  // script below.
  const soundFailures: [string, string, (page: Page) => Promise<void>][] = [
    ["blocked by the autoplay policy", "NotAllowedError", async () => {}],
    [
      "missing (404)",
      "NotSupportedError",
      async (page) => {
        await page.route("**/assets/audio/*.mp3", (route) => route.fulfill({ status: 404 }));
      },
    ],
  ];

  for (const [name, errorName, prepare] of soundFailures) {
    // The group without a name limits test.use to the test inside it.
    test.describe(() => {
      test.use({ expectedProblems: [FAILED_RESOURCE] });
      test(`sounds ${name}: no error reaches the user, the game goes on`, async ({ page }) => {
        test.info().annotations.push({ type: "sound error", description: errorName });
        await prepare(page);
        // Around the shared fixture's recorder, whichever init script runs first: record the attempt,
        // then fail as the browser does.
        await page.addInitScript((name) => {
          // If the shared recorder is already in place, it is what this reads. If it comes later,
          // its assignment lands in the setter below. Either way it is called first and the
          // failure follows.
          let recorder = HTMLMediaElement.prototype.play;
          const failing = function play(this: HTMLMediaElement) {
            // Called with the element as `this`, so the recorder sees which sound was meant. Its
            // own promise is dropped, since the rejection after it is the result that counts.
            void recorder.call(this);
            return Promise.reject(new DOMException("The sound cannot be played", name));
          };
          Object.defineProperty(HTMLMediaElement.prototype, "play", {
            configurable: true,
            // Reading play gives the failing function whatever has been assigned since, so a later
            // replacement cannot bring working sounds back.
            get: () => failing,
            set: (replacement: typeof recorder) => {
              recorder = replacement;
            },
          });
        }, errorName);
        await importWords(page);

        // "zz" begins no word: no continuation, the fail sound.
        await enterWord(page, "jazz");
        await expect(recommendation(page)).toContainText("Esti inchis");
        // Shows that the app did try to play, so the test covers a failed sound and not a missing
        // attempt.
        await expect.poll(() => playedSounds(page)).toContain("/assets/audio/fail.mp3");
        await playOneWord(page);
        await expect(wordField(page)).toHaveValue("mare");
      });
    });
  }
});

test.describe("words longer than 64 letters", () => {
  const TOO_LONG = "Cuvantul are mai mult de 64 de litere";

  test("a 1 MB paste into the word field is refused with the reason; the field stays usable", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await importWords(page);
    // 11 characters repeated 100,000 times make 1,100,000, cut to 1,048,576, which is 1024 times
    // 1024.
    const pasted = "abcdefghij ".repeat(100_000).slice(0, 1_048_576);
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);

    await wordField(page).focus();
    await page.keyboard.press("ControlOrMeta+V");
    await expect(message(page, TOO_LONG)).toBeVisible();
    // The paste is refused as a whole: the field is not left with its first 64 letters.
    await expect(wordField(page)).toHaveValue("");

    // Typed, the field takes 64 letters and no more.
    await wordField(page).pressSequentially("m".repeat(70));
    await expect(wordField(page)).toHaveValue("m".repeat(64));

    // fill replaces the 64 letters typed above, so the entry is a plain word again.
    await wordField(page).fill("mare");
    await wordField(page).press("Enter");
    await expect(wordField(page)).toHaveValue("mare");
    await expect(recommendation(page)).toContainText("Recomandat:");
  });

  test("an own file's entry of 200,000 letters is left out and said so; the game plays on", async ({
    page,
  }) => {
    await page.goto("/");
    // "zorab" ends in "ab"; the only word that begins so is the long one.
    const file = `zorab\nab${"c".repeat(200_000)}\nbucata\n`;
    // Choosing the file is enough to start the import; no button is pressed.
    await page.getByLabel("Fisier de cuvinte").setInputFiles({
      name: "lungi.txt",
      mimeType: "text/plain",
      buffer: Buffer.from(file),
    });
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await expect(
      message(page, "Cuvinte mai lungi de 64 de litere, lasate deoparte: 1"),
    ).toBeVisible();
    await enterWord(page, "zorab");
    // The game has no word left that begins with "ab", since the long entry was left out. Had it
    // been kept, it would be the answer.
    await expect(recommendation(page)).toContainText("Esti inchis");
    await enterWord(page, "mare");
    await expect(wordField(page)).toHaveValue("mare");
  });

  test("a word-book line of 65 letters is refused, named in a message that wraps on the screen", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Cuvintele mele" }).click();
    // One letter over the limit. The good line before it makes the file a mixed one, where one bad
    // entry must not spoil the message or the list.
    const long = "a".repeat(65);
    await topScreen(page)
      .getByLabel("Fisier cu cuvintele mele")
      .setInputFiles({
        name: "cuvintele-mele.txt",
        mimeType: "text/plain",
        buffer: Buffer.from(`zorab\n${long}\n`),
      });
    const refused = message(page, "Nu sunt cuvinte, nu au fost importate:");
    await expect(refused).toBeVisible();
    await expect(topScreen(page).getByRole("region", { name: "Adaugate" })).not.toContainText(long);
    const box = await refused.boundingBox();
    // boundingBox gives null for an element that is not visible. The expression is then null, not
    // true, and the check fails as it should. 412 is the width of the screen.
    expect(box && box.x >= 0 && box.x + box.width <= 412).toBe(true);
  });
});

test("a word with half of a character in it is refused with the reason, not shown broken", async ({
  page,
}) => {
  await importWords(page);
  // As a paste that cut a character in two leaves it: no keyboard types half of one.
  await wordField(page).evaluate((field: HTMLInputElement) => {
    // Setting a value from a script fires no event, so the input event below is what tells the
    // app. The setter is taken from the prototype, past any setter placed on the field itself.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    // A code unit from the first half of a surrogate pair, with "sa" where the second half should
    // be.
    setValue?.call(field, `ca${String.fromCharCode(0xd83d)}sa`);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
  await wordField(page).press("Enter");
  await expect(message(page, "Cuvantul are un caracter stricat")).toBeVisible();
  await expect(recommendation(page)).toContainText("Cuvantul are un caracter stricat");
  // U+FFFD is the sign that usually stands in for a broken character on the screen.
  await expect(recommendation(page)).not.toContainText("\ufffd");
});

test.describe("words with characters outside Romanian letters", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  // Characters that have a meaning in an address: a slash parts it, "?" and "#" end the path, "%"
  // starts an escape, and ".." climbs one level. "ma.." holds the dots without being such a
  // segment, and the emoji take two code units each.
  const oddWords = ["ab/cd", "ce?", "#ab", "50%", "%2e%2e", "..", "ma..", "a😀", "😀😀", "e/../x"];

  for (const word of oddWords) {
    test(`"${word}": entered, shown, copied, opened in DEX and in word-info`, async ({
      page,
      context,
    }) => {
      // Every page that opens besides the app, and every address that one shows.
      let pagesOpened = 0;
      const addresses: string[] = [];
      // Popups belong to the context and not to the page, so this is where they can be seen. It is
      // registered before the game starts, so that no opening is missed.
      context.on("page", (other) => {
        pagesOpened++;
        other.on("framenavigated", (frame) => {
          // A new page may show about:blank before its address, and frames inside it navigate too.
          // Neither is an address the app asked for.
          if (frame === other.mainFrame() && frame.url() !== "about:blank") {
            addresses.push(frame.url());
          }
        });
      });
      await importWords(page);

      await enterWord(page, word);
      await expect(wordField(page)).toHaveValue(word);
      await expect(recommendation(page)).toBeVisible();

      // Word-info of the entered word, from the game screen's Info button.
      await topScreen(page).getByRole("button", { name: "Info" }).first().click();
      // The browser resolves a dot segment in the address ("/game/wordinfo/.." reads "/game/").
      if (!/^\.{1,2}$/.test(word)) {
        // Decoding once must give the word back, which shows that it was encoded once. "%2e%2e"
        // travels as "%252e%252e"; decoded, it reads "%2e%2e" again and not "..".
        await expect
          .poll(() => decodeURIComponent(new URL(page.url()).pathname))
          .toBe(`/game/wordinfo/${word}`);
      }
      const info = topScreen(page).getByRole("region", { name: "Cuvant" });
      await expect(info).toContainText(word);

      await info.getByRole("button", { name: "Copiere" }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(word);

      // The slash of "ab/cd" becomes %2F, so the word stays one segment. encodeURIComponent leaves
      // dots alone, which is why ".." needs its own treatment.
      const own = `https://dexonline.ro/definitie/${encodeURIComponent(word)}`;
      const dotSegment = /^\.{1,2}$/.test(word);
      // The wait begins before the click, or a popup that opens quickly would be missed. For a dot
      // segment none is awaited, as the wait would run until its timeout.
      const popup = dotSegment ? undefined : page.waitForEvent("popup");
      await info.getByRole("button", { name: "DEX" }).click();
      if (popup) {
        const dex = await popup;
        await dex.waitForLoadState();
        expect(dex.url()).toBe(own);
        await dex.close();
      }
      // A word that is a dot segment has no page of its own: nothing opens.
      expect(pagesOpened).toBe(dotSegment ? 0 : 1);
      // For a dot segment the list is empty, and every() is then true.
      expect(addresses.every((address) => address === own)).toBe(true);

      await page.goBack();
      await expect(wordField(page)).toHaveValue(word);
      await playOneWord(page);
    });
  }
});

test("Importa tapped twice fast starts one load", async ({ page }) => {
  // Counted as each request arrives, before it is held, so a second load would be seen even while
  // the first one waits.
  let listRequests = 0;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(REDUCED_LIST, async (route) => {
    listRequests++;
    await held;
    await route.continue();
  });
  await page.goto("/");
  // Two presses in the same task: the second one lands before the screen can redraw.
  await importButton(page).evaluate((button: HTMLElement) => {
    // Two clicks through Playwright would be two separate trips to the browser, with time to
    // redraw in between.
    button.click();
    button.click();
  });
  // Four stages with the default settings.
  await expect(page.getByText(/^Etapa 1 din 4$/)).toBeVisible();
  // While the list is held, the screen waits for it: no move to the game yet.
  await expect(page.getByText("Asteapta cateva momente.")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
  release();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await playOneWord(page);
  // Read at the very end, so that a second request made late would be counted as well.
  expect(listRequests).toBe(1);
});

test("fifty words entered as fast as possible are taken in order", async ({ page }) => {
  // All fifty begin with "ma", so each one is a continuation of "lama", whose count is taken
  // before and after.
  const words = reducedListWords()
    .filter((word) => word.startsWith("ma"))
    .slice(0, 50);
  // With fewer words in the list, the subtraction at the end would rest on a wrong number.
  expect(words).toHaveLength(50);
  await importWords(page);
  // Opens word-info for "lama" by its address, which does not say the word, and returns to the
  // game with the count.
  const continuationsOfLama = async () => {
    await goInApp(page, "/game/wordinfo/lama");
    const count = await topScreen(page)
      .getByText(/^[\d.]+ cuvinte$/)
      .textContent();
    await page.goBack();
    await expect(wordField(page)).toBeVisible();
    return countOf(count ?? "");
  };
  const before = await continuationsOfLama();
  // Switched on after the first count and before the first word, so that each of the fifty is
  // taken out of play.
  await topScreen(page).getByRole("switch", { name: "Sterge cuvintele introduse" }).click();
  const field = wordField(page);
  for (const word of words) {
    // Fills and presses without waiting for the answer, so entries can pile up while the game is
    // still working on earlier ones.
    await field.fill(word);
    await field.press("Enter");
  }

  const last = words.at(-1) ?? "";
  await expect(field).toHaveValue(last);
  await expect(message(page, `Cuvantul "${last}" a fost eliminat`)).toBeVisible();
  // The card answers the last word typed: none overtook another.
  await expect(recommendation(page)).toContainText(`Raspuns la: ${last}`);

  // All fifty are out of play: a word ending in "ma" has fifty continuations fewer.
  expect(await continuationsOfLama()).toBe(before - 50);
});

test.describe("a screen whose code cannot be fetched", () => {
  // A list of patterns is given as [value, options], since its second entry is an object.
  test.use({
    expectedProblems: [
      [FAILED_RESOURCE, /Failed to fetch dynamically imported module/],
      { scope: "test" },
    ],
  });

  test("shows the error with a retry that loads it, and the game stays", async ({ page }) => {
    // The wildcard covers the part of the file name that changes from build to build. The route is
    // set before the screen is first opened, when its code is needed.
    const helpCode = "**/static/help_page-*.js";
    await page.route(helpCode, (route) => route.abort("failed"));
    await importWords(page);
    await playOneWord(page);

    await topScreen(page).getByRole("button", { name: "Ajutor" }).click();
    await expect(topScreen(page).getByText("A aparut o eroare.")).toBeVisible();

    // Lifted before "Reincearca", so the retry must fetch the code anew instead of repeating the
    // remembered failure.
    await page.unroute(helpCode);
    await topScreen(page).getByRole("button", { name: "Reincearca" }).click();
    await expect(topScreen(page).getByRole("button", { name: "DESPRE LOTEC" })).toBeVisible();
    await page.goBack();
    await expect(recommendation(page)).toContainText("Raspuns la: mare");
    await expect(wordField(page)).toHaveValue("mare");
  });
  test("is gone with a newer build: the page reloads once into it, and the game resumes", async ({
    page,
  }) => {
    // The server now serves a newer build: another entry script, and this build's chunks gone.
    await page.route(
      (url) => url.pathname === "/",
      async (route) => {
        // A real page load gets the served page untouched, so the app can start again. Other
        // requests for "/" get the altered one, in which the entry script has another name.
        if (route.request().isNavigationRequest()) return route.continue();
        const served = await route.fetch();
        const html = (await served.text()).replace(/\/static\/index-/, "/static/index-newer-");
        // Passing the fetched response keeps its status and headers; the body alone is replaced.
        return route.fulfill({ response: served, body: html });
      },
    );
    await page.route("**/static/my_words_page-*.js", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await importWords(page);
    await playOneWord(page);

    // Set up before the click, since the reload that the click leads to may be over before a later
    // wait begins.
    const reloaded = page.waitForEvent("load");
    await topScreen(page).getByRole("button", { name: "Cuvintele mele" }).click();
    await reloaded;
    await message(page, "Continui jocul inceput?").getByRole("button", { name: "DA" }).click();
    await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
    await expect(recommendation(page)).toContainText("Raspuns la: mare");

    // Once only: the same missing chunk now shows the screen's error and its retry.
    await topScreen(page).getByRole("button", { name: "Cuvintele mele" }).click();
    // The altered page and the 404 are still in place, so the signs of a newer build are the same
    // as the first time. Without a memory of the first reload the page would go on reloading.
    await expect(topScreen(page).getByText("A aparut o eroare.")).toBeVisible();
    await expect(topScreen(page).getByRole("button", { name: "Reincearca" })).toBeVisible();
  });
});
