import { screen } from '@testing-library/react-native';

import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import { seededRandom } from '../../music/random';
import { fakeServices } from '../../test/fakeServices';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pressingUser } from '../../test/user';
import { SightReadingScreen } from './SightReadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(SIGHT_LEVELS.map((level) => [level.label, level.settings.key] as const))(
  'the lesson of "%s" is one tap from its level, and its button reads a line of it',
  async (label, key) => {
    const user = pressingUser();
    renderWithProviders(<SightReadingScreen />, {
      services: fakeServices({ random: seededRandom(3) }).services,
    });
    await user.press(screen.getByRole('button', { name: `Lesson: ${label}` }));
    expect(screen.getByText('Read ahead')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^Eight bars in ${key} major`))).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Read a line' }));
    expect(screen.getByTestId('sight-cursor')).toHaveTextContent(/^Note 1 of /);
  },
);

test('back from a lesson shows the levels again', async () => {
  const user = pressingUser();
  renderWithProviders(<SightReadingScreen />);
  await user.press(screen.getByRole('button', { name: `Lesson: ${SIGHT_LEVELS[0].label}` }));
  await user.press(screen.getByRole('button', { name: 'Back to the levels' }));
  expect(screen.getByRole('button', { name: SIGHT_LEVELS[1].label })).toBeOnTheScreen();
  expect(screen.queryByText('Read ahead')).toBeNull();
});
