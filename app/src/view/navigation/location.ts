/**
 * Location strings: the only way one screen reaches another. A location is a path, optionally
 * followed by a query; the navigator keeps every location in canonical form.
 */

/** Drops the final "/" of a location other than "/" itself, unless the location holds a query. */
export function canonicalLocation(location: string): string {
  if (location === "/" || !location.endsWith("/") || location.includes("?")) return location;
  return location.slice(0, -1);
}

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/**
 * True when every path segment percent-decodes as UTF-8. A malformed escape ("%ZZ", a cut
 * multi-byte sequence) makes the location match nothing instead of reaching a screen half-decoded.
 */
export function isWellEncoded(location: string): boolean {
  try {
    for (const segment of pathOf(location).split("/")) decodeURIComponent(segment);
    return true;
  } catch {
    return false;
  }
}

/**
 * The word-info location of a word. The word is encoded as one path segment, so a word holding
 * "/" or "%" still reaches the word-info screen whole (the navigator decodes it back).
 */
export function wordInfoLocation(word: string): string {
  return `/game/wordinfo/${encodeURIComponent(word)}`;
}
