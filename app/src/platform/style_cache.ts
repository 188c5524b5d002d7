import createCache, { type EmotionCache } from "@emotion/cache";

/**
 * The nonce that the page's Content Security Policy gives to inserted `<style>` elements. The build
 * writes it on `<meta property="csp-nonce">`; browsers hide a nonce from attribute reads, so it is
 * read through the element's `nonce` property.
 */
export function pageStyleNonce(doc: Document = document): string | undefined {
  const meta = doc.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute("nonce") || undefined;
}

/**
 * The style cache for MUI and emotion: every `<style>` element it inserts carries the page's nonce,
 * so the policy needs no 'unsafe-inline' for styles. Placed above the app with `CacheProvider`.
 */
export function createStyleCache(doc: Document = document): EmotionCache {
  return createCache({ key: "css", nonce: pageStyleNonce(doc), prepend: true });
}
