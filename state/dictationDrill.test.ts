import type { DictationMelody } from '../music/dictation';
import {
  dictationReducer,
  initialDictation,
  readyToCheck,
  type DictationAction,
  type DictationState,
} from './dictationDrill';

// D major (F and C sharp): D E F♯ A, the last a half note.
const MELODY: DictationMelody = {
  tonic: 'd4',
  minor: false,
  keySignature: 'D',
  notes: [
    { pitch: 'd4', value: 'quarter', dots: 0 },
    { pitch: 'e4', value: 'quarter', dots: 0 },
    { pitch: 'fs4', value: 'quarter', dots: 0 },
    { pitch: 'd4', value: 'half', dots: 0 },
  ],
};
// Letter steps from c0: d4 29, e4 30, f4 31, c4 28.
const D4 = 29;
const E4 = 30;
const F4 = 31;

function run(actions: DictationAction[], rhythm = false): DictationState {
  return [
    { type: 'dictation/asked', payload: { melody: MELODY, rhythm } } as const,
    ...actions,
  ].reduce(dictationReducer, initialDictation);
}
const place = (step: number): DictationAction => ({ type: 'dictation/placed', payload: step });
const pitches = (state: DictationState) => state.written.map((note) => note.pitch);

test('the first note is given and a tapped line or space takes the key sign, the cursor moving on', () => {
  const state = run([place(E4), place(F4)]);
  expect(pitches(state)).toEqual(['d4', 'e4', 'fs4']);
  expect(state.cursor).toBe(3);
  // Plain topics give each note its value.
  expect(run([place(E4), place(F4), place(D4)]).written[3].value).toBe('half');
});

test.each([
  ['a natural sign', 0, 'f4'],
  ['a flat', -1, 'fb4'],
  ['a sharp', 1, 'fs4'],
])('%s changes the note just written', (_name, sign, pitch) => {
  const state = run([
    place(E4),
    place(F4),
    { type: 'dictation/signed', payload: sign as -1 | 0 | 1 },
  ]);
  expect(pitches(state)[2]).toBe(pitch);
});

test('arrow steps write a note beside the last, move it, and the cursor moves between notes', () => {
  const up: DictationAction = { type: 'dictation/stepped', payload: 1 };
  let state = run([up, up]);
  expect(pitches(state)).toEqual(['d4', 'fs4']);
  state = [
    { type: 'dictation/moved', payload: 1 } as const,
    up,
    { type: 'dictation/moved', payload: -1 } as const,
    { type: 'dictation/stepped', payload: -1 } as const,
  ].reduce(dictationReducer, state);
  expect(pitches(state)).toEqual(['d4', 'e4', 'g4']);
  expect(state.cursor).toBe(1);
});

test('a played pitch is spelled for the key at the cursor', () => {
  const state = run([{ type: 'dictation/played', payload: 52 }]);
  expect(pitches(state)).toEqual(['d4', 'e4']);
  expect(run([place(E4), { type: 'dictation/played', payload: 54 }]).written[2].pitch).toBe('fs4');
});

test.each([
  ['a step off the staff', place(60)],
  ['no number', place(Number.NaN)],
  ['the given note', { type: 'dictation/signed', payload: 1 } as const],
  [
    'a note value in plain time',
    { type: 'dictation/valued', payload: { value: 'half', dots: 0 } } as const,
  ],
  ['a cursor past the notes', { type: 'dictation/selected', payload: 3 } as const],
  ['an unfinished melody checked', { type: 'dictation/checked' } as const],
])('%s changes nothing', (_name, action) => {
  const before = run([]);
  expect(dictationReducer(before, action)).toBe(before);
});

test('a checked melody counts its notes after the first; nothing is written after', () => {
  const written = run([place(E4), place(E4), place(D4)]);
  expect(readyToCheck(written)).toBe(true);
  const checked = dictationReducer(written, { type: 'dictation/checked' });
  expect(checked.verdicts).toEqual(['right', 'right', 'pitch', 'right']);
  expect({
    correct: checked.correct,
    mistakes: checked.mistakes,
    right: checked.rightMelodies,
  }).toEqual({ correct: 2, mistakes: 1, right: 0 });
  expect(dictationReducer(checked, place(F4))).toBe(checked);
});

test('with rhythm the chosen value goes to the note just written and to the next ones', () => {
  const half: DictationAction = { type: 'dictation/valued', payload: { value: 'half', dots: 0 } };
  const state = run([place(E4), half, place(F4)], true);
  expect(state.written.map((note) => note.value)).toEqual(['quarter', 'half', 'half']);
});

test('erasing takes the last note off, never the given one', () => {
  const erase: DictationAction = { type: 'dictation/erased' };
  expect(pitches(run([place(E4), erase, erase]))).toEqual(['d4']);
});
