import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { COLORS } from '../../ui/theme';
import { ALL_NOTES, type NoteName } from '../../music/notes';
import type { AppStore } from '../../state/store';
import { spokenNote } from '../../state/press';
import { BUTTON_SAMPLES, KEY_SAMPLES } from '../../state/samples';
import {
  advance,
  colourOf,
  drawUntil,
  installSamples,
  playedSamples,
  press,
  renderQuiz,
} from '../../test/quizKit';
import { PRESS_MS } from '../../test/user';

const GREEN = COLORS.correct_note_input;
const RED = COLORS.wrong_note_input;
const REST = '#fff';
const ALL_SAMPLES = [...new Set([...Object.values(BUTTON_SAMPLES), ...Object.values(KEY_SAMPLES)])];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const answers = (store: AppStore) => store.getState().question.answer_array;
const code = (store: AppStore) => store.getState().question.question.reference_code;
const counts = (store: AppStore) => {
  const { correct_answers, mistakes } = store.getState().question;
  return { correct: correct_answers, mistakes };
};
const wrongNote = (store: AppStore): NoteName =>
  ALL_NOTES.find((note) => !answers(store).includes(note)) ?? 'C';
/** A tap that acts at this very instant of the fake clock. */
const tapNow = (label: string) => fireEvent.press(screen.getByLabelText(label));
const toggle = (label: string) => fireEvent.press(screen.getByRole('switch', { name: label }));

describe('a chord question', () => {
  test('each correct note turns green; the third completes it, and 40 ms later the next question is at rest', async () => {
    const { store } = renderQuiz('chords_triad_major_whites');
    const players = installSamples(store, ALL_SAMPLES);
    const [first, second, third] = answers(store).map(spokenNote);
    const completed = code(store);

    await press(first);
    await press(second);
    expect([colourOf(first), colourOf(second), colourOf(third)]).toEqual([GREEN, GREEN, REST]);
    // a note already given sounds again and counts nothing
    await press(first);
    expect(counts(store)).toEqual({ correct: 2, mistakes: 0 });
    expect(playedSamples(players)).toHaveLength(3);
    advance(1_000);
    expect(code(store)).toBe(completed);

    await press(third);
    expect(counts(store)).toEqual({ correct: 3, mistakes: 0 });
    // green at once, held until the next question
    expect(colourOf(third)).toBe(GREEN);
    advance(39);
    expect(code(store)).toBe(completed);
    expect(colourOf(third)).toBe(GREEN);
    advance(1);
    expect(code(store)).not.toBe(completed);
    expect([colourOf(first), colourOf(second), colourOf(third)]).toEqual([REST, REST, REST]);
  });

  test('presses during the 40 ms count against the completed question and draw one question only', async () => {
    const { store } = renderQuiz('chords_seventh_dominant_whites');
    const drawn = [code(store)];
    store.subscribe(() => {
      if (drawn.at(-1) !== code(store)) drawn.push(code(store));
    });
    const notes = answers(store);
    for (const note of notes) await press(spokenNote(note));
    expect(counts(store)).toEqual({ correct: 4, mistakes: 0 });

    advance(20);
    // Three taps inside the 40 ms: a userEvent press holds the finger for PRESS_MS (longer
    // than the whole transition) before it acts, so these taps are instant ones.
    const wrong = spokenNote(wrongNote(store));
    tapNow(wrong);
    tapNow(spokenNote(notes[0]));
    tapNow(spokenNote(notes[3]));
    expect(counts(store)).toEqual({ correct: 4, mistakes: 1 });
    expect(colourOf(wrong)).toBe(RED);

    advance(200);
    expect(drawn).toHaveLength(2);
    expect(colourOf(wrong)).toBe(REST);
  });
});

describe('a completion cut short', () => {
  test('switching the piano on during the transition still draws the next question, once', async () => {
    const { store } = renderQuiz('chords_triad_minor_whites');
    const completed = code(store);
    for (const note of answers(store)) await press(spokenNote(note));
    advance(10);
    toggle('Piano');
    advance(100);
    expect(code(store)).not.toBe(completed);
    expect(counts(store)).toEqual({ correct: 3, mistakes: 0 });
    expect(store.getState().question.user_answers).toEqual([]);
  });

  test('when the time runs out during the transition, the last question stays', async () => {
    const { store } = renderQuiz('notes_treble_spaces');
    // the press acts at its release, 59 990 ms into the drill
    advance(59_990 - PRESS_MS);
    const last = code(store);
    await press(answers(store)[0]);
    advance(10);
    expect(screen.getByText("Time's up!")).toBeTruthy();
    advance(500);
    expect(code(store)).toBe(last);
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
  });
});

