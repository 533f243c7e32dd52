import type { SoundPort } from '../state/ports';

/**
 * A sound port whose samples load later than asked: `load` only notes the files until
 * `startLoading()` (called once the first screen is painted and the page is idle), so that the
 * samples' downloads and decoding never delay the first screen. A `play` before then loads the
 * noted files at once, so a press is never left silent for want of a start.
 */
export function loadingLater(port: SoundPort): SoundPort & { startLoading(): void } {
  let started = false;
  // Each list as it was asked for: a list's own rules (a later file of a name replaces an
  // earlier one) hold within one list only.
  let waiting: (readonly string[])[] = [];

  function startLoading(): void {
    if (started) return;
    started = true;
    const lists = waiting;
    waiting = [];
    for (const fileNames of lists) port.load(fileNames);
  }

  return {
    load(fileNames) {
      if (started) port.load(fileNames);
      else waiting.push([...fileNames]);
    },
    play(name) {
      startLoading();
      port.play(name);
    },
    mute: (muted) => port.mute(muted),
    releaseAll() {
      waiting = [];
      port.releaseAll();
    },
    startLoading,
  };
}
