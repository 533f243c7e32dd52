/**
 * The rhythm drills' audio clock on a phone. It needs an engine that starts sounds on a given
 * sample of its own clock; expo-audio plays at once and has no such clock, so until an engine
 * with a Web Audio-shaped context is built in (docs/rhythm.md) the drills say that they run in
 * the browser. Such an engine's context passed to `createContextAudio` needs nothing else.
 */
import type { TimerPort } from '../../state/ports';
import { createContextAudio, type RhythmAudio } from './contextAudio';

export type { RhythmAudio } from './contextAudio';

export function createRhythmAudio(timers: TimerPort, lookAheadSec?: number): RhythmAudio {
  return createContextAudio({ timers, lookAheadSec });
}
