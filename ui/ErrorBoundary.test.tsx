import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceAnalytics } from '../services/analytics';
import { SETTLE_MS } from '../services/pressSettle';
import { pressingUser } from '../test/user';
import { ErrorBoundary } from './ErrorBoundary';

/** A planted fault: throws while drawing as long as `fail.now` is set. */
const fail = { now: true };
function Faulty() {
  if (fail.now) throw new TypeError('cannot read the planted property');
  return <Text>drawn again</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  deviceAnalytics.clear();
  fail.now = true;
  // React reports the caught error on the console; here it is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('an error while drawing shows a calm page, logged on the device, with a way home', async () => {
  render(
    <ErrorBoundary>
      <Faulty />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
  // The reassurance is an alert, said at once, on a page that is its one landmark.
  expect(screen.getByText('Your stars and best scores are safe.').props.role).toBe('alert');
  expect(deviceAnalytics.recentErrors()).toEqual([
    { name: 'TypeError', message: 'cannot read the planted property' },
  ]);
  expect(deviceAnalytics.recentEvents()).toEqual([]);

  // the page settles like a new scene before its button takes a press
  fail.now = false;
  const home = screen.getByRole('button', { name: 'Back to Home' });
  await pressingUser().press(home);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
  await pressingUser().press(home);
  expect(screen.getByText('drawn again')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('without an error it draws its children and logs nothing', () => {
  fail.now = false;
  render(
    <ErrorBoundary>
      <Faulty />
    </ErrorBoundary>,
  );
  expect(screen.getByText('drawn again')).toBeTruthy();
  expect(deviceAnalytics.recentErrors()).toEqual([]);
});
