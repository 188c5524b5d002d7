import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/**
 * The family name the artwork uses. The logo and icons keep the face they were drawn in, Comic
 * Neue (their letters are all Latin-1); the app's own text is in Comic Relief.
 */
export const fontFamily = "ComicNeue";

/** A CSS rule that embeds Comic Neue Bold, so rendering never depends on the fonts of the system. */
export function comicNeueBoldFontFace(): string {
  const path = require.resolve("@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2");
  const data = readFileSync(path).toString("base64");
  return `@font-face{font-family:${fontFamily};font-weight:700;font-style:normal;src:url(data:font/woff2;base64,${data}) format("woff2");}`;
}
