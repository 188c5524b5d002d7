/*
 * Compares the committed colour scheme with a fresh derivation from the seed, once by value and
 * once as raw source text, so a hand edit or a changed derivation fails a test.
 */
import { describe, expect, it } from "vitest";
import { lightScheme, SEED_COLOR, themeColorsModule } from "../../src/main/material_scheme";
import { LIGHT_SCHEME, THEME_SEED } from "../../src/main/theme_colors";
import committedSource from "../../src/main/theme_colors.ts?raw";

describe("the app's build-time colour scheme", () => {
  it("holds what the colour library derives from the seed now", () => {
    expect(THEME_SEED).toBe(SEED_COLOR);
    expect(LIGHT_SCHEME).toEqual(lightScheme(SEED_COLOR));
  });

  it("is the generator's unedited output (regenerate with `npm run theme -w app`)", () => {
    expect(committedSource).toBe(themeColorsModule(SEED_COLOR));
  });
});
