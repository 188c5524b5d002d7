import { defineConfig } from "vitest/config";

// One run covers every workspace; each project keeps its own environment.
export default defineConfig({
  test: {
    projects: ["engine", "app", "tools", "bench"],
    passWithNoTests: true,
    reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
  },
});
