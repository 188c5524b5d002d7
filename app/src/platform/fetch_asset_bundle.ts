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
    try {
      return await response.arrayBuffer();
    } catch (error) {
      throw new Error(`Cannot load asset "${path}": reading failed (${reasonOf(error)})`, {
        cause: error,
      });
    }
  }
}
