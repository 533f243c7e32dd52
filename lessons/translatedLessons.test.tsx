import { render, screen } from '@testing-library/react-native';

import { applyLanguage } from '../i18n';
import { noteNamesOf, type AppLanguage } from '../i18n/languages';
import { loadLessonStrings } from '../i18n/lessonStrings';
import { chooseInstructions } from './index';
import { LessonView } from './LessonView';

afterAll(() => applyLanguage('en'));

/** A topic's lesson drawn in a language, in that language's own note names. */
async function showLesson(language: AppLanguage, topicId: string) {
  await applyLanguage(language);
  await loadLessonStrings(language);
  const lesson = chooseInstructions(topicId);
  if (lesson === 'not_found') throw new Error(`no lesson for ${topicId}`);
  render(<LessonView lesson={lesson} system={noteNamesOf(language)} />);
}

// Row format: language, topic → a sentence of its lesson, as that language's teachers write it.
test.each([
  ['de', 'scales_name_minor_sharp_0to3', 'Die Tonleiter h-Moll hat 2 Kreuze.'],
  ['de', 'scales_name_major_sharp_4to7', 'Die Tonleiter Fis-Dur hat 6 Kreuze.'],
  [
    'de',
    'scales_name_minor_flat_0to3',
    'Zum Beispiel ist die Paralleltonart von C-Dur a-Moll, denn A ist der sechste Ton der Tonleiter C-Dur.',
  ],
  ['de', 'scales_write_major_flat_0to3', 'B-Dur enthält B und Es.'],
  ['de', 'notes_treble_lines', 'Die Noten auf den Linien, von unten nach oben: E G H D F.'],
  [
    'de',
    'reading_intervals_middle_treble_melodic',
    'F aufwärts bis H: vier Buchstaben, 6 Halbtöne, eine übermäßige Quarte (ü4/v5).',
  ],
  ['de', 'reading_tenor_spaces', 'Tenorschlüssel, Stufe 1: Noten in den Zwischenräumen'],
  ['fr', 'scales_name_major_flat_0to3', 'La gamme de si♭ majeur a 2 bémols.'],
  ['fr', 'scales_write_minor_sharp_0to3', 'La gamme de mi mineur contient Fa♯.'],
  ['fr', 'reading_grand_spaces', 'Clé de sol à gauche, clé de fa à droite.'],
  ['fr', 'notes_bass_spaces', 'Les notes des interlignes, de bas en haut : La Do Mi Sol.'],
  ['ja', 'scales_name_major_sharp_0to3', 'ト長調の調号：シャープが1つ。'],
  ['ja', 'scales_name_minor_sharp_4to7', '嬰ハ短調の調号：シャープが4つ。'],
  ['ja', 'scales_name_minor_flat_0to3', 'ニ短調の調号：フラットが1つ。'],
  ['ja', 'scales_write_major_sharp_0to3', 'ニ長調にはFa♯、Do♯がつきます。'],
  ['ja', 'notes_treble_spaces', '間の音は、下から順に Fa La Do Mi です。'],
  ['es', 'scales_name_major_flat_4to7', 'La escala de la♭ mayor tiene 4 bemoles.'],
] as const)('in %s the lesson of %s reads "%s"', async (language, topicId, sentence) => {
  await showLesson(language, topicId);
  expect(screen.getByText(sentence)).toBeTruthy();
});
