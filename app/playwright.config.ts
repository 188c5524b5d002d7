import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "../tools/chromium";

const port = Number(process.env.E2E_PORT) || 4317;
// Each run builds into its own folder, so that runs side by side do not overwrite each other.
const dist = process.env.E2E_DIST || "dist-e2e";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "../reports/playwright.json" }]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    // The test build exposes the app's small test hooks (see src/main/test_hooks.ts).
    command: `VITE_TEST_HOOKS=1 npx vite build --outDir ${dist} --emptyOutDir && npx vite preview --bypass-lock --outDir ${dist} --port ${port} --strictPort`,
    cwd: ".",
    url: `http://localhost:${port}`,
    // The project's page and contact address, which the help screen shows only when set.
    env: {
      VITE_PROJECT_URL: "https://example.org/lotec-helper",
      VITE_CONTACT_EMAIL: "lotec-helper@example.org",
    },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
