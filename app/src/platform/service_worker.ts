import { WORD_LIST_CACHE_PREFIX, WORD_LIST_PATH, wordListCacheName } from "./word_list_cache";

/**
 * Registers the service worker of the installable app (production builds only). A new version
 * waits until every window of the app has closed and takes over at the next start: nothing here
 * asks a waiting worker to skip its wait, so a game in progress is never reloaded.
 *
 * Once a worker controls the page and the browser is idle, the list cache is tidied: the caches of
 * earlier versions are deleted, and whatever this one holds besides the lists at `listPaths`
 * (relative to the app's base). Which lists are fetched for offline use, and when, is the word-load
 * screen's business (see OfflineWordLists).
 */
export function registerServiceWorker(listPaths: readonly string[] = []): void {
  if (!import.meta.env.PROD) return;
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  const wasControlled = Boolean(container.controller);
  if (!wasControlled) {
    // The first install takes this page over; a list imported before that went past the worker.
    container.addEventListener("controllerchange", () => void cacheListsFetchedEarlier(), {
      once: true,
    });
  }
  const register = () => {
    container
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .then(() => deleteOlderWordListCaches())
      .then(() => tidyListCacheWhenIdle(container, listPaths))
      .catch(() => {
        // No worker (private mode, storage refused): the app works online as before.
      });
  };
  // After the first load, so that installing the worker does not compete with the first paint.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

/** Fetches again, now through the worker and into its cache, the lists this page already read. */
async function cacheListsFetchedEarlier(): Promise<void> {
  const lists = new Set(
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => WORD_LIST_PATH.test(new URL(name).pathname)),
  );
  for (const url of lists) {
    try {
      await fetch(url);
    } catch {
      // Offline again or refused: the list is cached at its next import.
    }
  }
}

/** Caches of lists from earlier versions; this version's worker controls the page only after theirs. */
async function deleteOlderWordListCaches(): Promise<void> {
  if (!globalThis.caches || !navigator.serviceWorker.controller) return;
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(WORD_LIST_CACHE_PREFIX) && name !== wordListCacheName())
      .map((name) => caches.delete(name)),
  );
}

function whenControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) =>
    container.addEventListener("controllerchange", () => resolve(), { once: true }),
  );
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1000);
  });
}

/**
 * Drops, once controlled and idle, what the list cache holds besides this version's lists (a
 * list of an earlier build kept under another name would hold its room for good).
 */
async function tidyListCacheWhenIdle(
  container: ServiceWorkerContainer,
  listPaths: readonly string[],
): Promise<void> {
  if (listPaths.length === 0 || !globalThis.caches) return;
  await whenControlled(container);
  await whenIdle();
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  const wanted = new Set(listPaths.map((path) => new URL(path, base).href));
  const cache = await caches.open(wordListCacheName());
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
}
