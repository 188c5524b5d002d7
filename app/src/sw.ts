// The service worker of the installable app (built by vite-plugin-pwa, which writes the list of
// the app's files into `self.__WB_MANIFEST`; see `installableApp` in vite.config.ts).
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { WORD_LIST_PATH, wordListCacheName } from "./platform/word_list_cache";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

/** The page, as the copy holds it and every navigation gets it. */
const PAGE = "index.html";

// Updates: a new version waits, and the app never asks it to take over (the message below is
// the plugin's update prompt, which the app does not use), so it installs in the background and
// takes over only once every window of the app has closed, that is when the app is next opened; a
// game in progress is never reloaded. `clientsClaim` only matters on the very first install (no
// older worker to wait for): the page that installed the worker is then controlled at once, so
// its first import already fills the list cache.
self.addEventListener("message", (event) => {
  if (event.data?.type === "SKIP_WAITING") void self.skipWaiting();
});
clientsClaim();

/**
 * The page for the copy is asked for at the app's start address (the scope), where a visit
 * usually opened it, and with "no-cache": the browser asks the server whether the page it read
 * then is still the current one and, on "not modified", takes that body from its HTTP cache, so
 * that the page comes once on a first visit. The copy is thus never older than the server's page
 * (which names this version's chunks), as with a reload; a visit opened at a screen's address
 * has no such page to ask about, and the page comes in full.
 */
const pageUrl = new URL(PAGE, self.registration.scope).href;
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.url === pageUrl
        ? new Request(self.registration.scope, { cache: "no-cache", credentials: "same-origin" })
        : request,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL(PAGE), {
    denylist: [/^\/assets\//, /^\/static\//],
  }),
);

// The lists' compact forms, named after their content: a copy in the browser's HTTP cache is as
// good as the server's.
registerRoute(
  WORD_LIST_PATH,
  new CacheFirst({
    cacheName: wordListCacheName(),
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);
