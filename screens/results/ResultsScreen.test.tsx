import { act, screen } from '@testing-library/react-native';

import { router } from '../../services/router';
import { categoryKeyOfTopic, flattenCategory } from '../../music/catalogue';
import { CATEGORY_KEYS } from '../../music/notes';
import { initialCategoryState } from '../../state/category';
import { initialQuestionState } from '../../state/question';
import { makeTestStore } from '../../test/services';
import { renderWithProviders } from '../../test/renderWithProviders';
import { recordingStorage, type RecordingStorage } from '../../test/recordingStorage';
import { ResultsScreen } from './ResultsScreen';
import { COLORS } from '../../ui/theme';
import { answersLine } from '../../state/scoring';
import { pressingUser } from '../../test/user';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

/** Lets every pending storage answer arrive. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

type Drill = { topicId: string; correct: number; mistakes: number; storage?: RecordingStorage };

function showResults({ topicId, correct, mistakes, storage = recordingStorage() }: Drill) {
  const category = categoryKeyOfTopic(topicId) ?? 'Notes';
  const store = makeTestStore(
    {
      category: { ...initialCategoryState, category, topic_id: topicId },
      question: { ...initialQuestionState, correct_answers: correct, mistakes },
    },
    { storage },
  );
  // The topics menu reacts to this mark; logged beside the storage requests to see the order.
  let marked: string | null = null;
  store.subscribe(() => {
    const mark = store.getState().category.new_high_score;
    if (mark !== marked && mark !== null) storage.log.push(`NEW_HIGH_SCORE ${mark}`);
    marked = mark;
  });
  return { ...renderWithProviders(<ResultsScreen />, { store, storage }), storage };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('score and stars', () => {
  test.each`
    topicId                            | correct | mistakes | shown     | stars
    ${'notes_treble_lines'}            | ${10}   | ${3}     | ${'8.5'}  | ${0}
    ${'notes_treble_lines'}            | ${9}    | ${0}     | ${'9'}    | ${1}
    ${'scales_write_major_sharp_0to3'} | ${9}    | ${0}     | ${'9'}    | ${0}
    ${'notes_bass_all'}                | ${60}   | ${0}     | ${'60'}   | ${5}
    ${'chords_seventh_major_whites'}   | ${41}   | ${1}     | ${'40.5'} | ${2}
  `(
    '$correct correct, $mistakes mistakes on $topicId show $shown and $stars stars',
    async ({ topicId, correct, mistakes, shown, stars }) => {
      showResults({ topicId, correct, mistakes });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText(`Stars Earned: ${stars}`)).toBeTruthy();
      expect(screen.getByLabelText(`${stars} of 5 stars`)).toBeTruthy();
      expect(screen.getByText(answersLine(correct, mistakes))).toBeTruthy();
      expect(screen.getByText('Score = Correct - half of Mistakes')).toBeTruthy();
      await settle();
    },
  );

  test('one mistake is counted in the singular', async () => {
    showResults({ topicId: 'notes_treble_lines', correct: 10, mistakes: 1 });
    expect(screen.getByText('You got 10 correct and 1 mistake.')).toBeTruthy();
    await settle();
  });

  // Only a score above 0 is drawn in the colour of success.
  test.each`
    correct | mistakes | shown    | color
    ${9}    | ${1}     | ${'8.5'} | ${COLORS.text_positive}
    ${1}    | ${2}     | ${'0'}   | ${COLORS.text_primary}
    ${2}    | ${6}     | ${'-1'}  | ${COLORS.text_primary}
  `('a score of $shown is drawn in $color', async ({ correct, mistakes, shown, color }) => {
    showResults({ topicId: 'notes_treble_lines', correct, mistakes });
    expect(screen.getByText(shown)).toHaveStyle({ color });
    await settle();
  });

  test('five outlined stars for 0 stars, filled ones up to the count', async () => {
    showResults({ topicId: 'notes_treble_lines', correct: 10, mistakes: 3 });
    expect(
      screen
        .getAllByTestId(/star/)
        .map((star) => String(star.props.testID).replace(/^missing:/, '')),
    ).toEqual(Array(5).fill('assets/icons/star_o.png'));
    await settle();
  });

  test('the rating guide of the topic kind, read as "1 star" and plurals', async () => {
    showResults({ topicId: 'scales_write_minor_flat_all', correct: 1, mistakes: 0 });
    expect(screen.getByText('Scoring Guide For Scale Notes')).toBeTruthy();
    for (const range of ['28 - 55', '56 - 83', '84 - 111', '112 - 139', '140+']) {
      expect(screen.getByText(range)).toBeTruthy();
    }
    for (const label of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']) {
      expect(screen.getByText(label, { exact: true })).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: 'Scoring Guide For Scale Notes' })).toBeTruthy();
    await settle();
  });

  test.each([
    ['review_due', 'Scoring Guide For Review'],
    ['custom_chords', 'Scoring Guide For Custom Practice'],
    ['notes_nowhere', 'Scoring Guide'],
  ])('the guide of %s is headed "%s", never by a dangling "For"', async (topicId, title) => {
    showResults({ topicId, correct: 12, mistakes: 0 });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByText(/For\s*$/)).toBeNull();
    await settle();
  });

  test('a score of 0 or below reads and writes nothing', async () => {
    const storage = recordingStorage({ notes_alto_spaces: '{"high_score":4,"stars":0}' });
    showResults({ topicId: 'notes_alto_spaces', correct: 2, mistakes: 6, storage });
    expect(screen.getByText('-1')).toBeTruthy();
    await settle();
    expect(storage.log).toEqual([]);
    expect(screen.queryByText(/Previous High Score/)).toBeNull();
    expect(screen.getByText('Your Score')).toBeTruthy();
  });
});

describe('best scores', () => {
  test('the first drill above 0 is stored and announced once the write has succeeded', async () => {
    const { storage } = showResults({ topicId: 'notes_treble_lines', correct: 9, mistakes: 0 });
    expect(screen.getByText('Your Score')).toBeTruthy();
    await settle();
    expect(screen.getByText('New High Score!')).toBeTruthy();
    expect(screen.queryByText(/Previous High Score/)).toBeNull();
    expect(storage.log).toEqual([
      'get notes_treble_lines',
      'set notes_treble_lines {"high_score":9,"stars":1}',
      'NEW_HIGH_SCORE notes_treble_lines',
    ]);
    expect(storage.texts.get('notes_treble_lines')).toBe('{"high_score":9,"stars":1}');
  });

  test('an equal score is not a new best: nothing is written', async () => {
    const storage = recordingStorage({ notes_treble_lines: '{"high_score":12,"stars":1}' });
    showResults({ topicId: 'notes_treble_lines', correct: 13, mistakes: 2, storage });
    await settle();
    expect(screen.getByText('Your Score')).toBeTruthy();
    expect(screen.getByText('Previous High Score: 12')).toBeTruthy();
    expect(storage.log).toEqual(['get notes_treble_lines']);
  });

  test('a lower score leaves the record alone', async () => {
    const storage = recordingStorage({ chords_triad_all_mixed: '{"high_score":31.5,"stars":2}' });
    showResults({ topicId: 'chords_triad_all_mixed', correct: 20, mistakes: 0, storage });
    await settle();
    expect(screen.getByText('Previous High Score: 31.5')).toBeTruthy();
    expect(storage.texts.get('chords_triad_all_mixed')).toBe('{"high_score":31.5,"stars":2}');
  });

  test('a better score replaces the record and shows the old one', async () => {
    const storage = recordingStorage({ notes_treble_lines: '{"high_score":8.5,"stars":0}' });
    showResults({ topicId: 'notes_treble_lines', correct: 19, mistakes: 1, storage });
    await settle();
    expect(screen.getByText('New High Score!')).toBeTruthy();
    expect(screen.getByText('Previous High Score: 8.5')).toBeTruthy();
    expect(storage.texts.get('notes_treble_lines')).toBe('{"high_score":18.5,"stars":2}');
  });

  test('a failed write keeps "Your Score", and the menu is told all the same', async () => {
    const storage = recordingStorage();
    storage.failWrites = true;
    showResults({ topicId: 'intervals_all_any_any_mixed', correct: 10, mistakes: 0, storage });
    await settle();
    expect(screen.getByText('Your Score')).toBeTruthy();
    expect(storage.log).toContain('NEW_HIGH_SCORE intervals_all_any_any_mixed');
  });

  // What the storage answers, and what the results then say and keep. A read that fails says
  // nothing about the record, which may hold a better score: nothing is written or claimed.
  const RECORD = '{"high_score":40,"stars":4}';
  test.each`
    outcome           | stored               | failReads | failWrites | title                | previous                     | kept                            | told
    ${'found'}        | ${RECORD}            | ${false}  | ${false}   | ${'Your Score'}      | ${'Previous High Score: 40'} | ${RECORD}                       | ${false}
    ${'missing'}      | ${undefined}         | ${false}  | ${false}   | ${'New High Score!'} | ${null}                      | ${'{"high_score":2,"stars":0}'} | ${true}
    ${'damaged'}      | ${'{"high_score":4'} | ${false}  | ${false}   | ${'New High Score!'} | ${null}                      | ${'{"high_score":2,"stars":0}'} | ${true}
    ${'read failed'}  | ${RECORD}            | ${true}   | ${false}   | ${'Your Score'}      | ${null}                      | ${RECORD}                       | ${false}
    ${'write failed'} | ${undefined}         | ${false}  | ${true}    | ${'Your Score'}      | ${null}                      | ${undefined}                    | ${true}
  `(
    'a record $outcome: "$title", previous line $previous, the record then $kept',
    async ({ stored, failReads, failWrites, title, previous, kept, told }) => {
      const storage = recordingStorage(stored === undefined ? {} : { notes_treble_lines: stored });
      Object.assign(storage, { failReads, failWrites });
      showResults({ topicId: 'notes_treble_lines', correct: 2, mistakes: 0, storage });
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      if (previous === null) expect(screen.queryByText(/Previous High Score/)).toBeNull();
      else expect(screen.getByText(previous)).toBeTruthy();
      expect(storage.texts.get('notes_treble_lines')).toBe(kept);
      expect(storage.log.some((entry) => entry.startsWith('set '))).toBe(
        !failReads && kept !== RECORD,
      );
      expect(storage.log.includes('NEW_HIGH_SCORE notes_treble_lines')).toBe(told);
    },
  );

  test.each([
    ['not JSON', '{"high_score":'],
    ['not an object', '12'],
    ['a score that is not a number', '{"high_score":"50","stars":5}'],
    ['a score beyond any number', '{"high_score":1e999,"stars":5}'],
    ['stars out of range', '{"high_score":50,"stars":7}'],
    ['fractional stars', '{"high_score":50,"stars":2.5}'],
  ])('a damaged record (%s) is replaced by a valid one', async (_name, text) => {
    const storage = recordingStorage({ notes_treble_lines: text });
    showResults({ topicId: 'notes_treble_lines', correct: 4, mistakes: 1, storage });
    await settle();
    expect(screen.getByText('New High Score!')).toBeTruthy();
    expect(screen.queryByText(/Previous High Score/)).toBeNull();
    expect(storage.texts.get('notes_treble_lines')).toBe('{"high_score":3.5,"stars":0}');
  });

  test('answers after the screen has closed change nothing on it, and the best score is kept', async () => {
    const storage = recordingStorage();
    storage.holdReads = true;
    const view = showResults({ topicId: 'notes_treble_lines', correct: 9, mistakes: 0, storage });
    view.unmount();
    storage.answerReads();
    await settle();
    expect(storage.texts.get('notes_treble_lines')).toBe('{"high_score":9,"stars":1}');
    expect(storage.log).toContain('NEW_HIGH_SCORE notes_treble_lines');
  });
});

describe('leaving the results', () => {
  test('"Retry" starts a new drill, then returns to the quiz', async () => {
    const user = pressingUser();
    const { store } = showResults({ topicId: 'notes_treble_lines', correct: 1, mistakes: 0 });
    await settle();
    jest.mocked(router.pop).mockImplementation(() => {
      expect(store.getState().drill.seconds_left).toBe(60);
      expect(store.getState().question.correct_answers).toBe(0);
    });
    await user.press(screen.getByText('Retry'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a second press on the way out does nothing more', async () => {
    const user = pressingUser();
    showResults({ topicId: 'notes_treble_lines', correct: 1, mistakes: 0 });
    await settle();
    await user.press(screen.getByText('Retry'));
    await user.press(screen.getByText('Retry'));
    await user.press(screen.getByText('Next Topic'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.popTo).not.toHaveBeenCalled();
  });

  test.each`
    topicId                                   | next
    ${'notes_treble_all'}                     | ${'notes_bass_spaces'}
    ${'scales_write_major_both_all'}          | ${'scales_name_minor_sharp_0to3'}
    ${'intervals_minor_seconds_above_whites'} | ${'intervals_minor_seconds_above_blacks'}
    ${'chords_triad_all_mixed'}               | ${'chords_seventh_major_whites'}
  `(
    '"Next Topic" after $topicId chooses $next and returns to its lesson',
    async ({ topicId, next }) => {
      const user = pressingUser();
      const { store } = showResults({ topicId, correct: 0, mistakes: 0 });
      await settle();
      jest.mocked(router.popTo).mockImplementation(() => {
        expect(store.getState().category.topic_id).toBe(next);
        return true;
      });
      await user.press(screen.getByText('Next Topic'));
      expect(router.popTo).toHaveBeenCalledWith('scene_instructions');
      expect(store.getState().category.topic_name).toBe(
        flattenCategory(categoryKeyOfTopic(next) ?? 'Notes').find((entry) => entry.id === next)
          ?.text,
      );
    },
  );

  test.each([
    ['notes_treble_spaces', 'Next Topic', 'scene_instructions'],
    [flattenCategory('Chords').at(-1)?.id ?? '', 'Done!', 'scene_topics'],
  ])(
    'after a drill started from the home screen, %s\'s "%s" opens %s over the home screen',
    async (topicId, button, scene) => {
      const user = pressingUser();
      showResults({ topicId, correct: 0, mistakes: 0 });
      await settle();
      // Only the home screen is beneath the drill.
      jest.mocked(router.popTo).mockImplementation((key) => key === 'scene_home');
      await user.press(screen.getByText(button));
      expect(jest.mocked(router.popTo).mock.calls).toEqual([[scene], ['scene_home']]);
      expect(router.push).toHaveBeenCalledWith(scene);
    },
  );

  test.each(CATEGORY_KEYS.map((key) => [key, flattenCategory(key).at(-1)?.id ?? '']))(
    '"Done!" after the last %s topic returns to the menu',
    async (_key, topicId) => {
      const user = pressingUser();
      const { store } = showResults({ topicId, correct: 0, mistakes: 0 });
      await settle();
      expect(screen.queryByText('Next Topic')).toBeNull();
      await user.press(screen.getByText('Done!'));
      expect(router.popTo).toHaveBeenCalledWith('scene_topics');
      expect(store.getState().category.topic_id).toBe(topicId);
    },
  );
});
