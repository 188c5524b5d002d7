/*
 * Starts Chromium and turns SVG markup into PNG bytes by taking a screenshot of a page that holds
 * it. A render opens its own page and closes it even on failure, while the browser belongs to the
 * caller, who must close it.
 */
import { type Browser, chromium } from "@playwright/test";
import { findChromium } from "../chromium";
import { comicNeueBoldFontFace, fontFamily } from "./font";

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/** Renders an SVG of the given pixel size to a PNG with a transparent background. */
export async function renderPng(
  browser: Browser,
  svg: string,
  width: number,
  height: number,
): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    const html = `<!doctype html><html><head><style>${comicNeueBoldFontFace()}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>
<body>${svg}</body></html>`;
    await page.setContent(html);
    // Waits for the embedded bold face, since an earlier screenshot could show the letters in a
    // fallback font.
    await page.evaluate(async (family) => {
      await document.fonts.load(`700 100px ${family}`);
      await document.fonts.ready;
    }, fontFamily);
    return await page.screenshot({
      clip: { x: 0, y: 0, width, height },
      omitBackground: true,
      animations: "disabled",
    });
  } finally {
    await page.close();
  }
}
