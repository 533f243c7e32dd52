/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, type AlertButton } from 'react-native';

import { memoryStorage } from '../test/renderWithProviders';
import App from './App';
import { handleBackPress } from '../services/backButton';
import { askQuitDrill } from '../services/quitDrill';
import { router, type SceneKey } from '../services/router';
import { navigationRef } from './Navigator';

// Each drill screen stands in as a text of its scene key.
jest.mock('../screens/topics/TopicsMenu', () =>
  require('../test/renderWithProviders').screenStandIn('TopicsMenu', 'scene_topics'),
);
jest.mock('../screens/instructions/InstructionsScreen', () =>
  require('../test/renderWithProviders').screenStandIn('InstructionsScreen', 'scene_instructions'),
);
jest.mock('../screens/quiz/QuizScreen', () =>
  require('../test/renderWithProviders').screenStandIn('QuizScreen', 'scene_quiz'),
);
jest.mock('../screens/results/ResultsScreen', () =>
  require('../test/renderWithProviders').screenStandIn('ResultsScreen', 'scene_results'),
);

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function openApp(...path: SceneKey[]) {
  render(<App storage={memoryStorage()} />);
  await screen.findByText('Tonelets');
  for (const key of path) act(() => router.push(key));
  expect(stack()).toEqual(['scene_home', ...path]);
}

function pressBack() {
  let handled = false;
  act(() => {
    handled = handleBackPress();
  });
  expect(handled).toBe(true);
}

afterEach(() => jest.restoreAllMocks());

describe('the hardware back button', () => {
  test.each<[string, SceneKey[], SceneKey[]]>([
    ['topics menu returns home', ['scene_topics'], ['scene_home']],
    [
      'instructions return to the topics menu',
      ['scene_topics', 'scene_instructions'],
      ['scene_home', 'scene_topics'],
    ],
    ['About returns home', ['scene_about'], ['scene_home']],
    [
      'results return to the topics menu, past the quiz and the instructions',
      ['scene_topics', 'scene_instructions', 'scene_quiz', 'scene_results'],
      ['scene_home', 'scene_topics'],
    ],
  ])('on the %s', async (_, path, after) => {
    await openApp(...path);
    pressBack();
    expect(stack()).toEqual(after);
    expect(router.currentScene()).toBe(after[after.length - 1]);
  });

  test('on the home screen ends the app at once, without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    await openApp();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  describe('on the quiz screen', () => {
    const path: SceneKey[] = ['scene_topics', 'scene_instructions', 'scene_quiz'];

    function pressBackAndAnswer(answer: 'Cancel' | 'Yes') {
      let buttons: AlertButton[] = [];
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((...args) => {
        buttons = args[2] ?? [];
      });
      pressBack();
      expect(alert).toHaveBeenCalledWith(
        'Quit Tonelet',
        'Exit this tonelet?',
        expect.anything(),
        expect.anything(),
      );
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
      expect(buttons[0].style).toBe('cancel');
      act(() => buttons.find((button) => button.text === answer)?.onPress?.());
    }

    test('"Cancel" leaves the drill screen in place', async () => {
      await openApp(...path);
      pressBackAndAnswer('Cancel');
      expect(stack()).toEqual(['scene_home', ...path]);
      expect(screen.getByText('scene_quiz')).toBeTruthy();
    });

    test('"Yes" returns to the topics menu and ends the drill screen', async () => {
      await openApp(...path);
      pressBackAndAnswer('Yes');
      expect(stack()).toEqual(['scene_home', 'scene_topics']);
      expect(screen.queryByText('scene_quiz')).toBeNull();
    });
  });

  test('no swipe leaves the quiz or the results: going back there follows these rules', async () => {
    await openApp('scene_topics', 'scene_instructions', 'scene_quiz', 'scene_results');
    type Node = { type: unknown; props: { screenId?: unknown; gestureEnabled?: unknown } };
    const swipeable: Node[] = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && typeof node.props.screenId === 'string',
    );
    const swipeByScene = Object.fromEntries(
      swipeable.map((node) => [
        String(node.props.screenId).replace(/-.*$/, ''),
        node.props.gestureEnabled !== false,
      ]),
    );
    expect(swipeByScene).toEqual({
      scene_home: true,
      scene_topics: true,
      scene_instructions: true,
      scene_quiz: false,
      scene_results: false,
    });
  });

  test('is registered once by the root and removed with it', async () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    render(<App storage={memoryStorage()} />);
    await screen.findByText('Tonelets');
    act(() => router.push('scene_topics'));
    const ours = add.mock.calls.filter(([, listener]) => listener === handleBackPress);
    expect(ours).toEqual([['hardwareBackPress', handleBackPress]]);
    // Registered after the navigation container's own listener, so it is asked first.
    expect(add.mock.calls[add.mock.calls.length - 1][1]).toBe(handleBackPress);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(add.mock.calls.length);
  });
});

describe('the router', () => {
  test('pop to a key absent from the stack changes nothing (it never adds a scene)', async () => {
    await openApp('scene_about');
    act(() => router.popTo('scene_topics'));
    expect(stack()).toEqual(['scene_home', 'scene_about']);
  });

  test('pop to the key on top changes nothing', async () => {
    await openApp('scene_topics', 'scene_instructions');
    act(() => router.popTo('scene_instructions'));
    expect(stack()).toEqual(['scene_home', 'scene_topics', 'scene_instructions']);
  });

  test('pop to a key goes to the nearest scene of that key', async () => {
    await openApp('scene_topics', 'scene_instructions', 'scene_quiz', 'scene_results');
    act(() => router.popTo('scene_instructions'));
    expect(stack()).toEqual(['scene_home', 'scene_topics', 'scene_instructions']);
  });

  test('pop on the home screen keeps it', async () => {
    await openApp();
    act(() => router.pop());
    expect(stack()).toEqual(['scene_home']);
  });

  test('quitting a drill runs the screen’s own work before returning to the topics menu', async () => {
    await openApp('scene_topics', 'scene_instructions', 'scene_quiz');
    let yes: (() => void) | undefined;
    jest.spyOn(Alert, 'alert').mockImplementation((...args) => {
      yes = args[2]?.[1].onPress;
    });
    const order: string[] = [];
    act(() => askQuitDrill(() => order.push(`logged on ${router.currentScene()}`)));
    act(() => yes?.());
    expect(order).toEqual(['logged on scene_quiz']);
    expect(stack()).toEqual(['scene_home', 'scene_topics']);
  });
});
