/*
 * Renders the listed images to PNG and encodes the two synthesised sounds to MP3, sharing one
 * browser, and writes each result under app/ with a printed line of its size and hash. Images go
 * first, and a maskable one must pass the safe-zone count before it is written. Sounds are decoded
 * again in the browser just to report length, format and peak. An error ends the run but leaves
 * files already written in place.
 */
import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { imageAssets, renderImage } from "./images";
import { encodeMp3 } from "./mp3";
import { artPalette } from "./palette";
import { launchBrowser } from "./render";
import { failSamples, successSamples } from "./sounds";
import { toInt16 } from "./synth";
import { decodeInBrowser, pixelsOutsideSafeZone } from "./verify";

/** Makes every image and sound the app ships, from code alone, into app/. */

const appDir = fileURLToPath(new URL("../../app/", import.meta.url));

function write(path: string, bytes: Uint8Array, note = ""): void {
  const target = join(appDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  // The first 12 hex digits are enough to see from the log whether two runs gave the same bytes.
  const digest = createHash("sha256").update(bytes).digest("hex").slice(0, 12);
  console.log(`app/${path}  ${bytes.length} bytes  sha256 ${digest}${note}`);
}

const sounds = [
  { path: "public/assets/audio/success.mp3", samples: successSamples() },
  { path: "public/assets/audio/fail.mp3", samples: failSamples() },
];

const browser = await launchBrowser();
try {
  for (const asset of imageAssets) {
    const png = await renderImage(browser, asset);
    if (asset.maskable) {
      const stray = await pixelsOutsideSafeZone(browser, png, artPalette.page);
      // Thrown before the write, so an earlier icon on disk is not replaced by a bad one.
      if (stray > 0) throw new Error(`${asset.path}: ${stray} pixels of art outside the safe zone`);
    }
    write(asset.path, png, `  ${asset.width}x${asset.height}`);
  }
  for (const sound of sounds) {
    const mp3 = encodeMp3(toInt16(sound.samples));
    const decoded = await decodeInBrowser(browser, mp3);
    // The divisor must equal the synthesis rate: 28224 samples of the success sound print as
    // 0.640.
    const synthSeconds = (sound.samples.length / 44100).toFixed(3);
    write(
      sound.path,
      mp3,
      `  ${synthSeconds} s synthesised, decodes to ${decoded.seconds.toFixed(3)} s ` +
        `${decoded.channels} ch ${decoded.sampleRate} Hz, peak ${decoded.peakDecibels.toFixed(2)} dBFS`,
    );
  }
} finally {
  await browser.close();
}
