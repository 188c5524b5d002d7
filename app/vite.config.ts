import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const port = Number(process.env.PORT) || 4173;

export default defineConfig({
  plugins: [react()],
  server: { host: "0.0.0.0", port },
  preview: { host: "0.0.0.0", port, strictPort: true },
  build: { target: "es2022", assetsDir: "static" },
  test: {
    name: "app",
    include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}"],
    environment: "jsdom",
    setupFiles: ["test/setup.ts"],
  },
});
