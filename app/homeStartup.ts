import type { Dispatch } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';

import { addSounds } from '../state/sound';
import { setPortrait } from '../state/dimension';
import { loadSettings } from '../state/settings';
import { releaseSounds, type SoundMap } from '../state/sound';
import type { KeyValueStore } from '../state/storage';
import { isPortrait } from './metrics';

/** The piano samples the answer pad plays: the sixteen semitones from G#3 to B4. */
export const PIANO_SAMPLES = [
  'gs3.mp3',
  'a3.mp3',
  'as3.mp3',
  'b3.mp3',
  'c4.mp3',
  'cs4.mp3',
  'd4.mp3',
  'ds4.mp3',
  'e4.mp3',
  'f4.mp3',
  'fs4.mp3',
  'g4.mp3',
  'gs4.mp3',
  'a4.mp3',
  'as4.mp3',
  'b4.mp3',
] as const;

/**
 * The app's start-up work, done when the home screen is created: the settings are read
 * (each applied when its read answers), the piano samples loaded, the orientation recorded
 * and then kept current. Returns the shut-down work: stop following the window and release
 * every sample player loaded by then, whichever screen loaded it.
 */
export function startApp(
  storage: KeyValueStore,
  dispatch: Dispatch,
  currentSounds: () => SoundMap,
): () => void {
  void loadSettings(storage, dispatch);
  dispatch(addSounds(PIANO_SAMPLES));
  dispatch(setPortrait(isPortrait()));
  const subscription = Dimensions.addEventListener('change', () => {
    dispatch(setPortrait(isPortrait()));
  });
  return () => {
    subscription.remove();
    releaseSounds(currentSounds());
  };
}
