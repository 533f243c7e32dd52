import { applyLanguage } from '../i18n';
import { PSEUDO_LANGUAGE } from '../i18n/languages';
import { hasPlainWords } from '../test/unaccentedTexts';
import { CHORD_CHOICES, INTERVAL_CHOICES } from './answerNames';
import { ALL_TOPIC_IDS, topicOf } from './catalogue';
import { questionDraws } from './generators';
import { explainMistake } from './mistakes';
import { namerOf } from './noteNames';
import { ALL_NOTES } from './notes';
import { seededRandom } from './random';

beforeAll(() => applyLanguage(PSEUDO_LANGUAGE));
afterAll(() => applyLanguage('en'));

const PRESSES = [
  ...ALL_NOTES,
  ...INTERVAL_CHOICES.map((choice) => choice.value),
  ...CHORD_CHOICES.map((choice) => choice.value),
];

/** Every explanation of every wrong press on some questions of a topic, both forms. */
function explanationsOf(id: string): string[] {
  const topic = topicOf(id);
  if (topic === undefined) return [];
  const random = seededRandom(id.length + 1);
  const texts: string[] = [];
  for (let draw = 0; draw < 6; draw += 1) {
    const record = questionDraws(topic, random)();
    for (const pressed of PRESSES) {
      const explanation = explainMistake(topic, record, pressed, namerOf('english'));
      if (explanation !== undefined) texts.push(explanation.reason, explanation.full);
    }
  }
  return texts;
}

// The explanations of notes, intervals, chords and scales, read and heard; the degrees,
// cadences and chords in a key are explained by their own modules.
const EXPLAINED = ALL_TOPIC_IDS.filter(
  (id) =>
    /^(notes|intervals|chords|scales|reading)_/.test(id) || /^ear_(intervals|chords)_/.test(id),
);

test.each(EXPLAINED.map((id) => [id]))(
  'in the pseudo-language every explanation of %s is written from the string files',
  (id) => {
    const texts = explanationsOf(id);
    expect(texts.length).toBeGreaterThan(0);
    expect([...new Set(texts.filter(hasPlainWords))]).toEqual([]);
  },
);
