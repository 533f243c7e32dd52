import { applyLanguage } from '../i18n';
import type { AppLanguage } from '../i18n/languages';
import { loadLessonStrings } from '../i18n/lessonStrings';
import { chooseInstructions } from './index';
import { lessonText } from './types';

afterEach(async () => {
  await applyLanguage('en');
});

/** The lines of a topic's lesson in a language, its note names as they are marked. */
async function linesOf(language: AppLanguage, topicId: string): Promise<string[]> {
  await applyLanguage(language);
  await loadLessonStrings(language);
  const lesson = chooseInstructions(topicId);
  if (lesson === 'not_found') throw new Error(`no lesson for ${topicId}`);
  return lessonText(lesson).split('\n');
}

// Row format: language, topic, a line of its lesson as that language's teachers write it.
test.each([
  ['de', 'intervals_major_thirds_above_whites', 'Große Terzen aufwärts von Stammtönen'],
  [
    'de',
    'intervals_minor_seconds_below_blacks',
    'Eine kleine Sekunde umfasst 1 Halbton vom Ausgangston aus.',
  ],
  [
    'de',
    'intervals_major_seconds_above_whites',
    'Zum Beispiel: Die große Sekunde über E ist F#, NICHT Gb. F# und Gb sind zwar enharmonisch gleich (dieselbe Taste auf dem Klavier), aber Gb ist eine verminderte Terz über E.',
  ],
  [
    'de',
    'intervals_all_any_above_mixed',
    'Reine Quinte: 7 Halbtöne, 4 Buchstabenschritte; C aufwärts bis G',
  ],
  ['de', 'chords_seventh_dominant_blacks', 'Töne in Dominantseptakkorden benennen (Kreuz und Be)'],
  ['de', 'ear_cadences_all_minor', 'Trugschluss (V – VI)'],
  ['de', 'ear_degrees_tonic_major', 'Tonleiterstufen: 1, 3 und 5 in C-Dur'],
  [
    'fr',
    'intervals_perfect_fourths_above_whites',
    'Quartes justes ascendantes sur notes naturelles',
  ],
  [
    'fr',
    'intervals_minor_sixths_above_blacks',
    'Astuce : une sixte mineure ascendante équivaut à une tierce majeure descendante : les deux donnent le même nom de note.',
  ],
  [
    'fr',
    'chords_triad_diminished_whites',
    'Nommer les notes dans les accords de quinte diminuée (notes naturelles)',
  ],
  ['fr', 'ear_numerals_primary_major', 'cinq, l’accord de dominante majeur'],
  ['ja', 'intervals_major_sixths_below_whites', '長6度：幹音から下へ'],
  ['ja', 'intervals_perfect_fifths_above_whites', '完全5度は基準音から半音7個分の幅です。'],
  ['ja', 'chords_triad_major_whites', '長三和音は、根音と、その上の長3度と完全5度でできています。'],
  ['ja', 'ear_cadences_endings_major', '半終止（… – V）'],
  [
    'es',
    'intervals_major_thirds_below_blacks',
    'Una tercera mayor abarca 4 semitonos desde la nota de referencia.',
  ],
  ['es', 'ear_chords_sevenths_root', 'Acordes de oído: Acordes de séptima'],
] as const)('in %s, %s reads "%s"', async (language, topicId, line) => {
  expect(await linesOf(language, topicId)).toContain(line);
});

test('the lessons read in English again when the language goes back', async () => {
  await linesOf('de', 'intervals_major_thirds_above_whites');
  expect(await linesOf('en', 'intervals_major_thirds_above_whites')).toContain(
    'A major third spans 4 semitones from the reference note.',
  );
});
