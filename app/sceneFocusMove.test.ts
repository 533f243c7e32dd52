import { focusMove, type ShownScene } from './sceneFocusMove';

const scene = (key: string): ShownScene => ({ key, name: `scene_${key.replace(/\d+$/, '')}` });
const stack = (keys: string) => (keys === '' ? [] : keys.split(' ').map(scene));

describe('how the focus moves with the stack of scenes', () => {
  test.each([
    ['home', 'home topics', { kind: 'opened', from: 'home', to: scene('topics') }],
    ['home topics', 'home topics quiz1', { kind: 'opened', from: 'topics', to: scene('quiz1') }],
    ['home topics', 'home', { kind: 'returned', to: scene('home'), closed: ['topics'] }],
    [
      'home topics lesson quiz results',
      'home topics',
      { kind: 'returned', to: scene('topics'), closed: ['lesson', 'quiz', 'results'] },
    ],
    [
      'home topics quiz1',
      'home topics results',
      { kind: 'opened', from: null, to: scene('results') },
    ],
    ['', 'home topics', { kind: 'opened', from: null, to: scene('topics') }],
    ['', 'home', null],
    ['home topics', 'home topics', null],
    ['home', '', null],
  ])('%p to %p', (before, after, move) => {
    expect(focusMove(stack(before), stack(after))).toEqual(move);
  });
});
