/* Tonelets offline support: precaches the whole web build, serves it when offline. */
/* global __PRECACHE__ */
const VERSION = '__VERSION__';
const PRECACHE = __PRECACHE__;
const CACHE = `tonelets-${VERSION}`;
const scoped = (path) => new URL(path, self.registration.scope).href;

// Every response this worker serves carries the headers that make the page cross-origin
// isolated (the browser's SQLite needs it), so the app is isolated on any static host.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function isolated(response) {
  if (!response || response.type === 'opaque' || response.status === 0) return response;
  if (Object.keys(ISOLATION_HEADERS).every((name) => response.headers.has(name))) return response;
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) headers.set(name, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.map((path) => new Request(scoped(path), { cache: 'reload' }))),
      )
      .then(() => self.skipWaiting()),
  );
});

// A new version replaces the old one as soon as it is installed, and drops its cache.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('tonelets-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;

  // Pages: the network first, so an update shows on the next load; the cached page offline.
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(CACHE).then((cache) => cache.put(scoped('index.html'), copy));
          }
          return isolated(response);
        })
        .catch(() => caches.match(scoped('index.html')).then(isolated)),
    );
    return;
  }

  // Bundle, pictures and samples: from the cache, else the network (and keep a copy).
  event.respondWith(
    caches
      .match(request.url)
      .then(
        (cached) =>
          cached ||
          fetch(request).then((response) => {
            if (response.status === 200) {
              const copy = response.clone();
              caches.open(CACHE).then((cache) => cache.put(request.url, copy));
            }
            return response;
          }),
      )
      .then(isolated),
  );
});
