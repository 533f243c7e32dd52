/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '../i18n';
import { router } from '../services/router';
import { renderWithProviders } from '../test/renderWithProviders';
import { navigationRef, Navigator } from './Navigator';

jest.mock('../screens/topics/TopicsMenu', () =>
  require('../test/renderWithProviders').screenStandIn('TopicsMenu', 'scene_topics'),
);

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const HOME_TEXT = 'Choose a category to get started';
const HIDDEN = { includeHiddenElements: true };

afterEach(() => {
  act(() => router.popTo('scene_home'));
});

test('a navigator drawn after a scene was asked for starts on it, the home screen beneath it once idle', async () => {
  // Asked for before any navigator is there, as a press in the browser before its code arrives.
  router.push('scene_topics');
  renderWithProviders(<Navigator />);
  expect(stack()).toEqual(['scene_home', 'scene_topics']);
  expect(screen.getByText('scene_topics')).toBeOnTheScreen();
  expect(screen.queryByText(HOME_TEXT, HIDDEN)).toBeNull();

  expect(await screen.findByText(HOME_TEXT, HIDDEN)).toBeTruthy();
  act(() => router.pop());
  expect(stack()).toEqual(['scene_home']);
  expect(screen.getByText(HOME_TEXT)).toBeOnTheScreen();
});

test('a navigator drawn with nothing asked for draws the home screen at once', () => {
  renderWithProviders(<Navigator />);
  expect(stack()).toEqual(['scene_home']);
  expect(screen.getByText(HOME_TEXT)).toBeOnTheScreen();
});

type Node = ReturnType<typeof screen.root.findAll>[number];

/** The titles the navigation bars of the stack are given. */
const barTitles = () =>
  screen.root
    .findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node: Node) => (node.props as { title?: unknown }).title);

test("the navigation bar's titles are read in the language applied", async () => {
  await act(() => applyLanguage('en-XA'));
  try {
    router.push('scene_topics');
    renderWithProviders(<Navigator />);
    await screen.findByText('scene_topics');
    expect(barTitles()).toEqual([
      expect.stringMatching(/^\[Ĥóɱé·+\]$/),
      expect.stringMatching(/^\[Ţóþíçš Ṁéñú·+\]$/),
    ]);
    await act(() => applyLanguage('en'));
    expect(barTitles()).toEqual(['Home', 'Topics Menu']);
  } finally {
    await act(() => applyLanguage('en'));
  }
});
