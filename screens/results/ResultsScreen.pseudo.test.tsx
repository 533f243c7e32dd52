import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { categoryKeyOfTopic } from '../../music/catalogue';
import { initialCategoryState } from '../../state/category';
import { initialQuestionState } from '../../state/question';
import { makeTestStore } from '../../test/services';
import { recordingStorage } from '../../test/recordingStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { ResultsScreen } from './ResultsScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

beforeEach(async () => {
  await applyLanguage('en-XA');
});

afterEach(async () => {
  await applyLanguage('en');
});

test.each`
  topicId                          | record                            | heading
  ${'notes_treble_lines'}          | ${'{"high_score":8.5,"stars":0}'} | ${'a new best'}
  ${'intervals_all_any_any_mixed'} | ${undefined}                      | ${'a first score'}
`(
  'in the pseudo-language the results of $heading show and say no text unaccented',
  async ({ topicId, record }: { topicId: string; record: string | undefined }) => {
    const storage = recordingStorage(record === undefined ? {} : { [topicId]: record });
    const store = makeTestStore(
      {
        category: {
          ...initialCategoryState,
          category: categoryKeyOfTopic(topicId) ?? 'Notes',
          topic_id: topicId,
        },
        question: { ...initialQuestionState, correct_answers: 19, mistakes: 1 },
      },
      { storage },
    );
    renderWithProviders(<ResultsScreen />, { store, storage });
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    expect(screen.getByText(/^\[Ñéŵ Ĥíĝĥ Šçóŕé!·+\]$/)).toBeTruthy();
    expect(screen.getByText(/^\[Ŕéţŕý·+\]$/)).toBeTruthy();
    const kind = store.getState().results.result?.kind.description ?? '';
    expect(unaccentedTexts()).toEqual([]);
    // The topic's kind, itself in the pseudo-language, is handed into the pseudo heading.
    expect(kind).toMatch(/^\[.+·+\]$/);
    const quoted = kind.replace(/[[\]\\^$.|?*+(){}]/g, '\\$&');
    expect(screen.getByRole('heading', { name: new RegExp(quoted) })).toBeTruthy();
  },
);
