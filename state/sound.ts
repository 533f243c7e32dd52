import { createAction, createReducer } from '@reduxjs/toolkit';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { sampleSource } from '../assets/index';

export const ADD_SOUNDS = 'ADD_SOUNDS';
export const SET_MUTE = 'SET_MUTE';

/** What the app does with a loaded sample. */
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

/** Samples by name, the file name up to its first ".", as in "c4" for "c4.mp3". */
export type SoundMap = Readonly<Record<string, SamplePlayer>>;

/** The name of a sample file: its text before the first ".". */
export function sampleName(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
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

function loadSample(fileName: string): SamplePlayer {
  const source = sampleSource(fileName);
  if (source === undefined) return new SilentPlayer();
  try {
    return createAudioPlayer(source);
  } catch {
    return new SilentPlayer();
  }
}

/**
 * Sets the audio mode for playback and creates one player per sample file, loading at once.
 * A later file of the same name replaces an earlier one.
 */
export const addSounds = createAction(ADD_SOUNDS, (fileNames: readonly string[]) => {
  setPlaybackMode();
  const sounds: Record<string, SamplePlayer> = {};
  for (const fileName of fileNames) sounds[sampleName(fileName)] = loadSample(fileName);
  return { payload: sounds as SoundMap };
});
/** Turns the sample played on a correct answer off (true) or on (false). */
export const setMute = createAction<boolean>(SET_MUTE);

export type SoundState = {
  /** Every sample loaded so far; the home screen releases them when it ends. */
  sounds: SoundMap;
  /** A correct answer plays no sample. */
  is_mute: boolean;
};

export const initialSoundState: SoundState = { sounds: {}, is_mute: false };

export const soundReducer = createReducer(initialSoundState, (builder) => {
  builder
    .addCase(addSounds, (state, action) => {
      // Players are platform objects, kept as they are rather than copied into the state.
      return { ...state, sounds: { ...state.sounds, ...action.payload } };
    })
    .addCase(setMute, (state, action) => {
      state.is_mute = action.payload;
    });
});

/** Releases every player in the map; one that fails to release does not stop the others. */
export function releaseSounds(sounds: SoundMap): void {
  for (const player of Object.values(sounds)) {
    try {
      player.remove();
    } catch {
      // Already released or never loaded: nothing left to free.
    }
  }
}
