import { existsSync } from "node:fs";
import type { Page } from "@playwright/test";
import { enterWord, expect, importWords, test, topScreen } from "./fixtures";

test.use({ serviceWorkers: "allow" });

/** Waits until the service worker has installed the app shell and controls this page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/** The shipped lists, and the marks shipped beside them, by file name. */
const SHIPPED_TEXTS = ["ro-loc-flexiuni-6.0", "ro-loc-reduse-6.0"]
  .flatMap((list) => [`${list}.rar.txt`, `${list}.txt`])
  .filter((name) => existsSync(new URL(`../public/assets/text/${name}`, import.meta.url)))
  .sort();

/** The shipped lists and marks that the worker's cache holds, by file name. */
function cachedLists(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    for (const cacheName of await caches.keys()) {
      for (const request of await (await caches.open(cacheName)).keys()) {
        if (/\/assets\/text\/[^/]+\.txt$/.test(request.url))
          names.push(request.url.split("/").pop() ?? "");
      }
    }
    return names.sort();
  });
}

test("after one online import the app starts, imports and plays with no network", async ({
  page,
  context,
}) => {
  await page.goto("/");
  // The worker installs the app shell and takes this first page over.
  await waitForWorker(page);
  await importWords(page);

  await context.setOffline(true);
  // Whatever still reaches for the network fails, the worker's own fetches included.
  await context.route("**/*", (route) => route.abort("internetdisconnected"));

  // The list, or the index that the build prepared from it, which a default import reads.
  const list = page.waitForResponse((response) =>
    /\/assets\/text\/ro-loc-reduse-6\.0\.(\w+\.idx|txt)$/.test(response.url()),
  );
  await page.reload();
  await importWords(page);
  expect((await list).fromServiceWorker()).toBe(true);

  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
});

test("both lists are fetched in the background once installed: the first import of either works offline", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await waitForWorker(page);
  // No import yet: the idle page fetches both lists into the worker's cache.
  await expect.poll(() => cachedLists(page), { timeout: 30_000 }).toEqual(SHIPPED_TEXTS);

  await context.setOffline(true);
  await context.route("**/*", (route) => route.abort("internetdisconnected"));
  await page.reload();
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: "RO FLEXIUNI", exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
});

test("an index that an earlier version prepared from the same list is dropped from the cache", async ({
  page,
}) => {
  await page.goto("/");
  await waitForWorker(page);
  await expect.poll(() => cachedLists(page), { timeout: 30_000 }).toEqual(SHIPPED_TEXTS);
  const stale = "/assets/text/ro-loc-reduse-6.0.000000000000.idx";
  const cachedFiles = () =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith("lotec-word-lists-"));
      const requests = name ? await (await caches.open(name)).keys() : [];
      return requests.map((request) => new URL(request.url).pathname).sort();
    });
  await page.evaluate(async (path) => {
    const name = (await caches.keys()).find((key) => key.startsWith("lotec-word-lists-"));
    await (await caches.open(name as string)).put(path, new Response("old index"));
  }, stale);
  expect(await cachedFiles()).toContain(stale);

  await page.reload();
  await expect.poll(cachedFiles, { timeout: 30_000 }).not.toContain(stale);
  // The lists, their marks and this version's indexes stay.
  expect((await cachedFiles()).filter((path) => path.endsWith(".txt"))).toHaveLength(
    SHIPPED_TEXTS.length,
  );
  expect((await cachedFiles()).filter((path) => path.endsWith(".idx"))).toHaveLength(2);
});
