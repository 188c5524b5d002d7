/*
 * Registers the `bench` tests with Vitest, run under Node.
 */
import { defineConfig } from "vitest/config";

/**
 * Setting `exclude` replaces Vitest's defaults, so `node_modules` must be listed.
 */
export default defineConfig({
  test: {
    name: "bench",
    include: ["**/*.test.ts"],
    exclude: ["**/node_modules/**", "out/**"],
    environment: "node",
  },
});
