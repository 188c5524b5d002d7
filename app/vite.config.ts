import { createHash, randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Plugin, runnerImport } from "vite";
import { type VitePluginPWAAPI, VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

// The lists on the wire (scripts/word_list_assets.ts), loaded through Vite's module runner: the
// script reads the lists with the app's own code, which this file does not import itself.
const { module: listAssets } = await runnerImport<typeof import("./scripts/word_list_assets")>(
  fileURLToPath(new URL("scripts/word_list_assets.ts", import.meta.url)),
  { configFile: false, logLevel: "warn" },
);

// What the start command's server and a static host must do beyond serving the files.
const { module: host } = await runnerImport<typeof import("./scripts/static_host")>(
  fileURLToPath(new URL("scripts/static_host.ts", import.meta.url)),
  { configFile: false, logLevel: "warn" },
);

const port = Number(process.env.PORT) || 4173;
const underTest = Boolean(process.env.VITEST);

/** The theme and background colour of the installed app (0xFF4B174B). */
const APP_COLOUR = "#4B174B";

/**
 * Runtime cache of the word lists; each list enters it the first time it is imported. Its name
 * carries a digest of the lists, so that a version with changed lists starts a fresh cache (the
 * app deletes the older ones, see src/platform/service_worker.ts).
 */
const WORD_LIST_CACHE = `lotec-word-lists-${wordListsDigest()}`;

function wordListsDigest(): string {
  const folder = fileURLToPath(new URL("public/assets/text", import.meta.url));
  const hash = createHash("sha256");
  for (const name of readdirSync(folder).sort()) {
    if (name.endsWith(".txt")) hash.update(name).update(readFileSync(join(folder, name)));
  }
  return hash.digest("hex").slice(0, 12);
}

/** A digest of each word list's content by file name: a kept game resumes only on the same list. */
function wordListVersions(): Record<string, string> {
  const folder = fileURLToPath(new URL("public/assets/text", import.meta.url));
  const versions: Record<string, string> = {};
  for (const name of readdirSync(folder)) {
    if (!name.endsWith(".txt")) continue;
    const digest = createHash("sha256").update(readFileSync(join(folder, name)));
    versions[name] = digest.digest("hex").slice(0, 16);
  }
  return versions;
}

/**
 * A digest of the code that reads, processes and indexes a list (the engine and the app's
 * services), so that an index kept on the phone by a version that processed the same list
 * otherwise is not taken by this one.
 */
function importCodeVersion(): string {
  const hash = createHash("sha256");
  for (const folder of ["../engine/src", "src/repositories"]) {
    const root = fileURLToPath(new URL(folder, import.meta.url));
    const names = readdirSync(root, { recursive: true, encoding: "utf8" }).sort();
    for (const name of names.filter((file) => file.endsWith(".ts"))) {
      hash.update(`${folder}/${name}`).update(readFileSync(join(root, name)));
    }
  }
  return hash.digest("hex").slice(0, 12);
}

/**
 * The style nonce of this build. The page is static, so the nonce is fixed per build rather than
 * per response: it is no secret from someone who can read the page, but it lets the policy name
 * the `<style>` elements that emotion inserts instead of allowing every inline style. React sets
 * `style` props through the CSSOM, which the policy does not govern.
 */
const styleNonce = randomBytes(16).toString("base64");

/**
 * The Content Security Policy of the app: only its own origin, styles by the build's nonce. The
 * page carries it in a meta tag (which a static host needs no setting for); the start command's
 * server also sends it as a header, for the page and for the import and service workers (which no
 * meta tag reaches), with `frame-ancestors 'none'` (which a meta tag cannot carry), so that no
 * other site frames the app.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  `style-src 'self' 'nonce-${styleNonce}'`,
  "font-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/** The header form of a page policy: the same, and no other site may frame the page. */
function policyHeaderOf(policy: string): string {
  return `${policy}; frame-ancestors 'none'`;
}

/**
 * Writes the policy into index.html's meta tag, and beside the build a `_headers` file that gives
 * every response the policy header (the form Netlify and Cloudflare Pages read; see
 * docs/serving.md). The preview server (`npm start`) sends that header with every response, read
 * from the build it serves: its nonce is the build's, which another run of this file would not
 * know.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: "lotec-csp",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replaceAll("%CONTENT_SECURITY_POLICY%", POLICY),
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "_headers",
        source: [
          "/*",
          `  Content-Security-Policy: ${policyHeaderOf(POLICY)}`,
          "  X-Content-Type-Options: nosniff",
          "/assets/text/NOTICE",
          `  Content-Type: ${host.PLAIN_TEXT}`,
          "",
        ].join("\n"),
      });
    },
    configurePreviewServer(server) {
      const built = resolve(server.config.root, server.config.build.outDir, "index.html");
      const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
        readFileSync(built, "utf8"),
      )?.[1];
      if (policy === undefined) throw new Error(`No Content Security Policy in ${built}`);
      const header = policyHeaderOf(policy);
      server.middlewares.use((_request, response, next) => {
        response.setHeader("Content-Security-Policy", header);
        next();
      });
    },
  };
}

/**
 * Fetches the app's entry script at low priority: the page's own first paint (the word-load
 * screen's logo and title in index.html) needs only the stylesheet and the logo, which then come
 * first on a slow link. The build writes the entry's tag itself, hence the change afterwards.
 */
function lowPriorityEntryScript(): Plugin {
  return {
    name: "lotec-low-priority-entry",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(
          /<script type="module" crossorigin src=/g,
          '<script type="module" fetchpriority="low" crossorigin src=',
        ),
    },
  };
}

