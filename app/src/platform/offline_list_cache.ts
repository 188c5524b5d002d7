import { wordListCacheName } from "./word_list_cache";

/** The lists kept on the device for use without a network: the service worker's list cache. */
export abstract class IOfflineListCache {
  /**
   * Resolves once lists kept here are read offline (a service worker controls the page), a while
   * later when the page is idle; never where the page cannot keep lists.
   */
  abstract whenReady(): Promise<void>;
  /** Which of `paths` (relative to the app's base) the cache holds. */
  abstract held(paths: readonly string[]): Promise<Set<string>>;
  /** Fetches the asset at `path` into the cache; fails when it could not. */
  abstract download(path: string): Promise<void>;
}

/**
 * How long a fill waits before it looks for an idle moment: past the switch to the game after an
 * import (or the first paint at a start), whose frames it would otherwise share.
 */
const SETTLE_MS = 1000;

function urlOf(path: string): string {
  return new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}

export class ServiceWorkerListCache implements IOfflineListCache {
  async whenReady(): Promise<void> {
    const container = globalThis.navigator?.serviceWorker;
    // Without a worker (not a production build, an insecure origin, private modes) never.
    if (!import.meta.env.PROD || !container || !globalThis.caches) return new Promise(() => {});
    if (!container.controller) {
      await new Promise((resolve) =>
        container.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await new Promise((resolve) => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(resolve);
      else resolve(undefined);
    });
  }

  async held(paths: readonly string[]): Promise<Set<string>> {
    const cache = await caches.open(wordListCacheName());
    const found = await Promise.all(paths.map((path) => cache.match(urlOf(path))));
    return new Set(paths.filter((_path, at) => found[at] !== undefined));
  }

  async download(path: string): Promise<void> {
    // Through the worker, which keeps the list too; `add` fails on anything but a success.
    await (await caches.open(wordListCacheName())).add(urlOf(path));
  }
}
