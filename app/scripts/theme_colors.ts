// Writes src/main/theme_colors.ts: the app's Material 3 colours, derived from the seed at build time so
// that the colour library stays out of the shipped bundle. Run after changing the seed or the library.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { themeColorsModule } from "../src/main/material_scheme";

const target = fileURLToPath(new URL("../src/main/theme_colors.ts", import.meta.url));
writeFileSync(target, themeColorsModule());
console.log(`Wrote ${target}`);
