import { screen } from '@testing-library/react-native';

import { writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { spokenNote } from '../../state/press';
import { advance, press, renderQuiz } from '../../test/quizKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const strip = () => screen.getByTestId('feedback-strip');

test('a wrong press explains itself without the answer; once answered, the answer is named', async () => {
  const { store } = renderQuiz('intervals_major_thirds_above_whites');
  const { question, answer } = store.getState().question.question;
  const written = writtenNoteName(answer as NoteName, 'english');
  // A note no major third above a natural root can be.
  expect(question).toMatch(/^major third above [A-G]\?$/);
  await press(spokenNote('Cb'));
  const reason = store.getState().feedback.explanation?.reason ?? '';
  expect(reason).not.toBe('');
  expect(screen.getByText(reason)).toBeTruthy();
  expect(reason).not.toContain(written);
  expect(strip().props['aria-live']).toBe('polite');

  await press(spokenNote(answer as NoteName));
  advance(100);
  const full = store.getState().feedback.explanation?.full ?? '';
  expect(store.getState().feedback.revealed).toBe(true);
  expect(screen.getByLabelText(`Answer: ${full}`)).toBeTruthy();
  expect(full).toContain(written);
});

test('once a missed note has moved on, its own staff picture stands beside the answer', async () => {
  const { store } = renderQuiz('notes_treble_lines');
  const { icon, answer } = store.getState().question.question;
  const wrong = (['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const).find((note) => note !== answer);
  await press(spokenNote(wrong ?? 'C'));
  expect(screen.queryByLabelText('The missed question')).toBeNull();
  await press(spokenNote(answer as NoteName));
  advance(100);
  // The next note of this seeded drill has another name, so the answer is named.
  expect(store.getState().feedback.revealed).toBe(true);
  expect(screen.getByLabelText('The missed question').props.testID).toBe(icon);
  expect(store.getState().question.question.icon).not.toBe(icon);
});
