import { screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { topicOf } from '../../music/catalogue';
import { namerOf, renameNotesInText, spokenNoteName } from '../../music/noteNames';
import { pictureDescription, spokenQuestion } from '../../music/spokenQuestion';
import { capFirst } from '../../music/text';
import { togglePiano } from '../../state/actions';
import { answerPadOf } from '../../state/answerPads';
import { customDrillChosen } from '../../state/customPracticeActions';
import type { AppStore } from '../../state/store';
import { renderQuiz, storeForTopic } from '../../test/quizKit';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { buttonGrid } from './noteGrids';

beforeEach(async () => {
  jest.useFakeTimers();
  await applyLanguage('en-XA');
});

afterEach(async () => {
  jest.useRealTimers();
  await applyLanguage('en');
});

/**
 * What the music layer writes on the drill: the topic's title, the question, its picture, the
 * spoken note names and the pad's answer names.
 */
function musicTexts(store: AppStore): Set<string> {
  const state = store.getState();
  const record = state.question.question;
  const question = renameNotesInText(record.question, namerOf(state.learning.note_names));
  const picture = record.icon === undefined ? undefined : pictureDescription(record.icon);
  const topicId = state.question.asked_as || state.category.topic_id;
  const pad = answerPadOf(topicOf(topicId)?.category ?? state.category.category, topicId, {
    degreeSolfege: state.learning.degree_solfege,
  });
  const names = pad.kind === 'names' ? pad.choices.map((choice) => choice.label) : [];
  const notes = buttonGrid(false, true)
    .flat()
    .map((button) => spokenNoteName(button.note, state.learning.note_names));
  return new Set<string>([
    ...names,
    ...notes,
    state.category.topic_name,
    capFirst(question),
    spokenQuestion({ ...record, question }),
    picture ?? '',
  ]);
}

test.each`
  topicId                                  | piano    | pad
  ${'notes_treble_lines'}                  | ${false} | ${'note buttons'}
  ${'notes_treble_lines'}                  | ${true}  | ${'piano'}
  ${'intervals_major_thirds_above_whites'} | ${false} | ${'interval names'}
  ${'ear_chords_majorminor_root'}          | ${false} | ${'chord names, heard'}
`(
  'in the pseudo-language the drill on $pad leaves only music texts plain',
  ({ topicId, piano }) => {
    const store = storeForTopic(topicId);
    if (piano) store.dispatch(togglePiano());
    renderQuiz(topicId, 1, store);
    expect(screen.getByText(/^\[Ǫúíţ·+\]$/)).toBeTruthy();
    expect(store.getState().question.question.question).not.toBe('');
    const music = musicTexts(store);
    expect(unaccentedTexts().filter((text) => !music.has(text))).toEqual([]);
  },
);

test('in the pseudo-language the untimed drill names its clock and its end in it', () => {
  const store = storeForTopic('notes_treble_lines');
  store.dispatch(
    customDrillChosen({
      id: 'custom_notes',
      keys: ['note:treble:e4', 'note:treble:g4'],
      length: null,
    }),
  );
  renderQuiz('custom_notes', 1, store);
  expect(screen.getByText(/^\[Šţóþ áñď šçóŕé·+\]$/)).toBeTruthy();
  expect(unaccentedTexts().filter((text) => !musicTexts(store).has(text))).toEqual([]);
});
