import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { router } from '../../services/router';
import { findTopic, MUSIC_DIR, type TopicEntry } from '../../music/catalogue';
import { CATEGORY_KEYS, type CategoryKey } from '../../music/notes';
import { chooseInstructions } from '../../lessons/index';
import { chooseCategory, chooseTopic } from '../../state/actions';
import { initialCategoryState } from '../../state/category';
import { makeStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InstructionsScreen, START_GUARD_MS } from './InstructionsScreen';
import { pressingUser, PRESS_MS } from '../../test/user';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

function topic(id: string): TopicEntry {
  const entry = findTopic(id);
  if (entry === undefined) throw new Error(`no topic ${id}`);
  return entry;
}

function showInstructions(category: CategoryKey, topicId: string) {
  const store = makeStore();
  store.dispatch(chooseCategory(category));
  store.dispatch(chooseTopic(topic(topicId)));
  return renderWithProviders(<InstructionsScreen />, { store });
}

/** The first heading of a topic's lesson, as the lesson table holds it. */
function lessonHeading(topicId: string): string {
  const lesson = chooseInstructions(topicId);
  const first = Array.isArray(lesson)
    ? lesson.find((block) => block.kind === 'heading')
    : undefined;
  if (first?.kind !== 'heading') throw new Error(`no heading in the lesson of ${topicId}`);
  return first.text;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the lesson', () => {
  test.each(CATEGORY_KEYS.map((key) => [key, MUSIC_DIR[key].sections[1].data[2].id]))(
    'a topic of %s shows its own lesson above "Start Tonelet"',
    (category, topicId) => {
      showInstructions(category, topicId);
      expect(screen.getByText(lessonHeading(topicId))).toBeTruthy();
      expect(screen.getByText('Start Tonelet')).toBeTruthy();
    },
  );

  // An identifier outside the catalogue: a clear message, and the drill it opens asks nothing.
  test.each(['notes_tenor_lines', 'notes_treble_lines_extra', ''])(
    '%j says "Instructions not found" and still offers the drill',
    (topicId) => {
      renderWithProviders(<InstructionsScreen />, {
        preloadedState: {
          category: { ...initialCategoryState, category: 'Notes', topic_id: topicId },
        },
      });
      expect(screen.getByText('Instructions not found')).toBeTruthy();
      expect(screen.getByText('Start Tonelet')).toBeTruthy();
    },
  );

  test('after "Next Topic" the next lesson is shown from its top', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { store } = showInstructions('Notes', 'notes_treble_all');
    scrollTo.mockClear();
    act(() => {
      store.dispatch(chooseTopic(topic('notes_bass_spaces')));
    });
    expect(screen.getByText(lessonHeading('notes_bass_spaces'))).toBeTruthy();
    expect(screen.queryByText(lessonHeading('notes_treble_all'))).toBeNull();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    scrollTo.mockRestore();
  });
});

describe('"Start Tonelet"', () => {
  test('two quick presses open one quiz', async () => {
    const user = pressingUser();
    showInstructions('Chords', 'chords_triad_major_whites');
    await user.press(screen.getByText('Start Tonelet'));
    await user.press(screen.getByText('Start Tonelet'));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('scene_quiz');
  });

  // A press acts at its release, PRESS_MS after the finger went down.
  test.each([
    [START_GUARD_MS - 1, 1],
    [START_GUARD_MS, 2],
  ])('a second press acting %i ms after the first opens %i quiz in all', async (gap, quizzes) => {
    const user = pressingUser();
    showInstructions('Chords', 'chords_triad_major_whites');
    await user.press(screen.getByText('Start Tonelet'));
    act(() => {
      jest.advanceTimersByTime(gap - PRESS_MS);
    });
    await user.press(screen.getByText('Start Tonelet'));
    expect(router.push).toHaveBeenCalledTimes(quizzes);
  });

  test('closing the screen during the guard leaves no timer behind', async () => {
    const user = pressingUser();
    const view = showInstructions('Notes', 'notes_treble_lines');
    await user.press(screen.getByText('Start Tonelet'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
