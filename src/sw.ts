import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The build writes the file list in place of `self.__WB_MANIFEST`; the output keeps the name
// sw.js, the one every installed copy checks for updates.
declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// A new version waits until the page asks (src/service/new_version.ts), at a safe moment: a
// game in progress is never interrupted.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});

/**
 * A file at a fixed path (index.html, the pictures, the tables) is fetched for the offline copy
 * as a revalidation, not a second download: on a first visit the page has just fetched most of
 * them, and the server answers "not modified". The server sends each such file as no-cache, and
 * a revalidation asks the server every time, so a changed file is never taken from a stale copy.
 * (Files whose names carry their hash are fetched as any request is.)
 */
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
  },
]);

/**
 * The first visit's page is taken over as soon as the offline copy is whole, not only after a
 * reload: a first visit that loses the network still gets its sounds and animations from it.
 */
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every page of the app is the one document: offline, any address opens it.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
