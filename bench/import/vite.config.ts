import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "../..");

// The bench page imports the app's import code; the app's public folder serves the word lists
// (BENCH_PUBLIC_DIR points elsewhere, for example at stand-in lists).
export default defineConfig({
  root: join(here, "page"),
  publicDir: process.env.BENCH_PUBLIC_DIR || join(root, "app/public"),
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: join(root, "bench/out/import-page"),
    emptyOutDir: true,
  },
});
