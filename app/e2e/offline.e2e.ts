import type { BrowserContext, Page } from "@playwright/test";
import { INSTALL_WHEN_IDLE_MS } from "../src/platform/app_install";
import {
  answerGameLoss,
  enterWord,
  expect,
  importWords,
  message,
  test,
  topScreen,
} from "./fixtures";

// The tests depend on a real worker; with workers blocked, waitForWorker would never finish.
test.use({ serviceWorkers: "allow" });

/**
 * Waits until the service worker has installed the app shell and controls this page: on a first
 * visit it comes after the first game has started.
 */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker does not yet control a page that was loaded before it. The check and the
    // listener below run in one task, so the change of controller cannot slip between them.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/** The paths that the word-list cache holds. */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const cacheName of await caches.keys()) {
      if (!cacheName.startsWith("lotec-word-lists-")) continue;
      for (const request of await (await caches.open(cacheName)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    // Sorted, so that comparisons do not depend on the order in which the lists were stored.
    return paths.sort();
  });
}

/** The shipped lists that the cache holds, by list. */
async function cachedLists(page: Page): Promise<string[]> {
  // "/assets/text/ro-loc-reduse-6.0.000000000000.compact.txt" gives "ro-loc-reduse"; paths of
  // another form are dropped. Two files of the same list give its name twice.
  return (await cachedFiles(page))
    .map((path) => /\/(ro-loc-\w+)-6\.0\.\w{12}\.compact\.txt$/.exec(path)?.[1])
    .filter((name): name is string => name !== undefined);
}

async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Whatever still reaches for the network fails, the worker's own fetches included.
  await context.route("**/*", (route) => route.abort("internetdisconnected"));
}

/** The browser says that the phone is on a cellular connection and spares data. */
async function spareData(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(navigator, "connection", {
      configurable: true,
      value: { type: "cellular", saveData: true },
    });
  });
}

async function importFlexedList(page: Page): Promise<void> {
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: "RO FLEXIUNI", exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  // The game played before the reload is kept: a new one asks first.
  await answerGameLoss(page, "DA");
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
}

test("after one online import the app starts, imports and plays with no network", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await importWords(page);
  // The worker installs the app shell and takes this first page over.
  await waitForWorker(page);
  await expect.poll(() => cachedLists(page), { timeout: 30_000 }).toHaveLength(2);

  await goOffline(context);
  const list = page.waitForResponse((response) =>
    /\/assets\/text\/ro-loc-reduse-6\.0\.\w+\.compact\.txt$/.test(response.url()),
  );
  await page.reload();
  // Other options than the kept index's: the list itself is read again, from the worker's cache.
  await page.getByRole("switch", { name: "Elimina diacriticele" }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await answerGameLoss(page, "DA");
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  expect((await list).fromServiceWorker()).toBe(true);

  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
});

/**
 * The body sizes of the page's documents that the browser fetched in `context` (the service
 * worker's fetches included), each once its request has finished: a revalidation answered "not
 * modified" brings no body.
 */
function pageBodySizes(context: BrowserContext): Promise<number>[] {
  const sizes: Promise<number>[] = [];
  context.on("requestfinished", (request) => {
    if (!["/", "/index.html"].includes(new URL(request.url()).pathname)) return;
    sizes.push(request.sizes().then((size) => size.responseBodySize));
  });
  return sizes;
}

test("a first visit brings the page once: the worker's copy only asks whether it is current", async ({
  page,
  context,
  request,
}) => {
  // Routing turns the browser's HTTP cache off; this test opens no outside address.
  await context.unrouteAll();
  const sizes = pageBodySizes(context);
  await importWords(page);
  await waitForWorker(page);
  // The opening of the page, and the worker's fetch for its copy.
  await expect.poll(() => sizes.length).toBe(2);
  const [opened, copied] = await Promise.all(sizes);
  expect(opened).toBeGreaterThan(0);
  expect(copied).toBe(0);
  // The copy holds the server's page itself, which names the chunks of this version.
  const kept = await page.evaluate(async () =>
    (await caches.match("/index.html", { ignoreSearch: true }))?.text(),
  );
  expect(kept).toBe(await (await request.get("/")).text());
});

