import type { IAssetBundle } from "./asset_bundle";

/** The app's base URL (Vite's `base`), made absolute against the document. */
function baseUrl(): URL {
  return new URL(import.meta.env.BASE_URL, document.baseURI);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shipped files fetched over HTTP from the app's own origin (served from cache when offline). */
export class FetchAssetBundle implements IAssetBundle {
  async loadString(path: string): Promise<string> {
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
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new Error(`Cannot load asset "${path}": reading failed (${reasonOf(error)})`, {
        cause: error,
      });
    }
    // Not fatal: a stray invalid byte in a shipped list becomes U+FFFD instead of failing the load.
    return new TextDecoder().decode(bytes);
  }
}
