/*
 * Runs the `*.test.ts` files in plain Node, under the name "tools".
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "tools",
    include: ["**/*.test.ts"],
    exclude: ["**/node_modules/**"],
    environment: "node",
  },
});
