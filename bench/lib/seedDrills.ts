// Made-up drills of every topic for the benchmarks: a 60-second drill's questions and presses,
// one drill an hour, 5 % of them quit; the same drills for the same seed.
import { ALL_TOPIC_IDS } from '../../music/catalogue';
import { pickRandom, seededRandom } from '../../music/random';
import type {
  HistoryDrill,
  HistoryQuestion,
  PressRecord,
} from '../../services/history/practiceTypes';

const NOTES = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

/** Answers the `index`th drill of the seed's sequence (call with 0, 1, 2… in order). */
export function seedDrills(seed: number): (index: number) => HistoryDrill {
  const random = seededRandom(seed);
  /** Questions a 60-second drill holds and notes each accepts, by the topic's kind. */
  function shape(topicId: string): { questions: number; notes: number } {
    if (topicId.startsWith('chords_'))
      return { questions: 12, notes: topicId.includes('triad') ? 3 : 4 };
    if (topicId.startsWith('scales_') && !topicId.startsWith('scales_name'))
      return { questions: 6, notes: 7 };
    return { questions: 30, notes: 1 };
  }

  function question(topicId: string, notes: number): HistoryQuestion {
    const expected = Array.from({ length: notes }, () => pickRandom(NOTES, random));
    const presses: PressRecord[] = [];
    let ms = 0;
    for (const note of expected) {
      while (random() < 0.25)
        presses.push({ note: pickRandom(NOTES, random), ms: (ms += 700), correct: false });
      presses.push({ note, ms: (ms += 400 + Math.floor(random() * 1500)), correct: true });
    }
    const code = topicId.startsWith('notes_')
      ? `treble_${expected[0].toLowerCase()}${3 + Math.floor(random() * 3)}`
      : `${expected[0]}+${1 + Math.floor(random() * 8)}M`;
    return {
      question: topicId.startsWith('notes_')
        ? 'Name this note:'
        : `major third above ${expected[0]}?`,
      reference_code: code,
      expected,
      completed: true,
      presses,
    };
  }

  function drill(index: number): HistoryDrill {
    const topic_id = pickRandom(ALL_TOPIC_IDS, random);
    const { questions, notes } = shape(topic_id);
    const started_at = 1_600_000_000_000 + index * 3_600_000;
    const list = Array.from({ length: questions - 3 + Math.floor(random() * 7) }, () =>
      question(topic_id, notes),
    );
    const correct = list.reduce((sum, q) => sum + q.expected.length, 0);
    const mistakes = list.reduce((sum, q) => sum + q.presses.filter((p) => !p.correct).length, 0);
    const quit = random() < 0.05;
    return {
      id: `seed-${String(index).padStart(8, '0')}`,
      topic_id,
      started_at,
      length_ms: 60_000,
      input: pickRandom(['buttons', 'piano', 'typed'], random),
      status: quit ? 'quit' : 'finished',
      ended_at: started_at + 60_000,
      correct: quit ? null : correct,
      mistakes: quit ? null : mistakes,
      score: quit ? null : correct - mistakes / 2,
      stars: quit ? null : Math.max(0, Math.min(5, Math.floor((correct - mistakes / 2) / 9))),
      questions: list,
    };
  }
  return drill;
}
