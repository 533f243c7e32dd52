import { screen, userEvent } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { askedGroups, isTermOption } from '../../music/customPractice';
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

/** The name pads' names among the choices: music names, translated with the pads' own strings. */
function musicTexts(store: AppStore, category: CustomCategory): Set<string> {
  const { choice } = store.getState().customPractice;
  const groups = askedGroups(category, choice);
  return new Set(
    groups.flatMap((group) => group.options.filter(isTermOption).map((option) => option.label)),
  );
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
