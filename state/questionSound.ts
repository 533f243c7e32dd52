/**
 * Playing an ear question: its samples one after the other, together, or a chord as a block
 * and then as an arpeggio, each note on its own player. A new question, a replay or the end of
 * the drill cancels what is still to come of the last playing.
 */
import type { QuestionSound } from '../music/questionRecord';
import type { EngineExtra } from './engineRuntime';
import type { TimerPort } from './ports';

/** Time between the notes of a melodic interval, and of the arpeggio after a chord. */
export const MELODIC_STEP_MS = 700;
export const ARPEGGIO_STEP_MS = 450;
/** The arpeggio starts this long after the chord's block. */
export const ARPEGGIO_START_MS = 1200;

/** When each sample sounds, in milliseconds from the start, in playing order. */
export function soundSchedule(sound: QuestionSound): { at: number; sample: string }[] {
  const { samples, style } = sound;
  if (style === 'harmonic') return samples.map((sample) => ({ at: 0, sample }));
  if (style === 'melodic')
    return samples.map((sample, index) => ({ at: index * MELODIC_STEP_MS, sample }));
  return [
    ...samples.map((sample) => ({ at: 0, sample })),
    ...samples.map((sample, index) => ({
      at: ARPEGGIO_START_MS + index * ARPEGGIO_STEP_MS,
      sample,
    })),
  ];
}

/** A one-shot delay made of the repeating timer port: the first tick cancels it. */
function after(timers: TimerPort, ms: number, run: () => void): () => void {
  let cancel: (() => void) | null = null;
  let done = false;
  cancel = timers(() => {
    if (done) return;
    done = true;
    cancel?.();
    run();
  }, ms);
  if (done) cancel();
  return () => {
    done = true;
    cancel?.();
  };
}

/** Stops what is still to come of the last playing. */
export function cancelQuestionSound({ runtime }: EngineExtra): void {
  for (const cancel of runtime.pendingSounds) cancel();
  runtime.pendingSounds = [];
}

/** Plays a question's sound from its start; nothing for a question without one. */
export function playSound(extra: EngineExtra, sound: QuestionSound | undefined): void {
  cancelQuestionSound(extra);
  if (sound === undefined) return;
  const { services, runtime } = extra;
  for (const { at, sample } of soundSchedule(sound)) {
    if (at === 0) services.sound.play(sample);
    else runtime.pendingSounds.push(after(services.timers, at, () => services.sound.play(sample)));
  }
}
