import { applyLanguage } from '../i18n';
import { PSEUDO_LANGUAGE } from '../i18n/languages';
import { hasPlainWords } from '../test/unaccentedTexts';
import { ALL_TOPIC_IDS, topicOf } from './catalogue';
import { questionDraws } from './generators';
import { namerOf } from './noteNames';
import { seededRandom } from './random';
import { RHYTHM_REVIEW_QUESTIONS } from './rhythmReview';
import { questionText } from './questionText';

beforeAll(() => applyLanguage(PSEUDO_LANGUAGE));
afterAll(() => applyLanguage('en'));

/** Every question text a topic's generator writes in some draws, with its root and type. */
function questionsOf(id: string): Set<string> {
  const topic = topicOf(id);
  if (topic === undefined) return new Set();
  const random = seededRandom(id.length);
  return new Set(Array.from({ length: 12 }, () => questionDraws(topic, random)().question));
}

test.each(ALL_TOPIC_IDS.map((id) => [id]))(
  'in the pseudo-language every question of %s is written from the string files',
  (id) => {
    const texts = [...questionsOf(id)].map((question) =>
      questionText(question, namerOf('english')),
    );
    expect(texts.filter(hasPlainWords)).toEqual([]);
  },
);

test('the rhythm review questions are written from the string files', () => {
  const texts = Object.values(RHYTHM_REVIEW_QUESTIONS).map((question) =>
    questionText(question, namerOf('english')),
  );
  expect(texts.filter(hasPlainWords)).toEqual([]);
});
