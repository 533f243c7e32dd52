import { topicOf } from '../music/catalogue';
import { cadenceSamples } from '../music/cadences';
import { degreeSamples } from '../music/degrees';
import { numeralSamples } from '../music/numerals';
import { progressionSamples } from '../music/progressions';
import { melodySamples } from '../music/melodies';
import { earChordPool, earIntervalPool } from '../music/ear';
import { readingPool } from '../music/staffReading';
import { TopicIdError } from '../music/topicWords';

/**
 * The sample files a Reading or Ear topic plays, loaded when its drill starts: the notes its
 * note-reading questions sound, or every note its ear questions play. Empty for any other
 * topic and for an identifier outside the catalogue.
 * @example moreSampleFiles('ear_intervals_small_up').includes('c4.mp3') // => true
 */
export function moreSampleFiles(topicId: string): string[] {
  const topic = topicOf(topicId);
  if (topic === undefined) return [];
  try {
    let names: string[] = [];
    if (topic.kind === 'reading' && (topic.task === 'intervals' || topic.task === 'chords'))
      return [];
    if (topic.kind === 'reading') names = readingPool(topicId).map((note) => note.sample);
    else if (topic.kind === 'ear' && topic.task === 'intervals')
      names = earIntervalPool(topicId).flatMap(({ lower, upper }) => [lower, upper]);
    else if (topic.kind === 'ear' && topic.task === 'degrees') names = degreeSamples(topicId);
    else if (topic.kind === 'ear' && topic.task === 'cadences') names = cadenceSamples(topicId);
    else if (topic.kind === 'ear' && topic.task === 'numerals') names = numeralSamples(topicId);
    else if (topic.kind === 'ear' && topic.task === 'progressions') {
      names = progressionSamples(topicId);
    } else if (topic.kind === 'ear' && topic.task === 'melodies') names = melodySamples(topicId);
    else if (topic.kind === 'ear') names = earChordPool(topicId).flatMap(({ samples }) => samples);
    return [...new Set(names)].map((name) => `${name}.mp3`);
  } catch (error) {
    if (error instanceof TopicIdError) return [];
    throw error;
  }
}
