// What the bench's server adds to the built app: a count of the bytes it sends, by request, and
// the plain lists (which the build no longer ships) for the baselines.
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const BENCH_GZIP_PREFIX = "/__bench/gzip/";
/** A response with no body ("not modified") is its headers: less than this. */
const NOT_MODIFIED_MAX_BYTES = 1000;

/** Where the bench's server sends the plain list at `listPath` (gzip, never cached). */
export function plainListUrl(listPath: string): string {
  return `${BENCH_GZIP_PREFIX}${listPath.split("/").pop()}`;
}

interface Served {
  path: string;
  bytes: number;
  at: number;
}

/**
 * Counts what the preview server sends (body and headers, as the socket wrote them) by request,
 * and serves the plain lists gzip at /__bench/gzip/ for the reference transfer.
 */
export class ServedBytes {
  readonly served: Served[] = [];

  constructor(private readonly publicDir: string) {}

  plugin(): Plugin {
    const gzipped = new Map<string, Buffer>();
    return {
      name: "bench-served-bytes",
      // Before the app's own middleware, which answers the lists itself.
      enforce: "pre",
      configurePreviewServer: (server) => {
        server.middlewares.use((request: IncomingMessage, response: ServerResponse, next) => {
          const socket = request.socket;
          const before = socket.bytesWritten;
          const path = new URL(request.url ?? "/", "http://x").pathname;
          response.on("finish", () => {
            this.served.push({ path, bytes: socket.bytesWritten - before, at: Date.now() });
          });
          if (!path.startsWith(BENCH_GZIP_PREFIX)) return next();
          const file = `assets/text/${path.slice(BENCH_GZIP_PREFIX.length)}`;
          let body = gzipped.get(file);
          if (body === undefined) {
            body = gzipSync(readFileSync(join(this.publicDir, file)), { level: 9 });
            gzipped.set(file, body);
          }
          response.setHeader("Content-Type", "text/plain; charset=utf-8");
          response.setHeader("Content-Encoding", "gzip");
          response.setHeader("Cache-Control", "no-store");
          response.end(body);
        });
      },
    };
  }

  /** Bytes served since `since` (a Date.now()), up to `until`, optionally of some paths only. */
  total(since: number, until = Number.POSITIVE_INFINITY, only = (_path: string) => true): number {
    return this.served
      .filter((s) => s.at >= since && s.at <= until && only(s.path))
      .reduce((sum, s) => sum + s.bytes, 0);
  }

  /**
   * The paths whose body was sent more than once in the span (a revalidation answered "not
   * modified" sends headers only, under a kilobyte, and does not count); the page "/" is
   * index.html.
   */
  sentTwiceBetween(since: number, until: number): string[] {
    const bodies = new Map<string, number>();
    for (const s of this.served) {
      if (s.at < since || s.at > until || s.bytes < NOT_MODIFIED_MAX_BYTES) continue;
      const path = s.path === "/" ? "/index.html" : s.path;
      bodies.set(path, (bodies.get(path) ?? 0) + 1);
    }
    return [...bodies].filter(([, count]) => count > 1).map(([path]) => path);
  }

  pathsBetween(since: number, until: number): string[] {
    return this.served.filter((s) => s.at >= since && s.at <= until).map((s) => s.path);
  }

  /** "name bytes" of each word-list asset served in the span, for the log. */
  listAssetsBetween(since: number, until: number): string {
    return this.served
      .filter((s) => s.at >= since && s.at <= until && isListAsset(s.path))
      .map((s) => `${s.path.split("/").pop()} ${s.bytes}`)
      .join(", ");
  }

  async quiet(quietMs: number, timeoutMs: number): Promise<number> {
    const start = Date.now();
    for (;;) {
      const last = this.served.at(-1)?.at ?? 0;
      const now = Date.now();
      if (now - Math.max(last, start) >= quietMs || now - start > timeoutMs) return last;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

export const isListAsset = (path: string) => path.startsWith("/assets/text/");
