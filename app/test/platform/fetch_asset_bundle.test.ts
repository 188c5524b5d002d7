/*
 * Checks the asset bundle that reads the app's files over fetch, as a whole string or as chunks.
 * Each test replaces the global fetch with a stub that gives a chosen response, then looks at the
 * address asked for, the decoded text or the error. Every failure has to name the asset, whether
 * it comes from the status, the network or a body that breaks off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchAssetBundle } from "../../src/platform/fetch_asset_bundle";

const PATH = "assets/text/list.txt";

function stubFetch(answer: (url: string) => Promise<Response>): ReturnType<typeof vi.fn> {
  // Turns the input into a string, so the stub works whether it is given a string or a URL object.
  const fetchMock = vi.fn((input: RequestInfo | URL) => answer(String(input)));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("FetchAssetBundle", () => {
  it("fetches the path relative to the app's base URL", async () => {
    const fetchMock = stubFetch(async () => new Response("x"));
    await new FetchAssetBundle().loadString(PATH);
    // Worked out from the base URL of the build and the document's address, so it holds wherever
    // the app is hosted.
    const expected = new URL(PATH, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(expected);
  });

  it.each([
    ["diacritics and CR LF", new TextEncoder().encode("pește\r\nțară\r\n"), "pește\r\nțară\r\n"],
    ["a byte-order mark, dropped", new Uint8Array([0xef, 0xbb, 0xbf, 0x61]), "a"],
    ["an invalid byte, replaced", new Uint8Array([0x61, 0xff, 0x62]), "a\ufffdb"],
    ["an empty file", new Uint8Array(), ""],
  ])("decodes UTF-8: %s", async (_case, bytes, text) => {
    stubFetch(async () => new Response(bytes));
    expect(await new FetchAssetBundle().loadString(PATH)).toBe(text);
  });

  it.each([
    [404, "Not Found", /"assets\/text\/list\.txt".*HTTP 404 Not Found/],
    [500, "", /"assets\/text\/list\.txt".*HTTP 500/],
  ])("fails naming the asset and the status %i", async (status, statusText, message) => {
    // The response has a readable body, which must not be taken for the asset's text.
    stubFetch(async () => new Response("error page", { status, statusText }));
    await expect(new FetchAssetBundle().loadString(PATH)).rejects.toThrow(message);
  });

  it("fails naming the asset on a network error", async () => {
    stubFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(new FetchAssetBundle().loadString(PATH)).rejects.toThrow(
      /"assets\/text\/list\.txt".*network error \(Failed to fetch\)/,
    );
  });

  it("hands the body over in pieces as they come, and fails naming the asset if it breaks off", async () => {
    const pieces = [new Uint8Array([1, 2]), new Uint8Array([3])];
    const body = (failAfter?: number) =>
      new ReadableStream<Uint8Array>({
        // With failAfter at 1, the first piece is queued and the stream then fails. Failing
        // discards what is still queued, so the reader may get no piece at all.
        start(controller) {
          pieces.forEach((piece, at) => {
            if (at === failAfter) controller.error(new TypeError("network changed"));
            else controller.enqueue(piece);
          });
          // Closing a stream that has already failed would throw, so only the sound body is
          // closed.
          if (failAfter === undefined) controller.close();
        },
      });
    stubFetch(async () => new Response(body()));
    const got: number[][] = [];
    await new FetchAssetBundle().loadChunks(PATH, (chunk) => {
      // Copies the bytes out, so the result does not depend on the chunk staying unchanged after
      // the callback.
      got.push([...chunk]);
    });
    // Compared flat, because the order of the bytes matters here and not where the pieces are
    // divided.
    expect(got.flat()).toEqual([1, 2, 3]);

    stubFetch(async () => new Response(body(1)));
    await expect(new FetchAssetBundle().loadChunks(PATH, () => {})).rejects.toThrow(
      /"assets\/text\/list\.txt".*reading failed \(network changed\)/,
    );
  });
});
