import { act, mountHook } from '../test/renderHookOnly';

import { useBrowserBackButton } from './browserBack';
import { handleBackPress } from './backButton';
import { router } from './router';

jest.mock('./backButton', () => ({ handleBackPress: jest.fn(() => true) }));
jest.mock('./router', () => ({ router: { currentScene: jest.fn() } }));

const onGuard = () => (window.history.state as { toneletsGuard?: boolean } | null)?.toneletsGuard;

function popTo(state: unknown): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  window.history.replaceState(null, '');
});
afterEach(() => jest.useRealTimers());

describe('the browser back button', () => {
  test('puts one guard entry on top of the page, once', () => {
    const length = window.history.length;
    const { rerender } = mountHook(() => useBrowserBackButton());
    rerender();
    expect(onGuard()).toBe(true);
    expect(window.history.length).toBe(length + 1);
  });

  test('going back from the guard on a scene is a back press, and the guard is put back', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_quiz');
    mountHook(() => useBrowserBackButton());
    window.history.replaceState(null, '');
    popTo(null);
    expect(handleBackPress).toHaveBeenCalledTimes(1);
    expect(onGuard()).toBe(true);
  });

  test('coming forward onto the guard again does nothing', () => {
    mountHook(() => useBrowserBackButton());
    popTo({ toneletsGuard: true });
    expect(handleBackPress).not.toHaveBeenCalled();
  });

  test('on the home screen going back leaves the page; a page with nowhere to go keeps the guard', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_home');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    mountHook(() => useBrowserBackButton());
    window.history.replaceState(null, '');
    popTo(null);
    expect(back).toHaveBeenCalledTimes(1);
    expect(handleBackPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onGuard()).toBe(true);
  });

  test('ending stops listening', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_topics');
    const { unmount } = mountHook(() => useBrowserBackButton());
    unmount();
    popTo(null);
    expect(handleBackPress).not.toHaveBeenCalled();
  });
});
