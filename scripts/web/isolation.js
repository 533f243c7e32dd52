/*
 * Tonelets: on a host that does not send the isolation headers, the page becomes
 * cross-origin isolated once the service worker serves it (it adds them). On the very first
 * visit the worker takes control of a page that was loaded without them: reload that page
 * once. Never more than once a session, so nothing can loop where isolation is not to be had.
 */
(() => {
  const KEY = 'tonelets-isolation-reload';
  if (self.crossOriginIsolated || !('serviceWorker' in navigator)) return;
  const firstControl = !navigator.serviceWorker.controller;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!firstControl || self.crossOriginIsolated) return;
    try {
      if (sessionStorage.getItem(KEY)) return;
      sessionStorage.setItem(KEY, '1');
    } catch {
      return; // without a note of the reload, none: a loop is worse than no isolation
    }
    location.reload();
  });
})();
