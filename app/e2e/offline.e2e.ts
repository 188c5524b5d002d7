import { enterWord, expect, importWords, test, topScreen } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("after one online import the app starts, imports and plays with no network", async ({
  page,
  context,
}) => {
  await page.goto("/");
  // The worker installs the app shell and takes this first page over.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
  await importWords(page);

  await context.setOffline(true);
  // Whatever still reaches for the network fails, the worker's own fetches included.
  await context.route("**/*", (route) => route.abort("internetdisconnected"));

  const list = page.waitForResponse((response) =>
    response.url().endsWith("/assets/text/ro-loc-reduse-6.0.txt"),
  );
  await page.reload();
  await importWords(page);
  expect((await list).fromServiceWorker()).toBe(true);

  await enterWord(page, "mare");
  await expect(topScreen(page).getByRole("region", { name: "Recomandare" })).toContainText(
    "Recomandat:",
  );
});
