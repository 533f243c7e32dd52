import { initialSoundState, sampleName, soundReducer } from './sound';

describe('the sound slice', () => {
  test.each([
    [false, true],
    [true, true],
    [true, false],
  ])('muted %p, then SET_MUTE %p', (before, payload) => {
    const state = soundReducer(
      { ...initialSoundState, is_mute: before },
      { type: 'SET_MUTE', payload },
    );
    expect(state.is_mute).toBe(payload);
  });

  test('an action of another slice returns the very same state', () => {
    expect(soundReducer(initialSoundState, { type: 'TOGGLE_PIANO' })).toBe(initialSoundState);
  });
});

test.each([
  ['c4.mp3', 'c4'],
  ['c4.wav.bak', 'c4'],
  ['gs3', 'gs3'],
])('the sample name of %s is %s', (fileName, name) => {
  expect(sampleName(fileName)).toBe(name);
});
