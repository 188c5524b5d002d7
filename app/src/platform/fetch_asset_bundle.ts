import type { IAssetBundle } from "./asset_bundle";
import { dropFromWordListCaches } from "./word_list_cache";

/** The app's base URL (Vite's `base`), made absolute against the document (or a worker's script). */
function baseUrl(): URL {
  return new URL(
    import.meta.env.BASE_URL,
    globalThis.document?.baseURI ?? globalThis.location.href,
  );
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shipped files fetched over HTTP from the app's own origin (served from cache when offline). */
export class FetchAssetBundle implements IAssetBundle {
  async loadString(path: string): Promise<string> {
    // Not fatal: a stray invalid byte in a shipped list becomes U+FFFD instead of failing the load.
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  /** Only the word lists are kept apart from the app's own files (in the list cache). */
  forget(path: string): Promise<void> {
    return dropFromWordListCaches(new URL(path, baseUrl()).href);
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    return this.bodyOf(path, await this.response(path));
  }

  /** The body as it comes off the network: an import reads it meanwhile. */
  async loadChunks(
    path: string,
    onChunk: (chunk: Uint8Array) => void | Promise<void>,
  ): Promise<void> {
    const response = await this.response(path);
    const reader = response.body?.getReader();
    if (reader === undefined) {
      await onChunk(new Uint8Array(await this.bodyOf(path, response)));
      return;
    }
    for (;;) {
      let read: ReadableStreamReadResult<Uint8Array>;
      try {
        read = await reader.read();
      } catch (error) {
        throw readingFailed(path, error);
      }
      if (read.done) return;
      try {
        await onChunk(read.value);
      } catch (error) {
        await reader.cancel().catch(() => undefined);
        throw error;
      }
    }
  }

  private async bodyOf(path: string, response: Response): Promise<ArrayBuffer> {
    try {
      return await response.arrayBuffer();
    } catch (error) {
      throw readingFailed(path, error);
    }
  }

  private async response(path: string): Promise<Response> {
    const url = new URL(path, baseUrl());
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new Error(`Cannot load asset "${path}": network error (${reasonOf(error)})`, {
        cause: error,
      });
    }
    if (!response.ok) {
      const status = `${response.status} ${response.statusText}`.trim();
      throw new Error(`Cannot load asset "${path}": HTTP ${status}`);
    }
    return response;
  }
}

function readingFailed(path: string, error: unknown): Error {
  return new Error(`Cannot load asset "${path}": reading failed (${reasonOf(error)})`, {
    cause: error,
  });
}
