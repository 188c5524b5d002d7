// Serves the files of a build that have compressed copies beside them (the word lists' compact
// forms: `x.txt` with `x.txt.br` and `x.txt.gz`) in the best encoding the request accepts, with
// their own Content-Type, so that a phone downloads the list compressed and knows it for text.
import { createHash } from "node:crypto";
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

export type ContentCoding = "br" | "gzip" | "identity";

/** The file name endings of the compressed copies, by coding. */
const COPY_SUFFIX: Record<Exclude<ContentCoding, "identity">, string> = { br: ".br", gzip: ".gz" };

const TYPES: Record<string, string> = { ".txt": "text/plain; charset=utf-8" };

/**
 * The coding to send for an `Accept-Encoding` header among those `available`: brotli before gzip,
 * each only when accepted with a weight above zero ("*" counts for both); otherwise none.
 */
export function chooseCoding(
  acceptEncoding: string | undefined,
  available: readonly ContentCoding[],
): ContentCoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === "x-gzip" ? "gzip" : name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (coding: string) => (weights.get(coding) ?? weights.get("*") ?? 0) > 0;
  for (const coding of ["br", "gzip"] as const) {
    if (available.includes(coding) && accepted(coding)) return coding;
  }
  return "identity";
}

interface Entry {
  readonly path: string;
  readonly size: number;
  readonly etag: string;
}

/**
 * A connect middleware over the build folder `root` served under `base`: a GET or HEAD of a file
 * that has a `.br` or `.gz` copy is answered here, in the chosen coding, with `Vary:
 * Accept-Encoding`, a strong ETag per coding (a matching `If-None-Match` gets 304) and a year of
 * caching (such files are named after their content). Every other request goes on to `next`.
 */
export function serveCompressedAssets(root: string, base = "/") {
  const entries = new Map<string, Entry>();
  const entryOf = (path: string, coding: ContentCoding): Entry => {
    const key = `${path}\n${coding}`;
    let entry = entries.get(key);
    if (entry === undefined) {
      const file = coding === "identity" ? path : path + COPY_SUFFIX[coding];
      const digest = createHash("sha256").update(readFileSync(file)).digest("base64url");
      entry = { path: file, size: statSync(file).size, etag: `"${digest.slice(0, 27)}"` };
      entries.set(key, entry);
    }
    return entry;
  };

  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    const path =
      request.method === "GET" || request.method === "HEAD"
        ? fileOf(root, base, request.url)
        : undefined;
    const type = path && TYPES[extname(path)];
    const available = (["br", "gzip"] as const).filter(
      (coding) => type && existsSync(path) && existsSync(path + COPY_SUFFIX[coding]),
    );
    if (!path || !type || available.length === 0) {
      next();
      return;
    }

    const coding = chooseCoding(header(request, "accept-encoding"), available);
    const entry = entryOf(path, coding);
    response.setHeader("Content-Type", type);
    response.setHeader("Vary", "Accept-Encoding");
    response.setHeader("Cache-Control", "public, max-age=31536000, immutable");
    response.setHeader("ETag", entry.etag);
    if (coding !== "identity") response.setHeader("Content-Encoding", coding);
    const cached = header(request, "if-none-match");
    if (cached?.split(",").some((tag) => tag.trim().replace(/^W\//, "") === entry.etag)) {
      response.statusCode = 304;
      response.end();
      return;
    }
    response.setHeader("Content-Length", entry.size);
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    createReadStream(entry.path).pipe(response);
  };
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(",") : value;
}

/** The file under `root` that the request's URL names below `base`; none outside of it. */
function fileOf(root: string, base: string, url: string | undefined): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url ?? "/", "http://localhost").pathname);
  } catch {
    return undefined;
  }
  if (!pathname.startsWith(base)) return undefined;
  const file = normalize(join(root, pathname.slice(base.length)));
  return file.startsWith(normalize(root) + sep) ? file : undefined;
}
