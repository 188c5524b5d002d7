import type { Request } from "@playwright/test";
import { enterWord, expect, importWords, leaveGame, test, topScreen } from "./fixtures";

test.use({ serviceWorkers: "allow", permissions: ["clipboard-read", "clipboard-write"] });

test("a whole game makes no request to any host but the app's own, within the page's policy", async ({
  page,
  context,
  baseURL,
}) => {
  const own = new URL(baseURL ?? "http://localhost").origin;
  const requests: string[] = [];
  // In Chromium the context also sees the requests of its service workers.
  context.on("request", (request: Request) => requests.push(request.url()));

  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { __violations: violations });
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });

  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("connect-src 'self'");
  expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  await page.getByRole("button", { name: "DA" }).click();
  await expect(topScreen(page).getByRole("button", { name: "DESPRE LOTEC" })).toBeVisible();
  await page.goBack();
  await importWords(page);

  const game = topScreen(page);
  await game.getByRole("switch", { name: "Sterge cuvintele recomandate" }).click();
  for (const word of ["mare", "casa", "lama"]) {
    await enterWord(page, word);
    await expect(game.getByRole("textbox", { name: "Cuvant" })).toHaveValue(word);
    await expect(game.getByRole("region", { name: "Recomandare" })).toContainText("Recomandat:");
  }
  await game.getByRole("button", { name: "Copiaza" }).click();
  await game.getByRole("button", { name: "Sunet" }).click();
  await game.getByRole("button", { name: "Info" }).first().click();
  await expect(topScreen(page).getByRole("region", { name: "Cuvant" })).toContainText("lama");
  await page.goBack();
  await expect(game.getByRole("textbox", { name: "Cuvant" })).toBeVisible();
  // Leaving the game: a first back press warns, a second one leaves.
  await leaveGame(page);
  await expect(page.getByRole("button", { name: "Importa", exact: true })).toBeVisible();

  // The policy let the whole game through.
  expect(
    await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  ).toEqual([]);
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((url) => new URL(url).origin !== own)).toEqual([]);
});

test.describe("the policy sent as a header", () => {
  // The policy's refusals are what the browser logs.
  test.use({ expectedProblems: [/Refused to connect|Framing .* violates .*frame-ancestors/] });

  test("covers the page, the import worker and the service worker, with frame-ancestors 'none'", async ({
    page,
    request,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? "http://localhost");
    const page_ = await page.goto("/");
    const policy = page_?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");

    const started = page.waitForEvent("worker");
    await page.getByRole("button", { name: "Importa", exact: true }).click();
    const worker = await started;
    for (const script of [worker.url(), new URL("/sw.js", origin).href]) {
      const headers = (await request.get(script)).headers();
      expect(headers["content-security-policy"], script).toBe(policy);
    }
    // The import worker reaches no other origin, not even this machine under another name. The
    // import's own worker ends once it has answered: the one that waits, idle, for the next import
    // is asked.
    await expect(topScreen(page).getByRole("textbox", { name: "Cuvant" })).toBeVisible();
    const idleWorker = () => page.workers().find((each) => each !== worker);
    await expect.poll(() => idleWorker() !== undefined).toBe(true);
    const elsewhere = `http://127.0.0.1:${origin.port}/`;
    const outcome = await (idleWorker() ?? worker).evaluate(
      (url) =>
        fetch(url, { mode: "no-cors" }).then(
          () => "fetched",
          () => "refused",
        ),
      elsewhere,
    );
    expect(outcome).toBe("refused");
  });

  test("no page can frame the app, not even one of its own origin", async ({ page }) => {
    // A page of the app's origin (the browser's own checks keep other sites on this machine out
    // already), which the policy lets load frames of that origin: only frame-ancestors refuses.
    await page.goto("/robots.txt");
    await page.evaluate(() => {
      const frame = document.createElement("iframe");
      frame.src = "/";
      document.body.append(frame);
    });
    // The browser puts its error page in the frame in place of the app.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator("iframe").getByText("Importa cuvintele")).toHaveCount(0);
  });
});
