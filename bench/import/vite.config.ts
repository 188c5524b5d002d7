import { fileURLToPath } from "node:url";
import { defineConfig, runnerImport } from "vite";
import { benchPageConfig } from "../page_config";

// The bench page imports the app's import code, which reads the lists' compact forms, made as the
// app's build makes them; the plain lists stay beside them for the baseline. The app's public
// folder serves the word lists (BENCH_PUBLIC_DIR points elsewhere, for example at stand-in lists).
const publicDir =
  process.env.BENCH_PUBLIC_DIR || fileURLToPath(new URL("../../app/public", import.meta.url));
const { module: listAssets } = await runnerImport<
  typeof import("../../app/scripts/word_list_assets")
>(fileURLToPath(new URL("../../app/scripts/word_list_assets.ts", import.meta.url)), {
  configFile: false,
  logLevel: "warn",
});
export default defineConfig({
  ...benchPageConfig("import", publicDir),
  plugins: [listAssets.wordListAssets(publicDir, { keepPlainLists: true })],
});
