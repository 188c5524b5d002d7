// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseCoding, serveCompressedAssets } from "../../scripts/compressed_assets";

/**
 * Every copy of the list is made from this one text, so a decoded response can be compared with it
 * whichever coding was sent.
 */
const LIST = "lotec-words 1\n1 1\n1\n0casa\nend 00000000\n";

// Each row gives the header, the codings on offer and the expected choice. Where several are
// acceptable the order on offer decides, not the order in the header: "gzip, deflate, br, zstd"
// gives br. A q of 0 rules a coding out even beside a wildcard, so "*, br;q=0" gives gzip. With
// nothing acceptable on offer, or no header, the answer is identity.
describe("chooseCoding", () => {
  it.each([
    ["gzip, deflate, br, zstd", ["br", "gzip"], "br"],
    ["gzip, deflate", ["br", "gzip"], "gzip"],
    ["br;q=0, gzip;q=0.5", ["br", "gzip"], "gzip"],
    ["BR", ["br", "gzip"], "br"],
    ["x-gzip", ["br", "gzip"], "gzip"],
    ["*", ["br", "gzip"], "br"],
    ["*, br;q=0", ["br", "gzip"], "gzip"],
    ["identity", ["br", "gzip"], "identity"],
    ["", ["br", "gzip"], "identity"],
    [undefined, ["br", "gzip"], "identity"],
    ["br", ["gzip"], "identity"],
    ["gzip;q=0", ["gzip"], "identity"],
  ] as const)("%s with %j: %s", (header, available, coding) => {
    expect(chooseCoding(header, available)).toBe(coding);
  });
});

// Runs the middleware in a real HTTP server over a temporary folder, shared by all the tests here.
// They only read from it, so their order does not matter.
describe("serveCompressedAssets", () => {
  let root: string;
  let server: Server;
  let port: number;

  // Lays out a served folder, assets, holding a list with both compressed copies and a notice with
  // none, and puts another file beside that folder, outside it.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "lotec-served-"));
    mkdirSync(join(root, "assets/text"), { recursive: true });
    const list = join(root, "assets/text/ro.abc.compact.txt");
    writeFileSync(list, LIST);
    writeFileSync(`${list}.br`, brotliCompressSync(LIST));
    writeFileSync(`${list}.gz`, gzipSync(LIST));
    writeFileSync(join(root, "assets/text/NOTICE.txt"), "no copies");
    writeFileSync(join(root, "secret.txt"), "outside");
    // The outside file has a gzip copy too. Without it, a request that got out of the folder would
    // be passed on merely for lack of a copy, and the tests below would prove nothing.
    writeFileSync(join(root, "secret.txt.gz"), gzipSync("outside"));
    const middleware = serveCompressedAssets(join(root, "assets"), "/app/");
    server = createServer((req, res) =>
      middleware(req, res, () => {
        res.statusCode = 404;
        // A body of its own shows that the request reached the next handler, which a bare 404
        // would not tell.
        res.end("passed on");
      }),
    );
    // Port 0 lets the system pick a free one, so the number can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** A raw request (the path is sent as written, dot segments included). */
  function get(path: string, headers: Record<string, string> = {}, method = "GET") {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        // Node's plain client leaves the body as it came, still compressed, so the tests can see
        // which copy was sent and decode it themselves.
        const req = httpRequest({ host: "127.0.0.1", port, path, method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        });
        req.on("error", reject);
        req.end();
      },
    );
  }

  const LIST_URL = "/app/text/ro.abc.compact.txt";

  // An undefined coding means that the content-encoding header must be absent, as it is for the
  // plain file.
  it.each([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["identity", undefined, (body: Buffer) => body],
  ])(
    "Accept-Encoding %s: sends the %s copy as text, varying by encoding",
    async (accept, coding, decode) => {
      const response = await get(LIST_URL, { "accept-encoding": accept });
      expect(response.status).toBe(200);
      expect(response.headers["content-type"]).toBe("text/plain; charset=utf-8");
      expect(response.headers["content-encoding"]).toBe(coding);
      expect(response.headers.vary).toBe("Accept-Encoding");
      expect(response.headers["cache-control"]).toContain("immutable");
      // The length is that of the bytes sent, so for a compressed copy it is not the length of the
      // list.
      expect(Number(response.headers["content-length"])).toBe(response.body.length);
      expect(decode(response.body).toString()).toBe(LIST);
    },
  );

  it("answers a HEAD with the headers only, and a request for a copy it holds with 304", async () => {
    const head = await get(LIST_URL, { "accept-encoding": "br" }, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    const etag = String(head.headers.etag);

    // The tag came from a HEAD and is used in a GET, so both methods must give the same tag for
    // the same coding.
    const again = await get(LIST_URL, { "accept-encoding": "br", "if-none-match": etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Each coding is its own entity.
    const other = await get(LIST_URL, { "accept-encoding": "gzip", "if-none-match": etag });
    expect(other.status).toBe(200);
    expect(other.headers.etag).not.toBe(etag);
  });

  // In each of these cases the middleware must leave the request to the next handler. The notice
  // exists but has no copies; "%2e%2e" and "..%2f" turn into a way up only after decoding; "%A."
  // is a broken escape, which decoding rejects with an exception that must not reach the server.
  it.each([
    ["a file without compressed copies", "/app/text/NOTICE.txt", "GET"],
    ["a file outside the served folder", "/app/../secret.txt", "GET"],
    ["an encoded way outside", "/app/%2e%2e/secret.txt", "GET"],
    ["an encoded slash out of the folder", "/app/..%2fsecret.txt", "GET"],
    ["a path outside the base", "/text/ro.abc.compact.txt", "GET"],
    ["a missing file", "/app/text/none.compact.txt", "GET"],
    ["a POST", LIST_URL, "POST"],
    ["a malformed address", "/app/%E0%A4%A.txt", "GET"],
  ])("passes on %s", async (_case, path, method) => {
    const response = await get(path, { "accept-encoding": "gzip" }, method);
    expect(response.status).toBe(404);
    expect(response.body.toString()).toBe("passed on");
  });
});
