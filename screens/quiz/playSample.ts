import type { SamplePlayer } from '../../state/sound';

// Players whose end of playback is already watched, so each gets one listener for its life.
const watched = new WeakSet<SamplePlayer>();

/** Puts a sample back to its start; a player that cannot even do that is left as it is. */
function resetSample(player: SamplePlayer): void {
  try {
    player.seekTo(0).catch(() => undefined);
  } catch {
    // A released or broken player: nothing more to do for it.
  }
}

/**
 * Rewinds the sample whenever a playback ends, with success or not: a player that stays at
 * its end (or in its failed state) would not sound on the next press.
 */
function watchPlaybackEnd(player: SamplePlayer): void {
  if (watched.has(player)) return;
  watched.add(player);
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish || status.error) resetSample(player);
  });
}

/** Whether the sample is sounding now; a player that cannot tell counts as silent. */
function isSounding(player: SamplePlayer): boolean {
  return (player as { readonly playing?: unknown }).playing === true;
}

/**
 * Starts a sample and returns at once; a sample still sounding from an earlier press starts
 * again from its beginning. Sound is best effort: a missing sample plays nothing, and a
 * playback that fails resets the sample so it can be played again.
 */
export function playSample(player: SamplePlayer | undefined): void {
  if (player === undefined) return;
  try {
    watchPlaybackEnd(player);
    if (isSounding(player)) resetSample(player);
    player.play();
  } catch {
    resetSample(player);
  }
}
