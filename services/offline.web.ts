/**
 * The service worker of the exported web build, which makes the app work offline. It caches
 * what the home screen needs when it installs; the rest of the build is cached when asked.
 */
const WORKER = '/sw.js';

function inProduction(): boolean {
  return process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator;
}

function tellWorker(message: { type: string; first?: string }): void {
  navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage(message))
    .catch(() => {
      // Without a worker the app works online all the same.
    });
}

/**
 * Asks a new build's worker, once it is installed and waiting, to take over. It asked to as it
 * installed, but a worker takes over only once the one before has no work in hand, and the
 * browser does not always come back to it when that work ends: each load asks again.
 */
function hurryNewWorker(registration: ServiceWorkerRegistration): void {
  const activate = () => registration.waiting?.postMessage({ type: 'tonelets:activate' });
  activate();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') activate();
    });
  });
}

/**
 * Registers the worker and asks it to cache the rest of the build. Called once the home
 * screen is shown and the page is idle, so that neither competes with the start. A worker
 * that takes control later (a new build's, installed during this visit) is asked too, so
 * that its build is cached whole without waiting for another load.
 */
export function registerOfflineSupport(): void {
  if (!inProduction()) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    navigator.serviceWorker.controller?.postMessage({ type: 'tonelets:cache' });
  });
  navigator.serviceWorker
    .register(WORKER)
    .then((registration) => {
      if (registration) hurryNewWorker(registration);
      tellWorker({ type: 'tonelets:cache' });
    })
    .catch(() => {
      // Offline support is a bonus: the app works online without it.
    });
}

/** Asks the worker to cache a category's pictures ahead of the rest not yet cached. */
export function cacheCategoryFirst(category: string): void {
  if (!inProduction()) return;
  tellWorker({ type: 'tonelets:cache', first: category });
}
