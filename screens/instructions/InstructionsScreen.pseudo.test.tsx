import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { findTopic } from '../../music/catalogue';
import type { MenuCategoryKey } from '../../music/moreCategories';
import { chooseCategory, chooseTopic } from '../../state/actions';
import { createKeyValueStore } from '../../state/storage';
import { loadPlan } from '../../state/today/today';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { InstructionsScreen } from './InstructionsScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

beforeEach(async () => {
  await applyLanguage('en-XA');
});

afterEach(async () => {
  await applyLanguage('en');
});

/** The lesson screen of a topic over storage that takes no writes. */
async function showLesson(topicId: string, category: MenuCategoryKey = 'Notes') {
  const storage = createKeyValueStore({
    getItem: async () => null,
    setItem: () => Promise.reject(new Error('quota exceeded')),
  });
  const store = makeTestStore(undefined, { storage, today: { drillLines: async () => [] } });
  await store.dispatch(loadPlan());
  store.dispatch(chooseCategory(category));
  const topic = findTopic(topicId);
  if (topic !== undefined) store.dispatch(chooseTopic(topic));
  renderWithProviders(<InstructionsScreen />, { store, storage });
}

/** The plain texts outside the lesson's own tables (which the music layer writes). */
function plainAroundTheLesson(): string[] {
  const lesson = new Set(unaccentedTexts(screen.getByLabelText(/^\[Ĺéššóñ·+\]$/)));
  return unaccentedTexts().filter((text) => !lesson.has(text));
}

test('in the pseudo-language the lesson screen writes its buttons and its plan message in it', async () => {
  await showLesson('notes_treble_lines');
  expect(screen.getByText(/^\[Šţáŕţ Ţóñéĺéţ·+\]$/)).toBeTruthy();
  await userEvent.setup().press(screen.getByText(/^\[Áďď ţó þĺáñ·+\]$/));
  expect(await screen.findByRole('alert')).toHaveTextContent(/^\[Ţĥé þĺáñ çóúĺď ñóţ/);
  expect(plainAroundTheLesson()).toEqual([]);
});

test('in the pseudo-language a topic without a lesson says so in it', async () => {
  await showLesson('no_such_topic');
  expect(screen.getByText(/^\[Íñšţŕúçţíóñš ñóţ ƒóúñď·+\]$/)).toBeTruthy();
  expect(unaccentedTexts()).toEqual([]);
});

// Roman numerals and movable-do syllables are music names, the same in every language.
const MUSIC_NAME = /^(?:[ivIV°⁶⁷₅]+|do|re|mi|fa|sol|la|ti|ra|me|fi|le|te)$/;

test.each([
  'intervals_major_seconds_above_whites',
  'intervals_perfect_fourths_both_mixed',
  'intervals_minor_sevenths_below_blacks',
  'intervals_all_thirds_both_mixed',
  'intervals_all_any_any_mixed',
  'chords_seventh_diminished_whites',
  'chords_seventh_major_blacks',
  'chords_triad_all_mixed',
  'ear_intervals_small_up',
  'ear_chords_all_root',
  'ear_degrees_diatonic_minorla',
  'ear_degrees_tonic_major',
  'ear_cadences_all_minor',
  'ear_numerals_inversions_major',
  'ear_progressions_diatonic_major',
  'ear_melodies_tonic_major',
])('in the pseudo-language the lesson of %s leaves no text of its own unaccented', async (id) => {
  await showLesson(id);
  const lesson = await screen.findByLabelText(/^\[Ĺéššóñ·+\]$/);
  await waitFor(() =>
    expect(unaccentedTexts(lesson).filter((text) => !MUSIC_NAME.test(text))).toEqual([]),
  );
  expect(within(lesson).getAllByText(/^\[/).length).toBeGreaterThan(0);
});

// Row format: category, topic: a lesson of each builder of the note, scale and Reading lessons.
test.each([
  ['Notes', 'notes_treble_linespaces'],
  ['Notes', 'notes_bass_spaces'],
  ['Notes', 'notes_alto_altissimo'],
  ['Scales', 'scales_name_major_sharp_0to3'],
  ['Scales', 'scales_name_major_flat_4to7'],
  ['Scales', 'scales_name_minor_flat_all'],
  ['Scales', 'scales_write_minor_sharp_all'],
  ['Scales', 'scales_write_major_flat_0to3'],
  ['Reading', 'reading_tenor_linespaces'],
  ['Reading', 'reading_grand_below'],
  ['Reading', 'reading_accidentals_alto_all'],
  ['Reading', 'reading_intervals_small_treble_melodic'],
  ['Reading', 'reading_chords_all_any'],
] as const)(
  'in the pseudo-language the %s lesson %s leaves no text plain',
  async (category, topicId) => {
    await showLesson(topicId, category);
    const lesson = await screen.findByLabelText(/^\[Ĺéššóñ·+\]$/);
    expect(unaccentedTexts(lesson)).toEqual([]);
  },
);