test('the same wrong note counts once per question, and again in the next one', async () => {
  const { store } = renderQuiz('intervals_perfect_fifths_above_whites', 4);
  const wrong = wrongNote(store);
  await press(spokenNote(wrong));
  await press(spokenNote(wrong));
  expect(colourOf(spokenNote(wrong))).toBe(RED);
  expect(counts(store)).toEqual({ correct: 0, mistakes: 1 });

  await press(spokenNote(answers(store)[0]));
  advance(40);
  drawUntil(store, (question) => !question.answer_array.includes(wrong));
  expect(colourOf(spokenNote(wrong))).toBe(REST);
  await press(spokenNote(wrong));
  expect(counts(store)).toEqual({ correct: 1, mistakes: 2 });
});

describe('the sample of a press', () => {
  test.each<[string, string, boolean, string, string]>([
    ['intervals_minor_seconds_above_whites', 'C+2m', false, 'D flat', 'cs4'],
    ['intervals_minor_seconds_above_whites', 'C+2m', true, 'C sharp key', 'cs4'],
    ['intervals_minor_seconds_above_whites', 'G+2m', false, 'A flat', 'gs3'],
    ['intervals_minor_seconds_above_whites', 'G+2m', true, 'G sharp key', 'gs4'],
    ['intervals_major_thirds_above_whites', 'F+3M', false, 'A', 'a3'],
    ['intervals_major_thirds_above_whites', 'F+3M', true, 'A key', 'a4'],
    ['intervals_major_thirds_above_blacks', 'G#+3M', false, 'B sharp', 'c4'],
    ['intervals_major_thirds_above_blacks', 'G#+3M', true, 'C key', 'c4'],
    ['intervals_minor_thirds_above_blacks', 'Ab+3m', false, 'C flat', 'b3'],
    ['intervals_minor_thirds_above_blacks', 'Ab+3m', true, 'B key', 'b4'],
    ['notes_bass_below', 'bass_c2', false, 'C', 'c2'],
    ['notes_bass_below', 'bass_c2', true, 'C key', 'c2'],
    ['notes_treble_spaces', 'treble_e5', false, 'E', 'e5'],
  ])('%s, question %s, piano %s: "%s" plays %s', async (topic, wanted, piano, label, sample) => {
    const { store } = renderQuiz(topic);
    const players = installSamples(store, [...ALL_SAMPLES, 'c2', 'e5']);
    if (piano) toggle('Piano');
    drawUntil(store, (question) => question.question.reference_code === wanted);
    await press(label);
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
    expect(playedSamples(players)).toEqual([sample]);
  });

  test('with "Sound" off nothing plays, and colours and counts are the same', async () => {
    const { store } = renderQuiz('chords_triad_minor_whites');
    const players = installSamples(store, ALL_SAMPLES);
    toggle('Sound');
    expect(store.getState().sound.is_mute).toBe(true);
    const [note] = answers(store);
    await press(spokenNote(note));
    await press(spokenNote(wrongNote(store)));
    expect(colourOf(spokenNote(note))).toBe(GREEN);
    expect(counts(store)).toEqual({ correct: 1, mistakes: 1 });
    expect(playedSamples(players)).toEqual([]);

    toggle('Sound');
    await press(spokenNote(note));
    expect(playedSamples(players)).toHaveLength(1);
  });

  test('a failed playback resets the sample and counting goes on; the next press plays it', async () => {
    const { store } = renderQuiz('notes_treble_lines');
    drawUntil(store, (question) => question.question.reference_code === 'treble_g4');
    const { g4 } = installSamples(store, ['g4']);
    g4.failNextPlay = true;
    await press('G');
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
    expect(g4.seekCount).toBe(1);

    advance(40);
    drawUntil(store, (question) => question.question.reference_code === 'treble_g4');
    await press('G');
    expect(g4.playCount).toBe(2);
    // a playback that ends in an error, or at its end, rewinds the sample too
    act(() => g4.emitStatus({ error: 'decoder failed' }));
    act(() => g4.emitStatus({ didJustFinish: true }));
    expect(g4.seekCount).toBe(3);
  });

  test('a sample still sounding starts again from its beginning', async () => {
    const { store } = renderQuiz('chords_triad_major_whites');
    const players = installSamples(store, ALL_SAMPLES);
    const [note] = answers(store);
    await press(spokenNote(note));
    const [sample] = playedSamples(players);
    Object.assign(players[sample], { playing: true });
    await press(spokenNote(note));
    expect([players[sample].playCount, players[sample].seekCount]).toEqual([2, 1]);
  });

  test('a missing sample changes nothing but the sound', async () => {
    const { store } = renderQuiz('chords_triad_major_whites');
    const [note] = answers(store);
    await press(spokenNote(note));
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
    expect(colourOf(spokenNote(note))).toBe(GREEN);
  });
});

