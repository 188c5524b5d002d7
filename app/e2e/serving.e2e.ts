/*
 * Checks the test server's answers with plain HTTP requests, opening no page. One test walks the
 * build directory on disk and requests what it finds, so the build must exist first and new files
 * are covered without an edit here. The other asks for fixed paths, separating those that must be
 * 404 from those that get HTML.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "./fixtures";

/** The build that the test server serves (see playwright.config.ts). */
const BUILD = fileURLToPath(new URL(`../${process.env.E2E_DIST || "dist-e2e"}/`, import.meta.url));

/** Every file of the build, as its path on the server. */
function builtPaths(): string[] {
  // BUILD ends in a slash, so a root entry can join as "dist-e2e//a.js"; cutting the prefix leaves
  // "/a.js", and stripping leading slashes keeps the result at "/a.js", not "//a.js".
  return readdirSync(BUILD, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) => `/${`${entry.parentPath}/${entry.name}`.slice(BUILD.length).replace(/^\/+/, "")}`,
    )
    .sort();
}

test("every published file is served with its type, and nothing sniffed", async ({ request }) => {
  const paths = builtPaths();
  // Keeps an empty listing from passing, since the loop below would then check nothing.
  expect(paths).toContain("/assets/text/NOTICE");
  // The host's and the repository's own files are no part of the app.
  expect(paths.filter((path) => /(^|\/)\./.test(path))).toEqual([]);
  // "/_headers" is in the build but must answer 404, as the next test checks.
  for (const path of paths.filter((path) => path !== "/_headers")) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-type"], path).toMatch(/^[a-z]+\/[\w.+-]+/);
    expect(response.headers()["x-content-type-options"], path).toBe("nosniff");
  }
  expect((await request.get("/assets/text/NOTICE")).headers()["content-type"]).toBe(
    "text/plain; charset=utf-8",
  );
});

test("a missing file is 404; only a screen's address gets the page", async ({ request }) => {
  const missing = [
    "/_headers",
    "/assets/text/.gitattributes",
    "/assets/text/ro-loc-reduse-6.0.000000000000.compact.txt",
    "/static/index-00000000.js",
    "/static/index-00000000.css",
    "/missing.js",
    "/assets/nothing",
  ];
  for (const path of missing) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers()["x-content-type-options"], path).toBe("nosniff");
  }
  // These send an HTML accept header, as a browser's navigation does; the missing paths above go
  // without it.
  for (const path of ["/", "/game", "/game/wordinfo/casa"]) {
    const response = await request.get(path, { headers: { accept: "text/html" } });
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-type"], path).toMatch(/^text\/html/);
    expect(response.headers()["x-content-type-options"], path).toBe("nosniff");
  }
});
