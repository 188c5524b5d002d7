import { defineConfig } from "vite";
import { benchPageConfig } from "../page_config";

// The bench page imports the word-info screen's data code and the engine; the app's public folder
// serves the word lists.
export default defineConfig(benchPageConfig("wordinfo"));