describe('the keyboard', () => {
  test('C sharp completes a question whose answer is "Db"; on the buttons only "D flat" does', async () => {
    const { store } = renderQuiz('intervals_minor_seconds_above_whites');
    drawUntil(store, (question) => question.question.reference_code === 'C+2m');
    expect(answers(store)).toEqual(['Db']);
    await press('C sharp');
    expect(counts(store)).toEqual({ correct: 0, mistakes: 1 });

    toggle('Piano');
    await press('C sharp key');
    expect(colourOf('C sharp key')).not.toBe('#000');
    expect(counts(store)).toEqual({ correct: 1, mistakes: 1 });
    advance(40);
    expect(code(store)).not.toBe('C+2m');
  });

  test('the key C gives "B#" where the question accepts it', async () => {
    const { store } = renderQuiz('chords_triad_major_blacks');
    drawUntil(store, (question) => question.answer_array.includes('B#'));
    toggle('Piano');
    await press('C key');
    expect(store.getState().question.user_answers).toEqual(['B#']);
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
  });

  test('in note reading the buttons are the seven naturals and a black key is always wrong', async () => {
    const { store } = renderQuiz('notes_alto_all');
    expect(screen.queryByLabelText('B flat')).toBeNull();
    expect(screen.queryByLabelText('F sharp')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['A', 'B', 'C', 'D', 'E', 'F', 'G']),
    );
    toggle('Piano');
    for (const key of ['C sharp key', 'D sharp key', 'F sharp key', 'G sharp key', 'A sharp key']) {
      await press(key);
    }
    expect(counts(store)).toEqual({ correct: 0, mistakes: 5 });
  });

  test('"Note Names" shows the letters of the white keys only, and only with the piano', () => {
    renderQuiz('chords_triad_major_whites');
    expect(screen.queryByLabelText('Note Names')).toBeNull();
    toggle('Piano');
    expect(screen.getByRole('switch', { name: 'Note Names' })).toBeChecked();
    expect(screen.getByLabelText('E key')).toHaveTextContent('E');
    expect(screen.getByLabelText('F sharp key')).toHaveTextContent('');
    toggle('Note Names');
    expect(screen.getByLabelText('E key')).toHaveTextContent('');
    toggle('Piano');
    expect(screen.queryByLabelText('Note Names')).toBeNull();
    expect(screen.getByLabelText('E')).toHaveTextContent('E');
  });

  test('switching the piano on mid-drill keeps the drill, its count and its question', () => {
    const { store } = renderQuiz('chords_triad_major_whites');
    advance(5_000);
    const question = code(store);
    toggle('Piano');
    expect(store.getState().quiz.use_piano).toBe(true);
    expect(screen.getByRole('timer')).toHaveTextContent('55');
    expect(code(store)).toBe(question);
    expect(screen.queryByLabelText('B flat')).toBeNull();
  });
});

test('a screen reader hears the note pressed and whether it was right, in turn', async () => {
  const { store } = renderQuiz('chords_triad_major_whites');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  const wrong = spokenNote(wrongNote(store));
  const right = spokenNote(answers(store)[0]);
  await press(wrong);
  await press(right);
  expect(announce.mock.calls).toEqual([
    [`${wrong}, wrong`, { queue: true }],
    [`${right}, correct`, { queue: true }],
  ]);
});

test('a completing press and the next question are one announcement; a staff picture without its note', async () => {
  const { store } = renderQuiz('notes_bass_lines');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  const [note] = answers(store);
  await press(spokenNote(note));
  advance(40);
  const spoken = announce.mock.calls.map(([message]) => message);
  expect(spoken).toEqual([`${spokenNote(note)}, correct. Name this note: bass staff, one note`]);
});

test('a right press shows a check mark and a wrong one a cross, kept through the transition', async () => {
  const { store } = renderQuiz('chords_triad_major_whites');
  await press(spokenNote(wrongNote(store)));
  const notes = answers(store);
  for (const note of notes) await press(spokenNote(note));
  expect(screen.getAllByTestId('mark:right')).toHaveLength(3);
  expect(screen.getAllByTestId('mark:wrong')).toHaveLength(1);
  advance(39);
  expect(screen.getAllByTestId('mark:right')).toHaveLength(3);
  advance(1);
  expect(screen.queryAllByTestId(/^mark:/)).toHaveLength(0);
});
