/*
 * Runs the engine's TypeScript test files under test/ in Vitest's Node environment.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "engine",
    include: ["test/**/*.test.ts"],
    environment: "node",
  },
});
