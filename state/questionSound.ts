/**
 * Playing an ear question: its samples one after the other, together, or a chord as a block
 * and then as an arpeggio, each note on its own player. A new question, a replay or the end of
 * the drill cancels what is still to come of the last playing.
 */
import type { AnswerSound } from '../music/answerSound';
import type { QuestionSound } from '../music/questionRecord';
import type { EngineExtra } from './engineRuntime';
import type { TimerPort } from './ports';

/** Time between the notes of a melodic interval, and of the arpeggio after a chord. */
export const MELODIC_STEP_MS = 700;
export const ARPEGGIO_STEP_MS = 450;
/** The arpeggio starts this long after the chord's block. */
export const ARPEGGIO_START_MS = 1200;

/** Time between the chords that set a key, and from the last of them to the question's notes. */
export const CADENCE_STEP_MS = 650;
export const CADENCE_TO_QUESTION_MS = 950;
/** Time between the chords of a progression heard after the cadence, a little slower. */
export const PROGRESSION_STEP_MS = 850;
/** From the drone's first sounding to the question's notes, over it again. */
export const DRONE_TO_QUESTION_MS = 1300;

/**
 * The level of each of a number of notes sounding together: their sum is never louder than
 * one note at full level, so a chord cannot clip however many voices it has.
 * @example voiceLevel(4) // => 0.25
 */
export function voiceLevel(voices: number): number {
  return voices > 1 ? 1 / voices : 1;
}

/** One note of a schedule: when it sounds, its sample and, within a chord, its level. */
export type ScheduledNote = { at: number; sample: string; level?: number };

/** How a question in a key is heard: after its cadence, or over a drone of its tonic. */
export type HeardWith = { readonly drone?: boolean };

/**
 * When each sample sounds, in milliseconds from the start, in playing order. Over a drone the
 * tonic and its fifth sound first and again under the question's first note.
 */
export function soundSchedule(
  sound: QuestionSound,
  { drone = false }: HeardWith = {},
): ScheduledNote[] {
  const { samples, style } = sound;
  if (style === 'inkey' && drone && sound.drone !== undefined && sound.drone.length > 0) {
    const level = voiceLevel(sound.drone.length + 1);
    const under = (at: number) => (sample: string) => ({ at, sample, level });
    return [
      ...sound.drone.map(under(0)),
      ...sound.drone.map(under(DRONE_TO_QUESTION_MS)),
      ...samples.map((sample, index) => ({
        at: DRONE_TO_QUESTION_MS + index * MELODIC_STEP_MS,
        sample,
        level: index === 0 ? level : undefined,
      })),
    ];
  }
  if (style === 'inkey') {
    const chords = sound.chords ?? [];
    // The chords that set the key, then after a pause the question's own chords, if any.
    const keyChords = Math.min(sound.keyChords ?? chords.length, chords.length);
    const start = keyChords > 0 ? (keyChords - 1) * CADENCE_STEP_MS : 0;
    const asked = chords.length - keyChords;
    const chordAt = (index: number) =>
      index < keyChords
        ? index * CADENCE_STEP_MS
        : start + CADENCE_TO_QUESTION_MS + (index - keyChords) * PROGRESSION_STEP_MS;
    const after =
      asked > 0
        ? chordAt(chords.length - 1) + CADENCE_TO_QUESTION_MS
        : keyChords > 0
          ? start + CADENCE_TO_QUESTION_MS
          : 0;
    return [
      ...chords.flatMap((chord, index) =>
        chord.map((sample) => ({
          at: chordAt(index),
          sample,
          level: voiceLevel(chord.length),
        })),
      ),
      ...samples.map((sample, index) => ({ at: after + index * MELODIC_STEP_MS, sample })),
    ];
  }
  if (style === 'harmonic')
    return samples.map((sample) => ({ at: 0, sample, level: voiceLevel(samples.length) }));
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
export function playSound(
  extra: EngineExtra,
  sound: QuestionSound | undefined,
  heard: HeardWith = {},
): void {
  cancelQuestionSound(extra);
  if (sound === undefined) return;
  const { services, runtime } = extra;
  const play = (sample: string, level: number | undefined) =>
    level === undefined ? services.sound.play(sample) : services.sound.play(sample, level);
  for (const { at, sample, level } of soundSchedule(sound, heard)) {
    if (at === 0) play(sample, level);
    else runtime.pendingSounds.push(after(services.timers, at, () => play(sample, level)));
  }
}

/** A completing press sounds its own note first; the answer follows this long after. */
export const ANSWER_DELAY_MS = 350;
/** Time between an answer's notes: an interval's two, a scale's, an arpeggio's. */
export const ANSWER_INTERVAL_STEP_MS = 500;
export const ANSWER_SCALE_STEP_MS = 220;
export const ANSWER_ARPEGGIO_STEP_MS = 130;
/** After the arpeggio, the chord's notes together. */
export const ANSWER_BLOCK_AFTER_MS = 250;

/** When each note of a completed question's answer sounds, from the completing press. */
export function answerSchedule(sound: AnswerSound): { at: number; sample: string }[] {
  const { samples, style } = sound;
  if (style === 'single') return samples.map((sample) => ({ at: 0, sample }));
  if (style === 'melodic') {
    const step = samples.length > 2 ? ANSWER_SCALE_STEP_MS : ANSWER_INTERVAL_STEP_MS;
    return samples.map((sample, index) => ({ at: index * step, sample }));
  }
  const block = samples.length * ANSWER_ARPEGGIO_STEP_MS + ANSWER_BLOCK_AFTER_MS;
  return [
    ...samples.map((sample, index) => ({ at: index * ANSWER_ARPEGGIO_STEP_MS, sample })),
    ...samples.map((sample) => ({ at: block, sample })),
  ];
}

/** Stops what is still to come of the last answer. */
export function cancelAnswerSound({ runtime }: EngineExtra): void {
  for (const cancel of runtime.pendingAnswer) cancel();
  runtime.pendingAnswer = [];
}

/**
 * Sounds a completed question's answer, `delay` ms from now; the next question's own sound
 * does not cut it short, the end of the drill does.
 */
export function playAnswer(extra: EngineExtra, sound: AnswerSound, delay = 0): void {
  cancelAnswerSound(extra);
  const { services, runtime } = extra;
  for (const { at: from, sample } of answerSchedule(sound)) {
    const at = from + delay;
    if (at === 0) services.sound.play(sample);
    else runtime.pendingAnswer.push(after(services.timers, at, () => services.sound.play(sample)));
  }
}