/**
 * The installable app, whose service worker is src/sw.ts (how it takes over on an update is
 * written there). The app shell, fonts, images and sounds are precached; the word lists' compact
 * forms are not, and enter a cache-first runtime cache on their first import (or the offline
 * fill, see src/platform/service_worker.ts).
 */
function installableApp(): Plugin[] {
  return VitePWA({
    registerType: "prompt",
    injectRegister: false,
    strategies: "injectManifest",
    // The icons are in the glob below already.
    includeManifestIcons: false,
    manifest: {
      id: "/",
      name: "Lotec",
      short_name: "Lotec",
      description: "Verifica si recomanda cuvinte in jocul de cuvinte Lotec",
      lang: "ro",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: APP_COLOUR,
      background_color: APP_COLOUR,
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        {
          src: "icons/icon-maskable-512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
      ],
    },
    // The app's own worker, rather than a generated one: it fetches the page for its copy
    // otherwise (see src/sw.ts).
    srcDir: "src",
    filename: "sw.ts",
    injectManifest: {
      // woff is left out: every browser that runs service workers takes the woff2 files.
      globPatterns: ["**/*.{js,css,html,woff2,png,svg,ico,mp3}"],
      // The launcher icons are the browser's when it installs the app, online; the app never
      // shows them.
      globIgnores: ["**/assets/text/**", "icons/**"],
      maximumFileSizeToCacheInBytes: 1024 * 1024,
    },
  });
}

/**
 * Leaves the web app manifest out of the service worker's copy: the browser reads it itself when
 * it installs the app, online, and a copy would only fetch it a second time.
 */
function manifestNotPrecached(): Plugin {
  let resolvedPlugins: readonly Plugin[] = [];
  return {
    name: "lotec-manifest-not-precached",
    apply: "build",
    // After every plugin has resolved its options, the worker's own among them.
    buildStart() {
      const pwa = resolvedPlugins.find((plugin) => plugin.name === "vite-plugin-pwa");
      const api = (pwa as { api?: VitePluginPWAAPI } | undefined)?.api;
      api?.extendManifestEntries((entries) =>
        entries.filter((entry) => (typeof entry === "string" ? entry : entry.url) !== MANIFEST),
      );
    },
    configResolved(config) {
      resolvedPlugins = config.plugins;
    },
  };
}

const MANIFEST = "manifest.webmanifest";

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    host.staticHost(),
    lowPriorityEntryScript(),
    listAssets.wordListAssets(fileURLToPath(new URL("public", import.meta.url))),
    ...(underTest ? [] : [...installableApp(), manifestNotPrecached()]),
  ],
  define: {
    __WORD_LIST_CACHE__: JSON.stringify(WORD_LIST_CACHE),
    __WORD_LIST_VERSIONS__: JSON.stringify(wordListVersions()),
    __IMPORT_CODE_VERSION__: JSON.stringify(importCodeVersion()),
  },
  html: { cspNonce: styleNonce },
  // The import worker is a module worker, so that it shares chunks with the page.
  worker: { format: "es" },
  server: { host: "0.0.0.0", port },
  preview: { host: "0.0.0.0", port, strictPort: true },
  build: {
    target: "es2022",
    assetsDir: "static",
    // No data: URLs, so that fonts and images come only from the app's own origin.
    assetsInlineLimit: 0,
  },
  test: {
    name: "app",
    include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}"],
    environment: "jsdom",
    setupFiles: ["test/setup.ts"],
    // The colour library's ES modules import without file extensions, which Node cannot resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
