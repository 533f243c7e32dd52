import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { router } from '../services/router';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;

describe('a screen fetched apart from the start-up bundle', () => {
  test('fetched ahead, it is shown at once and its code is fetched once', async () => {
    const fetchCode = jest.fn(() => Promise.resolve(Loaded));
    const scene = lazyScreen(fetchCode);
    await scene.load();
    await scene.load();
    render(<scene.Screen />);
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  test('shown before its code has arrived, it shows nothing until then', async () => {
    let arrive: (screen: typeof Loaded) => void = () => {};
    const scene = lazyScreen(() => new Promise((done) => (arrive = done)));
    render(<scene.Screen />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  });

  test('a failed fetch (offline, not yet cached) says so, offers home and is tried again quietly', async () => {
    jest.useFakeTimers();
    try {
      const fetchCode = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Loaded);
      const scene = lazyScreen(fetchCode);
      const popTo = jest.spyOn(router, 'popTo').mockImplementation(() => {});
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<scene.Screen />);
      await act(async () => {});
      expect(screen.queryByText('loaded screen')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This screen could not be loaded. Check your connection.',
      );
      await user.press(screen.getByRole('button', { name: 'Back to Home' }));
      expect(popTo).toHaveBeenCalledWith('scene_home');

      // The second try fails too: the message stays, nothing flickers.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('loaded screen')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(fetchCode).toHaveBeenCalledTimes(3);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
