import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { seededRandom } from '../../music/random';
import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import { fakeServices } from '../../test/fakeServices';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pressingUser } from '../../test/user';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { SightReadingScreen } from './SightReadingScreen';

beforeEach(async () => {
  jest.useFakeTimers();
  await applyLanguage('en-XA');
});

afterEach(async () => {
  jest.useRealTimers();
  await applyLanguage('en');
});

function renderSight() {
  const fake = fakeServices({ random: seededRandom(25) });
  return renderWithProviders(<SightReadingScreen />, { services: fake.services });
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

test('in the pseudo-language the sight-reading page shows and says no text unaccented', async () => {
  renderSight();
  await settle();
  expect(screen.getByRole('heading', { name: /^\[Šíĝĥţ-ŕéáďíñĝ·+\]$/ })).toBeTruthy();
  expect(screen.getByText(/^\[Šţéþš íñ Ç, ţŕéƀĺé çĺéƒ·+\]$/)).toBeTruthy();
  // The settings' choices come from the strings too; a key's name is handed into its label.
  expect(screen.getByRole('radio', { name: /^\[Ŵáíţ ƒóŕ éáçĥ ñóţé·+\]$/ })).toBeTruthy();
  expect(unaccentedTexts()).toEqual([]);
});

test('in the pseudo-language a ready level read shows and says no text unaccented', async () => {
  const user = pressingUser();
  renderSight();
  await settle();
  await user.press(screen.getByTestId(SIGHT_LEVELS[0].id));
  await settle();
  expect(screen.getByTestId('sight-cursor')).toHaveTextContent(/^\[Ñóţé 1 óƒ \d+: /);
  // The note buttons are read out by their notes' names.
  expect(unaccentedTexts().filter((text) => !/^[A-G]( sharp| flat)?$/.test(text))).toEqual([]);
});
