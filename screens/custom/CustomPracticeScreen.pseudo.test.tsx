import { screen, userEvent } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { askedGroups, customChoiceProblem } from '../../music/customPractice';
import { CUSTOM_CATEGORIES, type CustomCategory } from '../../music/customDrills';
import { chooseCategory } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { CustomPracticeScreen } from './CustomPracticeScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

beforeEach(async () => {
  await applyLanguage('en-XA');
});

afterEach(async () => {
  await applyLanguage('en');
});

/** The choices' own names and the reason Start is off: the music layer writes them. */
function musicTexts(store: AppStore, category: CustomCategory): Set<string> {
  const { choice } = store.getState().customPractice;
  const groups = askedGroups(category, choice);
  return new Set([
    ...groups.flatMap((group) => [group.label, ...group.options.map((option) => option.label)]),
    customChoiceProblem(category, choice) ?? '',
  ]);
}

test.each(CUSTOM_CATEGORIES.map((category) => [category]))(
  'in the pseudo-language custom practice of %s writes its own texts in it',
  async (category) => {
    const store = makeTestStore();
    store.dispatch(chooseCategory(category));
    renderWithProviders(<CustomPracticeScreen />, { store });
    await screen.findByRole('button', { name: /^\[Šţáŕţ·+\]$/ });
    await userEvent.setup().press(screen.getByRole('radio', { name: /^\[Úñţíɱéď·+\]$/ }));
    expect(screen.getByText(/^\[Áñ úñţíɱéď ďŕíĺĺ/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^\[60 šéçóñďš·+\]$/ })).toBeTruthy();
    const music = musicTexts(store, category);
    expect(unaccentedTexts().filter((text) => !music.has(text))).toEqual([]);
  },
);
