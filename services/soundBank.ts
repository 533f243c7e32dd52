import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { sampleSource } from '../assets/index';
import type { SoundPort } from '../state/ports';
import { sampleName } from '../state/sound';

/** What the bank does with a loaded sample. */
export type SamplePlayer = Pick<
  AudioPlayer,
  'play' | 'pause' | 'seekTo' | 'remove' | 'addListener'
>;

/** Stands in for a sample that could not be loaded: it keeps the sample's place and is silent. */
class SilentPlayer implements SamplePlayer {
  play() {}
  pause() {}
  seekTo() {
    return Promise.resolve();
  }
  remove() {}
  addListener() {
    return { remove() {} };
  }
}

/**
 * Plays through the speaker even with the silent switch on, pausing other apps' audio, and
 * never records. Fields left out would take native defaults that mute the app when silenced.
 */
const PLAYBACK_MODE = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
} as const;

function setPlaybackMode(): void {
  try {
    setAudioModeAsync(PLAYBACK_MODE).catch(() => {});
  } catch {
    // Without the playback mode samples still play, only not under the silent switch.
  }
}

/** A player of one of the app's own sample files; a silent one when it cannot be loaded. */
export function loadSampleFile(fileName: string): SamplePlayer {
  const source = sampleSource(fileName);
  if (source === undefined) return new SilentPlayer();
  try {
    return createAudioPlayer(source);
  } catch {
    return new SilentPlayer();
  }
}

/** Puts a sample back to its start; a player that cannot even do that is left as it is. */
function resetSample(player: SamplePlayer): void {
  try {
    player.seekTo(0).catch(() => undefined);
  } catch {
    // A released or broken player: nothing more to do for it.
  }
}

/** Sets a player's loudness for its next playing; a player that cannot is left as it is. */
function setVolume(player: SamplePlayer, level: number): void {
  try {
    (player as { volume?: number }).volume = Math.min(1, Math.max(0, level));
  } catch {
    // A released or broken player keeps its volume.
  }
}

/** Whether the sample is sounding now; a player that cannot tell counts as silent. */
function isSounding(player: SamplePlayer): boolean {
  return (player as { readonly playing?: unknown }).playing === true;
}

function release(player: SamplePlayer): void {
  try {
    player.remove();
  } catch {
    // Already released or never loaded: nothing left to free.
  }
}

/** The sound bank with the players it holds, by sample name, open to inspection. */
export type SoundBank = SoundPort & {
  /** The player of a sample name, if one is loaded. */
  player(name: string): SamplePlayer | undefined;
  /** The loaded sample names, in loading order. */
  names(): string[];
  /** Loads these files even where a player of the name exists, releasing the one replaced. */
  replace(fileNames: readonly string[]): void;
};

/**
 * The players of the app's samples, outside the store. Each sample is loaded once; the first
 * load sets the audio mode for playback. Playing is best effort: a missing sample plays
 * nothing, a sample still sounding starts again from its beginning, and a playback that ends
 * (or fails) rewinds the sample so that it sounds on the next press.
 * @param loadPlayer makes the player of a file ("c4.mp3").
 */
export function createSoundBank(
  loadPlayer: (fileName: string) => SamplePlayer = loadSampleFile,
): SoundBank {
  const players = new Map<string, SamplePlayer>();
  let modeSet = false;
  let muted = false;

  function add(fileNames: readonly string[], again: boolean): void {
    if (!modeSet) {
      modeSet = true;
      setPlaybackMode();
    }
    const heldBefore = new Set(players.keys());
    for (const fileName of fileNames) {
      const name = sampleName(fileName);
      const old = players.get(name);
      // A later file of the same name in one list replaces the earlier.
      if (!again && heldBefore.has(name)) continue;
      const player = loadPlayer(fileName);
      // Rewinds whenever a playback ends, with success or not: a player left at its end (or in
      // its failed state) would not sound on the next press.
      try {
        player.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish || status.error) resetSample(player);
        });
      } catch {
        // A player that reports nothing is rewound before each play instead.
      }
      players.set(name, player);
      if (old !== undefined && old !== player) release(old);
    }
  }

  return {
    load: (fileNames) => add(fileNames, false),
    replace: (fileNames) => add(fileNames, true),
    play(name, level) {
      const player = players.get(name);
      if (player === undefined || muted) return;
      try {
        setVolume(player, level ?? 1);
        if (isSounding(player)) resetSample(player);
        player.play();
      } catch {
        resetSample(player);
      }
    },
    mute(next) {
      muted = next;
    },
    releaseAll() {
      for (const player of players.values()) release(player);
      players.clear();
    },
    player: (name) => players.get(name),
    names: () => [...players.keys()],
  };
}
