// The shipped lists as they go on the wire: the build reads each plain list of public/assets/text
// (the generator's output) with its rare words, writes its compact form under a name that carries
// its digest, and beside it the same bytes compressed with brotli and gzip, which the start
// command's server sends by the request's Accept-Encoding (scripts/compressed_assets.ts). The
// plain lists stay out of the build.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { encodeCompactWordList } from "../src/repositories/implementations/compact_word_list";
import { entriesOf } from "../src/repositories/implementations/line_reader";
import { marksPathOf, shippedListPaths } from "../src/repositories/implementations/shipped_lists";
import { COMPACT_LIST_SUFFIX } from "../src/repositories/implementations/wire_list_assets";
import { serveCompressedAssets } from "./compressed_assets";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A shipped list's compact form, and the asset it is served as. */
export interface WireList {
  /** The plain list's asset path, by which the app names the list. */
  readonly listPath: string;
  /** The compact form's asset path, with its digest. */
  readonly wirePath: string;
  readonly bytes: Uint8Array;
}

/**
 * The compact form of a plain list's text: its entries as the app reads a list, with the rare
 * flags of the words in `rareText` (the list's `.rar.txt`; none rare without one).
 */
export function compactFormOf(listText: string, rareText?: string): Uint8Array {
  const rare = rareText === undefined ? new Set<string>() : entriesOf(rareText);
  rare.delete("");
  return encodeCompactWordList(entriesOf(listText), rare);
}

/** The compact form of each shipped list in `publicFolder`. */
export function wireLists(publicFolder: string): WireList[] {
  return shippedListPaths().map((listPath) => {
    const file = join(publicFolder, listPath);
    const rareFile = join(publicFolder, marksPathOf(listPath));
    const bytes = compactFormOf(
      readFileSync(file, "utf8"),
      existsSync(rareFile) ? readFileSync(rareFile, "utf8") : undefined,
    );
    const digest = createHash("sha256").update(bytes).digest("hex").slice(0, 12);
    const wirePath = listPath.replace(/\.txt$/, `.${digest}${COMPACT_LIST_SUFFIX}`);
    return { listPath, wirePath, bytes };
  });
}

/** Brotli at its best (the lists are built once and fetched by every phone) and gzip at 9. */
export async function compressedCopies(
  bytes: Uint8Array,
): Promise<{ br: Uint8Array; gz: Uint8Array }> {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: 9 }),
  ]);
  return { br, gz };
}

/**
 * The build's side of the lists on the wire: the compact forms and their compressed copies
 * emitted into the build, the plain lists and rare-word files that Vite copies from the public
 * folder removed from it (unless kept, for a bench page's baseline), the app told each list's compact asset (`__WORD_LIST_ASSETS__`); the
 * development server serves the compact forms from memory, the preview server the build's files
 * by encoding.
 */
export function wordListAssets(
  publicFolder: string,
  { keepPlainLists = false }: { keepPlainLists?: boolean } = {},
): Plugin {
  let lists: WireList[] | undefined;
  const listsNow = () => {
    lists ??= wireLists(publicFolder);
    return lists;
  };
  let outDir = "";
  return {
    name: "lotec-word-list-assets",
    config(_config, { command }) {
      const assets: Record<string, string> = {};
      // Only builds and the development server read the lists; tests name no assets.
      if (command === "build" || !process.env.VITEST) {
        for (const list of listsNow()) assets[list.listPath] = list.wirePath;
      }
      return { define: { __WORD_LIST_ASSETS__: JSON.stringify(assets) } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async generateBundle() {
      for (const list of listsNow()) {
        const { br, gz } = await compressedCopies(list.bytes);
        this.emitFile({ type: "asset", fileName: list.wirePath, source: list.bytes });
        this.emitFile({ type: "asset", fileName: `${list.wirePath}.br`, source: br });
        this.emitFile({ type: "asset", fileName: `${list.wirePath}.gz`, source: gz });
      }
    },
    writeBundle() {
      if (keepPlainLists) return;
      for (const listPath of shippedListPaths()) {
        rmSync(join(outDir, listPath), { force: true });
        rmSync(join(outDir, marksPathOf(listPath)), { force: true });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? "/", "http://localhost").pathname.slice(1);
        const list = listsNow().find((each) => each.wirePath === path);
        if (list === undefined) return next();
        response.setHeader("Content-Type", "text/plain; charset=utf-8");
        response.end(list.bytes);
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveCompressedAssets(outDir, server.config.base));
    },
  };
}
