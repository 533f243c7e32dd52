import { act, screen, userEvent } from '@testing-library/react-native';

import {
  answerName,
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  isNamedAnswer,
} from '../../music/answerNames';
import { SAMPLE_NAME_SET } from '../../music/writtenPitch';
import type { AppStore } from '../../state/store';
import { playedSamples, renderQuiz, installSamples } from '../../test/quizKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const asked = (store: AppStore) => store.getState().question.question;
const counts = (store: AppStore) => {
  const { correct_answers: correct, mistakes } = store.getState().question;
  return { correct, mistakes };
};

/** A name button by its full name: its accessible name is its label, then that name. */
const named = (name: string | undefined) => new RegExp(`, ${name}$`);

/** The full name of the answer on screen, as the pad's button is announced. */
function rightName(store: AppStore): string {
  const { answer } = asked(store);
  if (!isNamedAnswer(answer)) throw new Error(`no name answer: ${String(answer)}`);
  return answerName(answer);
}

describe('the interval pad', () => {
  test('twelve buttons named in full, no piano and no key hint; the right name moves on', async () => {
    const user = setup();
    const { store } = renderQuiz('reading_intervals_all_treble_melodic');
    for (const choice of INTERVAL_CHOICES) {
      expect(screen.getByRole('button', { name: named(choice.name) })).toBeTruthy();
      expect(screen.getByText(choice.label)).toBeTruthy();
    }
    expect(
      screen.getByRole('button', { name: 'A4/d5, augmented fourth or diminished fifth' }),
    ).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Piano' })).toBeNull();
    expect(screen.queryByText(/^Keyboard:/)).toBeNull();

    const first = asked(store);
    const wrong = INTERVAL_CHOICES.find((choice) => choice.name !== rightName(store));
    await user.press(screen.getByRole('button', { name: named(wrong?.name) }));
    expect(counts(store)).toEqual({ correct: 0, mistakes: 1 });
    expect(asked(store)).toBe(first);
    // The wrong name carries a cross beside its colour, until the question changes.
    expect(screen.getAllByTestId('mark:wrong')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: named(rightName(store)) }));
    expect(screen.getAllByTestId('mark:right')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    expect(counts(store)).toEqual({ correct: 1, mistakes: 1 });
    expect(asked(store)).not.toBe(first);
    expect(screen.queryAllByTestId(/^mark:/)).toHaveLength(0);
  });
});

describe('the chord pad', () => {
  test.each([
    ['reading_chords_majorminor_root', ['major triad', 'minor triad']],
    ['reading_chords_sevenths_root', CHORD_CHOICES.slice(4).map((choice) => choice.name)],
    ['ear_chords_all_root', CHORD_CHOICES.map((choice) => choice.name)],
  ])('%s offers the chord types it asks: %j', (topicId, names) => {
    renderQuiz(topicId);
    const shown = CHORD_CHOICES.filter((choice) =>
      screen.queryByRole('button', { name: named(choice.name) }),
    );
    expect(shown.map((choice) => choice.name)).toEqual(names);
    expect(screen.queryByRole('switch', { name: 'Piano' })).toBeNull();
  });

  test('a right chord type counts one correct answer and no mistake', async () => {
    const user = setup();
    const { store } = renderQuiz('reading_chords_triads_root');
    const name = rightName(store);
    await user.press(screen.getByRole('button', { name: named(name) }));
    expect(counts(store)).toEqual({ correct: 1, mistakes: 0 });
  });
});

describe('an ear question', () => {
  test('plays at once, again on "Play again", and the clock runs on', async () => {
    const user = setup();
    const { store } = renderQuiz('ear_chords_majorminor_root');
    const players = installSamples(store, [...SAMPLE_NAME_SET]);
    // The first question played before the test players were in place: a replay plays it.
    const { samples } = asked(store).sound ?? { samples: [] };
    await user.press(screen.getByRole('button', { name: 'Play again' }));
    act(() => jest.advanceTimersByTime(3000));
    expect(playedSamples(players).sort()).toEqual([...samples, ...samples].sort());
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('57 seconds left');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
