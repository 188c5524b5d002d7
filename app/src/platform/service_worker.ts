/** The name of this version's word-list cache, set by the build (see vite.config.ts). */
declare const __WORD_LIST_CACHE__: string;

const WORD_LIST_CACHE_PREFIX = "lotec-word-lists-";
const WORD_LIST_PATH = /\/assets\/text\/[^/]+\.txt$/;

/**
 * Registers the service worker of the installable app (production builds only). A new version
 * waits until every window of the app has closed and takes over at the next start: nothing here
 * asks a waiting worker to skip its wait, so a game in progress is never reloaded.
 */
export function registerServiceWorker(): void {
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
      .filter((name) => name.startsWith(WORD_LIST_CACHE_PREFIX) && name !== __WORD_LIST_CACHE__)
      .map((name) => caches.delete(name)),
  );
}
