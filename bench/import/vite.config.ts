import { defineConfig } from "vite";
import { benchPageConfig } from "../page_config";

// The bench page imports the app's import code; the app's public folder serves the word lists
// (BENCH_PUBLIC_DIR points elsewhere, for example at stand-in lists).
export default defineConfig(benchPageConfig("import", process.env.BENCH_PUBLIC_DIR || undefined));
