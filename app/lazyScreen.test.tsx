import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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

  test('a failed fetch (offline, not yet cached) is tried again while the scene is shown', async () => {
    jest.useFakeTimers();
    try {
      const fetchCode = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Loaded);
      const scene = lazyScreen(fetchCode);
      render(<scene.Screen />);
      await act(async () => {});
      expect(screen.queryByText('loaded screen')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('loaded screen')).toBeOnTheScreen();
      expect(fetchCode).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
