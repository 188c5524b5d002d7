import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** The family name the artwork uses, the same the app's theme uses. */
export const fontFamily = "ComicNeue";

/** A CSS rule that embeds Comic Neue Bold, so rendering never depends on the fonts of the system. */
export function comicNeueBoldFontFace(): string {
  const path = require.resolve("@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2");
  const data = readFileSync(path).toString("base64");
  return `@font-face{font-family:${fontFamily};font-weight:700;font-style:normal;src:url(data:font/woff2;base64,${data}) format("woff2");}`;
}
