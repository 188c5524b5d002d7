import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { UserConfig } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The Vite config of a bench page (`bench/NAME/page`), built into `bench/out/NAME-page`, with the
 * word lists served from `publicDir`.
 */
export function benchPageConfig(name: string, publicDir = join(ROOT, "app/public")): UserConfig {
  return {
    root: join(ROOT, "bench", name, "page"),
    publicDir,
    logLevel: "warn",
    build: { target: "es2022", outDir: join(ROOT, `bench/out/${name}-page`), emptyOutDir: true },
  };
}
