/*
 * Checks how the style nonce is read from a page's meta tag and passed on to the style cache,
 * using detached documents built from a piece of head HTML.
 */
import { describe, expect, it } from "vitest";
import { createStyleCache, pageStyleNonce } from "../../src/platform/style_cache";

function pageWith(metaHtml: string): Document {
  const doc = document.implementation.createHTMLDocument("page");
  doc.head.innerHTML = metaHtml;
  return doc;
}

describe("the style cache under the page's security policy", () => {
  it.each([
    ["the build's nonce", '<meta property="csp-nonce" nonce="abc123==">', "abc123=="],
    ["no nonce meta", '<meta name="theme-color" content="#4B174B">', undefined],
    ["an empty nonce", '<meta property="csp-nonce" nonce="">', undefined],
  ])("reads %s", (_name, meta, nonce) => {
    // An empty attribute counts as no nonce, so it gives undefined and not "".
    expect(pageStyleNonce(pageWith(meta))).toBe(nonce);
  });

  it("gives every style element it inserts the nonce", () => {
    const doc = pageWith('<meta property="csp-nonce" nonce="n0nce">');
    const cache = createStyleCache(doc);
    expect(cache.sheet.nonce).toBe("n0nce");
  });
});
