// The service worker's offline cache, as the browser tests wait for it.

/**
 * Runs in the page: waits until the service worker controls the page and reports every file
 * of the build cached (it caches the home screen's files at install, the rest in idle time).
 */
export async function untilFullyCached() {
  const late = new Promise((_, fail) =>
    setTimeout(() => fail(new Error('the build was not fully cached')), 60000),
  );
  const cached = (async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    const ask = () =>
      new Promise((done) => {
        const hear = (event) => {
          if (event.data?.type !== 'tonelets:offline') return;
          navigator.serviceWorker.removeEventListener('message', hear);
          done(event.data.complete);
        };
        navigator.serviceWorker.addEventListener('message', hear);
        registration.active.postMessage({ type: 'tonelets:offline?' });
      });
    while (!(await ask())) await new Promise((done) => setTimeout(done, 100));
  })();
  await Promise.race([cached, late]);
}
