import type { Browser } from "@playwright/test";

/** What Chromium's own decoder makes of an MP3. */
export interface DecodedSound {
  seconds: number;
  sampleRate: number;
  channels: number;
  peakDecibels: number;
}

/** Decodes an MP3 with Web Audio, the way the app will play it, and measures it. */
export async function decodeInBrowser(browser: Browser, mp3: Uint8Array): Promise<DecodedSound> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const context = new OfflineAudioContext(1, 1, 44100);
      const buffer = await context.decodeAudioData(bytes.buffer);
      let peak = 0;
      for (let channel = 0; channel < buffer.numberOfChannels; channel++) {
        for (const sample of buffer.getChannelData(channel))
          peak = Math.max(peak, Math.abs(sample));
      }
      return {
        seconds: buffer.duration,
        sampleRate: buffer.sampleRate,
        channels: buffer.numberOfChannels,
        peakDecibels: 20 * Math.log10(peak),
      };
    }, Buffer.from(mp3).toString("base64"));
  } finally {
    await page.close();
  }
}

/**
 * Counts the pixels of a square icon outside its central safe circle (radius `safeFraction` / 2 of
 * the side) that differ from `background`: a maskable icon must have none, or a mask may cut its art.
 */
export async function pixelsOutsideSafeZone(
  browser: Browser,
  png: Uint8Array,
  background: string,
  safeFraction = 0.8,
): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ base64, background, safeFraction }) => {
        const image = await createImageBitmap(
          new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: "image/png" }),
        );
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No 2D canvas");
        context.drawImage(image, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
        const expected = [1, 3, 5].map((i) => Number.parseInt(background.slice(i, i + 2), 16));
        const radius = (safeFraction * width) / 2;
        let stray = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) continue;
            const i = (y * width + x) * 4;
            const same =
              data[i] === expected[0] &&
              data[i + 1] === expected[1] &&
              data[i + 2] === expected[2] &&
              data[i + 3] === 255;
            if (!same) stray++;
          }
        }
        return stray;
      },
      { base64: Buffer.from(png).toString("base64"), background, safeFraction },
    );
  } finally {
    await page.close();
  }
}
