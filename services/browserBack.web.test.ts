import { act, mountHook } from '../test/renderHookOnly';

import { GUARD_ENTRIES, useBrowserBackButton } from './browserBack.web';
import { handleBackPress } from './backButton';
import { router } from './router';

jest.mock('./backButton', () => ({ handleBackPress: jest.fn(() => true) }));
jest.mock('./router', () => ({ router: { currentScene: jest.fn() } }));

const depth = () => (window.history.state as { toneletsGuard?: number } | null)?.toneletsGuard;

/** The browser has gone back onto the entry of this guard depth (0: the page's own entry). */
function backTo(guard: number): void {
  window.history.replaceState(guard === 0 ? null : { toneletsGuard: guard }, '');
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  window.history.replaceState(null, '');
});
afterEach(() => jest.useRealTimers());

describe('the browser back button', () => {
  test(`puts ${GUARD_ENTRIES} guard entries on top of the page, once`, () => {
    const length = window.history.length;
    const { rerender } = mountHook(() => useBrowserBackButton());
    rerender();
    expect(depth()).toBe(GUARD_ENTRIES);
    expect(window.history.length).toBe(length + GUARD_ENTRIES);
  });

  test.each<[string, string, number, number]>([
    ['one press on the topics menu', 'scene_topics', GUARD_ENTRIES - 1, 1],
    ['two presses at once on the instructions', 'scene_instructions', GUARD_ENTRIES - 2, 2],
    ['one press in a drill', 'scene_quiz', GUARD_ENTRIES - 1, 1],
    // however fast they come, presses in a drill end in the one confirmation
    ['two presses at once in a drill', 'scene_quiz', GUARD_ENTRIES - 2, 1],
    ['every guard passed at once in a drill', 'scene_quiz', 0, 1],
  ])(
    '%s is handled as %#: back presses, and the guards are all put back',
    (_, scene, to, handled) => {
      jest.mocked(router.currentScene).mockReturnValue(scene as 'scene_quiz');
      mountHook(() => useBrowserBackButton());
      const order: string[] = [];
      jest.mocked(handleBackPress).mockImplementation(() => {
        order.push(`pressed on depth ${depth()}`);
        return true;
      });
      backTo(to);
      expect(handleBackPress).toHaveBeenCalledTimes(handled);
      // re-armed before the press is handled
      expect(order[0]).toBe(`pressed on depth ${GUARD_ENTRIES}`);
      expect(depth()).toBe(GUARD_ENTRIES);
    },
  );

  test('presses one after the other each find their guard', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_quiz');
    mountHook(() => useBrowserBackButton());
    for (let press = 1; press <= 6; press += 1) backTo(GUARD_ENTRIES - 1);
    expect(handleBackPress).toHaveBeenCalledTimes(6);
    expect(depth()).toBe(GUARD_ENTRIES);
  });

  test('coming forward onto a guard again does nothing', () => {
    mountHook(() => useBrowserBackButton());
    backTo(GUARD_ENTRIES - 1);
    jest.clearAllMocks();
    window.history.replaceState({ toneletsGuard: GUARD_ENTRIES }, '');
    backTo(GUARD_ENTRIES);
    expect(handleBackPress).not.toHaveBeenCalled();
  });

  test('on the home screen going back leaves the page; a page with nowhere to go keeps its guards', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_home');
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    mountHook(() => useBrowserBackButton());
    backTo(GUARD_ENTRIES - 1);
    expect(go).toHaveBeenCalledWith(-GUARD_ENTRIES);
    expect(handleBackPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(depth()).toBe(GUARD_ENTRIES);
  });

  test('ending stops listening', () => {
    jest.mocked(router.currentScene).mockReturnValue('scene_topics');
    const { unmount } = mountHook(() => useBrowserBackButton());
    unmount();
    backTo(GUARD_ENTRIES - 1);
    expect(handleBackPress).not.toHaveBeenCalled();
  });
});
