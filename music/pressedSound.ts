/**
 * What a wrong name pressed on an ear question sounds like, so that the learner hears it
 * beside the question ("Play again"). Apart from the ear pools (ear.ts), which the start-up
 * code does not load.
 */
import { CHORD_CHOICES, INTERVAL_CHOICES } from './answerNames';
import type { QuestionRecord, QuestionSound } from './questionRecord';
import { SAMPLE_NAME_SET, semitoneOf } from './writtenPitch';

// The first sample at each pitch from C3 to C6, as the ear pools choose them: those an ear
// drill has loaded.
let samplesAt: ReadonlyMap<number, string> | undefined;
function sampleAbove(name: string, semitones: number): string | undefined {
  const [lowest, highest] = [semitoneOf('c3'), semitoneOf('c6')];
  samplesAt ??= new Map(
    [...SAMPLE_NAME_SET]
      .filter((sample) => semitoneOf(sample) >= lowest && semitoneOf(sample) <= highest)
      .reverse()
      .map((sample) => [semitoneOf(sample), sample]),
  );
  return samplesAt.get(semitoneOf(name) + semitones);
}

/**
 * The pressed interval or chord played as the question was, from its lowest note (an
 * interval's lower note, a chord's root); undefined where the press names none, or the app
 * has no sample for one of its notes.
 * @example pressedSound({ reference_code: 'c4_e4_up', sound: { samples: ['c4', 'e4'], style: 'melodic' }, … }, 'm3')
 *   // => { samples: ['c4', 'ds4'], style: 'melodic' }
 */
export function pressedSound(record: QuestionRecord, pressed: string): QuestionSound | undefined {
  const sound = record.sound;
  if (sound === undefined || sound.samples.length === 0) return undefined;
  if (sound.style === 'chord') {
    const choice = CHORD_CHOICES.find((entry) => entry.value === pressed);
    const samples = choice?.intervals.map(([, semitones]) =>
      sampleAbove(sound.samples[0], semitones),
    );
    if (samples === undefined || samples.some((sample) => sample === undefined)) return undefined;
    return { samples: samples as string[], style: 'chord' };
  }
  const choice = INTERVAL_CHOICES.find((entry) => entry.value === pressed);
  const [lower] = record.reference_code.split('_');
  const upper = choice === undefined ? undefined : sampleAbove(lower, choice.semitones);
  if (upper === undefined) return undefined;
  const falling = record.reference_code.endsWith('_down');
  return { samples: falling ? [upper, lower] : [lower, upper], style: sound.style };
}
