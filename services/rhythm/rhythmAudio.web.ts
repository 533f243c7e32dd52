import type { TimerPort } from '../../state/ports';
import { pageAudioContext } from '../webAudioApi';
import { createContextAudio, type RhythmAudio } from './contextAudio';

export type { RhythmAudio } from './contextAudio';

/** The browser's rhythm audio: a Web Audio context of its own, made at the drill's start. */
export function createRhythmAudio(timers: TimerPort, lookAheadSec?: number): RhythmAudio {
  const AudioContextClass = pageAudioContext();
  return createContextAudio({
    timers,
    lookAheadSec,
    createContext: AudioContextClass === undefined ? undefined : () => new AudioContextClass(),
  });
}
