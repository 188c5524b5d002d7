import { readdirSync, rmSync, statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** Files of the build that belong to the host, not to the app: read by it, never served. */
const HOST_FILES = new Set(["/_headers"]);

/** The content type of a published file whose name has no extension (the lists' NOTICE). */
export const PLAIN_TEXT = "text/plain; charset=utf-8";

/** A path whose last part has a file extension. */
const HAS_EXTENSION = /\.[^/]+$/;

/** A dotfile or dot-folder anywhere in a path (`.gitattributes` beside the lists). */
const DOTFILE = /(^|\/)\.[^/]/;

/**
 * A path that names a file of the app rather than a screen: under its asset folders, or with a
 * file extension (a script or style chunk, the service worker). Missing, it is 404; every other
 * path is a navigation to one of the app's screens, which the page answers.
 */
export function isFilePath(path: string): boolean {
  return /^\/(assets|static)\//.test(path) || HAS_EXTENSION.test(path);
}

/**
 * What the start command's server does beyond `vite preview`, as a static host must: every
 * response carries `X-Content-Type-Options: nosniff`; a missing file (see `isFilePath`) answers
 * 404, not the page; the host's files and dotfiles are not served; a file with no extension is
 * served as plain text. The build itself leaves out dotfiles, which are no part of the app.
 */
export function staticHost(): Plugin {
  let outDir = "";
  return {
    name: "lotec-static-host",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const name of readdirSync(outDir, { recursive: true, encoding: "utf8" })) {
        if (DOTFILE.test(name.split(sep).join("/")))
          rmSync(join(outDir, name), { force: true, recursive: true });
      }
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        response.setHeader("X-Content-Type-Options", "nosniff");
        let path: string;
        try {
          path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
        } catch {
          path = "";
        }
        const file = resolve(root, `.${path}`);
        const inside = path !== "" && (file === root || file.startsWith(root + sep));
        const isFile = inside && statSync(file, { throwIfNoEntry: false })?.isFile() === true;
        if (
          !inside ||
          HOST_FILES.has(path) ||
          DOTFILE.test(path) ||
          (!isFile && isFilePath(path))
        ) {
          response.statusCode = 404;
          response.setHeader("Content-Type", PLAIN_TEXT);
          response.end("Not found");
          return;
        }
        if (isFile && !HAS_EXTENSION.test(path)) response.setHeader("Content-Type", PLAIN_TEXT);
        next();
      });
    },
  };
}
