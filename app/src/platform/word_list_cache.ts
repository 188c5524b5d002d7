/** The name of this version's word-list cache, set by the build (see vite.config.ts). */
declare const __WORD_LIST_CACHE__: string | undefined;

/** The start of the name of every version's word-list cache. */
export const WORD_LIST_CACHE_PREFIX = "lotec-word-lists-";

/** This version's word-list cache (the service worker's runtime cache of the lists). */
export function wordListCacheName(): string {
  return typeof __WORD_LIST_CACHE__ === "undefined"
    ? `${WORD_LIST_CACHE_PREFIX}dev`
    : __WORD_LIST_CACHE__;
}

/** The shipped lists' compact forms, as the list cache holds them. */
export const WORD_LIST_PATH = /\/assets\/text\/[^/]+\.compact\.txt$/;

/** Drops `url` from every word-list cache of this origin; none where there are no caches. */
export async function dropFromWordListCaches(url: string): Promise<void> {
  if (!globalThis.caches) return;
  const names = (await caches.keys()).filter((name) => name.startsWith(WORD_LIST_CACHE_PREFIX));
  await Promise.all(names.map(async (name) => (await caches.open(name)).delete(url)));
}
