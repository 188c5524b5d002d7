/*
 * Checks how a word becomes a dexonline address and what the caller hears back. The fake opener
 * records each address instead of opening it, so the tests compare the exact text, and its answer
 * can be set to a value or an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DexRedirect } from "../../src/repositories/implementations/dex_redirect";
import type { FakeUrlOpener } from "../fakes/fake_platform";
import { registerFakePlatform } from "../fakes/register_fakes";

describe("DexRedirect", () => {
  let opener: FakeUrlOpener;
  // A new fake platform for each test, so addresses from one do not show up in the next.
  beforeEach(() => {
    opener = registerFakePlatform().urlOpener;
  });

  it.each([
    ["a plain word, unchanged", "casa", "https://dexonline.ro/definitie/casa"],
    ["letters outside ASCII, as UTF-8", "pește", "https://dexonline.ro/definitie/pe%C8%99te"],
    [
      "letters written with combining marks, composed",
      "pa\u0306dure",
      "https://dexonline.ro/definitie/p%C4%83dure",
    ],
    ["a slash, inside the segment", "a/b", "https://dexonline.ro/definitie/a%2Fb"],
    ["a question mark, inside the segment", "ce?x", "https://dexonline.ro/definitie/ce%3Fx"],
    ["a hash and a percent sign", "a#5%", "https://dexonline.ro/definitie/a%235%25"],
    ["a path climbing out", "../x", "https://dexonline.ro/definitie/..%2Fx"],
  ])("%s", async (_, word, address) => {
    await expect(new DexRedirect().redirectToWord(word)).resolves.toBe(true);
    expect(opener.urls).toEqual([address]);
  });

  // Escaping leaves dots as they are, so ".." would still climb out of the path; in "../x" the
  // escaped slash keeps it all one segment.
  it("opens nothing for a word that is only a dot segment", async () => {
    await expect(new DexRedirect().redirectToWord("..")).resolves.toBe(false);
    expect(opener.urls).toEqual([]);
  });

  it("passes on the opener's answer and its error", async () => {
    const redirect = new DexRedirect();
    // The result reports whether the address was opened, so false has to come through and not turn
    // into an error.
    opener.answer = false;
    await expect(redirect.redirectToWord("casa")).resolves.toBe(false);
    opener.answer = new Error("no browser");
    await expect(redirect.redirectToWord("casa")).rejects.toThrow("no browser");
  });
});
