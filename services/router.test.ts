import { pressSettle, SETTLE_MS } from './pressSettle';
import {
  attachSceneStack,
  router,
  sceneStackShown,
  type SceneKey,
  type SceneStack,
} from './router';

/** A navigator's stack that shows each change at once, as a navigator does after drawing it. */
function shownStack(): SceneStack & { scenes: SceneKey[] } {
  const stack = {
    scenes: ['scene_home'] as SceneKey[],
    routes: () => stack.scenes,
    push(key: SceneKey) {
      stack.scenes = [...stack.scenes, key];
    },
    pop(count: number) {
      stack.scenes = stack.scenes.slice(0, -count);
    },
  };
  return stack;
}

let detach = () => {};
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  detach();
  router.popTo('scene_home');
  jest.useRealTimers();
});

describe('the settling of a scene the router changed to', () => {
  test('runs from the press, not from the moment the navigator draws the scene', () => {
    const stack = shownStack();
    detach = attachSceneStack(stack);
    router.push('scene_topics');
    jest.advanceTimersByTime(SETTLE_MS - 50);
    sceneStackShown(stack.routes());
    expect(pressSettle.accepts()).toBe(false);
    jest.advanceTimersByTime(50);
    expect(pressSettle.accepts()).toBe(true);
  });

  test.each<[string, SceneKey[]]>([
    ['the home screen', ['scene_home']],
    ['the scenes asked for', ['scene_home', 'scene_topics']],
    ['scenes since gone', ['scene_home', 'scene_about', 'scene_settings']],
  ])(
    'of scenes asked for before a navigator, started on %s, was attached runs from their press',
    (_, startedOn) => {
      router.push('scene_topics');
      expect(router.currentScene()).toBe('scene_topics');
      jest.advanceTimersByTime(SETTLE_MS - 50);
      const stack = shownStack();
      stack.scenes = startedOn;
      detach = attachSceneStack(stack);
      expect(stack.scenes).toEqual(['scene_home', 'scene_topics']);
      sceneStackShown(stack.routes());
      jest.advanceTimersByTime(50);
      expect(pressSettle.accepts()).toBe(true);
    },
  );

  test.each<[string, (stack: ReturnType<typeof shownStack>) => void]>([
    ['the navigation bar goes back by itself', (stack) => stack.pop(1)],
    [
      'the navigator shows another stack than the one asked for',
      (stack) => stack.push('scene_about'),
    ],
  ])('starts again when %s', (_, changeByItself) => {
    const stack = shownStack();
    detach = attachSceneStack(stack);
    router.push('scene_topics');
    jest.advanceTimersByTime(SETTLE_MS);
    changeByItself(stack);
    sceneStackShown(stack.routes());
    expect(pressSettle.accepts()).toBe(false);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(pressSettle.accepts()).toBe(true);
  });
});

test('a navigator attached before it draws its first scene is on the home screen', () => {
  const stack = shownStack();
  detach = attachSceneStack(stack);
  stack.scenes = [];
  // The browser's back button asks this to decide whether a press leaves the app.
  expect(router.currentScene()).toBe('scene_home');
});
