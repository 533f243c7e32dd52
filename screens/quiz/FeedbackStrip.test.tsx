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
