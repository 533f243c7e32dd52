/*
 * Tonelets: on a host that does not send the isolation headers, the page becomes
 * cross-origin isolated once the service worker serves it (it adds them). On the very first
 * visit the worker takes control of a page that was loaded without them: that page is
 * reloaded once, but only while the learner has not pressed or typed anything on it yet, so
 * no drill, answer or choice can be lost. After the first press the page stays as it is
 * (practice history works without isolation) and the next visit comes isolated from the
 * worker. Never more than once a session, so nothing can loop where isolation is not to be had.
 */
(() => {
  const KEY = 'tonelets-isolation-reload';
  if (self.crossOriginIsolated || !('serviceWorker' in navigator)) return;
  const firstControl = !navigator.serviceWorker.controller;
  let pressed = false;
  const notePress = () => {
    pressed = true;
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown']) {
    window.addEventListener(type, notePress, { capture: true, passive: true });
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!firstControl || pressed || self.crossOriginIsolated) return;
    try {
      if (sessionStorage.getItem(KEY)) return;
      sessionStorage.setItem(KEY, '1');
    } catch {
      return; // without a note of the reload, none: a loop is worse than no isolation
    }
    location.reload();
  });
})();
