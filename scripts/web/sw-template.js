/*
 * Tonelets offline support: caches the whole web build and serves it when offline. At install
 * only what the home screen needs; the rest when the page asks (in its idle time), group by
 * group, a group the page names first. The page can ask whether everything is cached.
 */
/* global __HOME__, __LATER__ */
const VERSION = '__VERSION__';
const HOME = __HOME__;
const LATER = __LATER__;
const CACHE = `tonelets-${VERSION}`;
const scoped = (path) => new URL(path, self.registration.scope).href;
const GROUPS = new Map(LATER);
const EVERY_FILE = [...HOME, ...LATER.flatMap(([, paths]) => paths)];
/** Files fetched at once while the rest of the build is cached. */
const AT_ONCE = 4;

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
        cache.addAll(HOME.map((path) => new Request(scoped(path), { cache: 'reload' }))),
      )
      .then(() => self.skipWaiting()),
  );
});

// A new version replaces the old one as soon as it is installed. A tab still running the
// build before goes on asking for that build's files, which a new build's host no longer has:
// its cache is kept (the latest made before this one), any older one is dropped.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => {
        // The names come in the order the caches were made.
        const older = keys.filter((key) => key.startsWith('tonelets-') && key !== CACHE);
        return Promise.all(older.slice(0, -1).map((key) => caches.delete(key)));
      })
      .then(() => self.clients.claim()),
  );
});

/** A file from this build's cache, else from the build's before (for a tab still running it). */
function cachedFile(url) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(url))
    .then((own) => own ?? caches.match(url));
}

/** Whether a response may be kept as the file asked for: a host's page in its place may not. */
function keepable(response) {
  const type = response.headers.get('Content-Type') ?? '';
  return response.status === 200 && !type.startsWith('text/html');
}

/** The groups still to cache, in order; a fill that ends incomplete starts over next time. */
let order = LATER.map(([group]) => group);
let filling = null;

/**
 * Whether a newer build's worker is installing or waiting. This build's files are then going
 * from the host, and a fill still running would keep the newer worker waiting (a worker takes
 * over only once the one before has no work in hand), so the fill stops.
 */
const superseded = () =>
  self.registration.installing !== null || self.registration.waiting !== null;

async function cacheFiles(cache, paths) {
  const missing = [];
  for (const path of paths) if (!(await cache.match(scoped(path)))) missing.push(path);
  for (let start = 0; start < missing.length && !superseded(); start += AT_ONCE) {
    await Promise.all(
      missing.slice(start, start + AT_ONCE).map((path) =>
        fetch(new Request(scoped(path), { cache: 'reload' }))
          .then((response) => (keepable(response) ? cache.put(scoped(path), response) : null))
          .catch(() => null),
      ),
    );
  }
}

async function isComplete() {
  const cache = await caches.open(CACHE);
  for (const path of EVERY_FILE) if (!(await cache.match(scoped(path)))) return false;
  return true;
}

async function tellClients(complete) {
  for (const client of await self.clients.matchAll({ includeUncontrolled: true })) {
    client.postMessage({ type: 'tonelets:offline', complete });
  }
}

/** Caches the groups not yet cached, one after another; at the end tells every page. */
function fill() {
  filling ??= (async () => {
    const cache = await caches.open(CACHE);
    while (order.length > 0 && !superseded()) {
      const group = order.shift();
      await cacheFiles(cache, GROUPS.get(group) ?? []);
    }
    const complete = await isComplete();
    if (!complete) order = LATER.map(([group]) => group);
    filling = null;
    await tellClients(complete);
  })();
  return filling;
}

// { type: 'tonelets:cache', first?: group }: cache the rest, that group next.
// { type: 'tonelets:activate' }: take over now, if waiting.
// { type: 'tonelets:offline?' }: answered with { type: 'tonelets:offline', complete }.
self.addEventListener('message', (event) => {
  const message = event.data ?? {};
  if (message.type === 'tonelets:cache') {
    if (typeof message.first === 'string' && order.includes(message.first)) {
      order = [message.first, ...order.filter((group) => group !== message.first)];
    }
    event.waitUntil(fill());
  } else if (message.type === 'tonelets:activate') {
    // A page asks this worker, installed and waiting, to take over now.
    event.waitUntil(self.skipWaiting());
  } else if (message.type === 'tonelets:offline?') {
    event.waitUntil(
      isComplete().then((complete) =>
        event.source?.postMessage({ type: 'tonelets:offline', complete }),
      ),
    );
  }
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
        .catch(() =>
          caches
            .open(CACHE)
            .then((cache) => cache.match(scoped('index.html')))
            .then(isolated),
        ),
    );
    return;
  }

  // Bundle, pictures and samples: from the cache, else the network (and keep a copy).
  event.respondWith(
    cachedFile(request.url)
      .then(
        (cached) =>
          cached ||
          fetch(request).then((response) => {
            if (keepable(response)) {
              const copy = response.clone();
              caches.open(CACHE).then((cache) => cache.put(request.url, copy));
            }
            return response;
          }),
      )
      .then(isolated),
  );
});
