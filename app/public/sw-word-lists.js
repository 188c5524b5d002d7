// Part of the app's service worker (imported by the generated sw.js): on the page's request, the
// shipped word lists (with their marks, and the indexes prepared from them) that the list cache lacks are fetched
// into it, one after the other, so that every list imports offline from the first visit on, and
// whatever else the cache holds is dropped. A failed fetch is left for the list's first import to
// retry.
self.addEventListener("message", (event) => {
  const data = event.data;
  if (data?.type !== "lotec-cache-word-lists") return;
  const { cacheName, urls } = data;
  if (typeof cacheName !== "string" || !cacheName.startsWith("lotec-word-lists-")) return;
  if (!Array.isArray(urls)) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      const wanted = new Set();
      for (const url of urls) {
        // Only the app's own lists, whatever a page may send.
        const target = new URL(url, self.registration.scope);
        if (
          target.origin !== self.location.origin ||
          !/\/assets\/text\/[^/]+\.(txt|idx)$/.test(target.pathname)
        )
          continue;
        wanted.add(target.href);
        try {
          if (await cache.match(target.href)) continue;
          // From the server, not a stale copy in the HTTP cache: a list keeps its address.
          const response = await fetch(target.href, { cache: "no-cache" });
          if (response.status === 200) await cache.put(target.href, response);
        } catch {
          // Offline or refused: the list is cached at its first import instead.
        }
      }
      // The same lists keep this cache's name, but an index prepared by an earlier version of the
      // app has another file name and is no longer read: it would hold its room for good.
      if (wanted.size > 0) {
        for (const request of await cache.keys()) {
          if (!wanted.has(request.url)) await cache.delete(request);
        }
      }
    })(),
  );
});