test("a first visit left idle brings both lists onto the phone: either imports offline", async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto("/");
  // No import: the player installs the app at home, and plays later without a network. The app
  // installs itself a while after the start of a visit that starts no game.
  await page.clock.runFor(INSTALL_WHEN_IDLE_MS);
  await waitForWorker(page);
  await expect
    .poll(() => cachedLists(page), { timeout: 30_000 })
    .toEqual(["ro-loc-flexiuni", "ro-loc-reduse"]);

  await goOffline(context);
  await page.reload();
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: "RO FLEXIUNI", exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
  await page.reload();
  await importFlexedList(page);
});

test.describe("a list not on the phone, with no network", () => {
  // The page logs the list it could not fetch.
  test.use({ expectedProblems: [/Failed to load resource/] });

  test("Importa says so, and how to mend it", async ({ page, context }) => {
    // Where the phone spares data, nothing comes unasked.
    await spareData(context);
    await page.goto("/");
    await waitForWorker(page);
    await expect(page.getByRole("button", { name: "Descarca pentru offline" })).toBeVisible();

    await goOffline(context);
    await page.getByRole("button", { name: "Importa", exact: true }).click();
    await expect(
      message(
        page,
        "Lista RO REDUSE nu este pe telefon si nu ai internet. Deschide aplicatia o data cu internet: lista ramane apoi pe telefon.",
      ),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Importa", exact: true })).toBeVisible();
  });
});

test("where the phone spares data, the other list is offered, and Descarca pentru offline brings it", async ({
  page,
  context,
  pageProblems,
}) => {
  await spareData(context);
  await page.goto("/");
  await importWords(page);
  await waitForWorker(page);
  // The list imported before the worker came is kept once it is in.
  await expect.poll(() => cachedLists(page), { timeout: 30_000 }).toEqual(["ro-loc-reduse"]);
  await page.reload();

  const offer = page.getByRole("button", { name: "Descarca pentru offline" });
  await expect(offer).toBeVisible({ timeout: 30_000 });
  await expect(offer).toHaveAccessibleDescription(
    "RO FLEXIUNI nu este inca pe telefon pentru jocul fara internet.",
  );
  expect(await cachedLists(page)).toEqual(["ro-loc-reduse"]);

  // Refused once: told, and offered still.
  await context.route("**/ro-loc-flexiuni-6.0.*.compact.txt", (route) => route.abort("failed"));
  await offer.click();
  await expect(message(page, "Lista nu a putut fi descarcata. Incearca din nou.")).toBeVisible();
  await expect(offer).toBeEnabled();
  // The browser logs the refused download; nothing else may go wrong.
  const refused = pageProblems.findIndex((problem) => /Failed to load resource/.test(problem));
  expect(refused).toBeGreaterThanOrEqual(0);
  pageProblems.splice(refused, 1);

  await context.unroute("**/ro-loc-flexiuni-6.0.*.compact.txt");
  await offer.click();
  await expect(offer).toBeHidden({ timeout: 30_000 });
  expect(await cachedLists(page)).toEqual(["ro-loc-flexiuni", "ro-loc-reduse"]);

  await goOffline(context);
  await page.reload();
  await importFlexedList(page);
});

test("what an earlier version left in the list cache is dropped; this version's lists stay", async ({
  page,
}) => {
  await page.goto("/");
  await importWords(page);
  await waitForWorker(page);
  await expect.poll(() => cachedLists(page), { timeout: 30_000 }).toHaveLength(2);
  const stale = "/assets/text/ro-loc-reduse-6.0.000000000000.compact.txt";
  await page.evaluate(async (path) => {
    const name = (await caches.keys()).find((key) => key.startsWith("lotec-word-lists-"));
    await (await caches.open(name as string)).put(path, new Response("an older list"));
  }, stale);
  expect(await cachedFiles(page)).toContain(stale);

  await page.reload();
  await expect.poll(() => cachedFiles(page), { timeout: 30_000 }).not.toContain(stale);
  expect(await cachedLists(page)).toEqual(["ro-loc-flexiuni", "ro-loc-reduse"]);
});
