import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The system's Chromium (Debian's package), from CHROME_PATH or PATH; no browser is ever downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH",
  );
}
