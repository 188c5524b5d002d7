import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "../..");

// The bench page imports the word-info screen's data code and the engine; the app's public folder
// serves the word lists.
export default defineConfig({
  root: join(here, "page"),
  publicDir: join(root, "app/public"),
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: join(root, "bench/out/wordinfo-page"),
    emptyOutDir: true,
  },
});
