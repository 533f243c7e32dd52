import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  createProgressService,
  NEWER_VERSION_MESSAGE,
  UNAVAILABLE_MESSAGE,
} from '../../services/history/progressService';
import {
  openPracticeHistory,
  unavailableHistory,
  type PracticeHistory,
} from '../../services/history/practiceHistory';
import { openSqlJsDatabase } from '../../test/sqlJsDatabase';
import type { HistoryDrill } from '../../services/history/practiceTypes';
import { router } from '../../services/router';
import { loadTopicProgress } from '../../state/progress';
import { openTestHistory } from '../../test/historyKit';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { ProgressScreen } from './ProgressScreen';
import { TopicProgressScreen } from './TopicProgressScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

const DAY = 86_400_000;

function drill(index: number, topic_id: string, score: number, missedE5 = false): HistoryDrill {
  const started_at = 1_700_000_000_000 + index * DAY;
  return {
    id: `drill-${topic_id}-${index}`,
    topic_id,
    started_at,
    length_ms: 60_000,
    input: 'buttons',
    status: 'finished',
    ended_at: started_at + 61_000,
    correct: score,
    mistakes: 0,
    score,
    stars: Math.floor(score / 9),
    questions: [
      {
        question: 'Name this note:',
        reference_code: 'treble_e5',
        expected: ['E'],
        completed: true,
        presses: missedE5
          ? [
              { note: 'C', ms: 800, correct: false },
              { note: 'E', ms: 2000, correct: true },
            ]
          : [{ note: 'E', ms: 1000, correct: true }],
      },
      {
        question: 'Name this note:',
        reference_code: 'treble_g4',
        expected: ['G'],
        completed: true,
        presses: [{ note: 'G', ms: 500, correct: true }],
      },
    ],
  };
}

function servicesOver(history: PracticeHistory, picked: string | null = null) {
  const storage = memoryStorage();
  const saved: { fileName: string; text: string }[] = [];
  const progress = createProgressService({
    loadTransfer: () => import('../../services/history/progressTransfer'),
    history: async () => history,
    storage,
    now: () => Date.UTC(2025, 2, 7, 12),
    files: {
      save: async (fileName, text) => (saved.push({ fileName, text }), true),
      pick: async () => picked,
    },
  });
  return { storage, saved, progress };
}

async function playedHistory() {
  const { history } = await openTestHistory();
  await history.addDrills([
    drill(0, 'notes_treble_lines', 10, true),
    drill(1, 'notes_treble_lines', 19),
    drill(2, 'chords_triad_major_whites', 30),
  ]);
  return history;
}

test('where no history could be opened, the screen says so plainly', async () => {
  const { progress, storage } = servicesOver(unavailableHistory());
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  expect(await screen.findByRole('alert')).toHaveTextContent(UNAVAILABLE_MESSAGE);
});

test('a history written by a newer version is named as such and left untouched', async () => {
  const db = await openSqlJsDatabase();
  await db.exec('PRAGMA user_version = 99');
  const { progress, storage } = servicesOver(await openPracticeHistory(async () => db));
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  expect(await screen.findByRole('alert')).toHaveTextContent(NEWER_VERSION_MESSAGE);
  expect(screen.getByRole('alert')).not.toHaveTextContent(/another tab|refused/);
});

test('each category lists its played topics with drills, best and latest score and stars', async () => {
  const { progress, storage } = servicesOver(await playedHistory());
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  expect(await screen.findByTestId('progress:notes_treble_lines')).toHaveTextContent(
    'Treble ClefNotes on lines2 drills, best 19, latest 19',
  );
  expect(screen.getByTestId('progress:chords_triad_major_whites')).toHaveTextContent(
    'TriadsMajor triads (naturals)1 drill, best 30, latest 30',
  );
  expect(screen.getByText('1 of 27 topics played')).toBeTruthy();
  expect(screen.getByText('0 of 57 topics played')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Chords' })).toBeTruthy();
  expect(screen.getAllByRole('image', { name: '2 of 5 stars' })).toHaveLength(1);
});

/** The texts of a progress row, in order, joined by "|". */
const textOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join('|');

test('drills of every category, custom practice and reviews each get a row naming its section', async () => {
  const { history } = await openTestHistory();
  const played = [
    'reading_grand_linespaces',
    'ear_intervals_small_up',
    'notes_treble_linespaces',
    'notes_bass_linespaces',
    'notes_alto_linespaces',
    'custom_ear',
    'review_due',
  ];
  await history.addDrills(played.map((topicId, index) => drill(index, topicId, 12)));
  const { progress, storage } = servicesOver(history);
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  await screen.findByTestId('progress:notes_treble_linespaces');
  expect(screen.queryByText(/No drills yet/)).toBeNull();
  // Only the rows in view are drawn: scroll to the foot so that every row is.
  const list = screen.getByTestId('progress-screen');
  const size = { width: 375, height: 667 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2400 },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: size,
    },
  });
  await screen.findByTestId('progress:review_due');
  const rows = Object.fromEntries(
    played.map((topicId) => [
      topicId,
      screen.queryByTestId(`progress:${topicId}`) ? textOf(`progress:${topicId}`) : undefined,
    ]),
  );
  expect(rows).toEqual({
    reading_grand_linespaces: 'Grand Staff|Notes on lines and spaces|1 drill, best 12, latest 12',
    ear_intervals_small_up:
      'Intervals by Ear|Seconds and thirds, rising|1 drill, best 12, latest 12',
    notes_treble_linespaces: 'Treble Clef|Notes on lines and spaces|1 drill, best 12, latest 12',
    notes_bass_linespaces: 'Bass Clef|Notes on lines and spaces|1 drill, best 12, latest 12',
    notes_alto_linespaces: 'Alto Clef|Notes on lines and spaces|1 drill, best 12, latest 12',
    custom_ear: 'Ear Training|Custom practice|1 drill, best 12, latest 12',
    review_due: 'Review|Due items|1 drill, best 12, latest 12',
  });
  for (const heading of ['Ear Training', 'Review']) {
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  }
});

test('export hands over the file and says what went in; a foreign import is refused', async () => {
  const user = userEvent.setup();
  const { progress, storage, saved } = servicesOver(
    await playedHistory(),
    '{"format":"other","version":1}',
  );
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  await screen.findByText('1 of 27 topics played');

  await user.press(screen.getByRole('button', { name: 'Export progress' }));
  expect(await screen.findByRole('status')).toHaveTextContent(
    'Exported 3 drills to tonelets-progress-2025-03-07.json.',
  );
  expect(JSON.parse(saved[0].text)).toMatchObject({ format: 'tonelets-progress' });

  await user.press(screen.getByRole('button', { name: 'Import progress' }));
  await waitFor(() =>
    expect(screen.getByRole('status')).toHaveTextContent(
      'This file is not a Tonelets progress file. Nothing was changed.',
    ),
  );
});

test('a note topic shows its score chart and every staff note, highest first', async () => {
  const { progress, storage } = servicesOver(await playedHistory());
  const { store } = renderWithProviders(<TopicProgressScreen />, {
    storage,
    services: { progress },
  });
  await act(() => store.dispatch(loadTopicProgress('notes_treble_lines')));
  expect(
    await screen.findByRole('image', { name: 'Scores of 2 drills, from 10 to 19, best 19.' }),
  ).toBeTruthy();
  const rows = screen.getAllByTestId(/^note:/).map((row) => row.props.testID);
  expect(rows).toEqual(['note:treble_e5', 'note:treble_g4']);
  expect(screen.getByTestId('note:treble_e5')).toHaveTextContent('E52' + '50 %1.5 s');
});

/** A drill of intervals with these presses: [reference code, answer, wrong presses before it]. */
function intervalDrill(
  index: number,
  asked: readonly (readonly [string, string, number])[],
): HistoryDrill {
  const base = drill(index, 'intervals_major_thirds_above_whites', 5);
  return {
    ...base,
    questions: asked.map(([reference_code, answer, misses]) => ({
      question: `major third above ${reference_code.charAt(0)}?`,
      reference_code,
      expected: [answer],
      completed: true,
      presses: [
        ...Array.from({ length: misses }, (_, press) => ({
          note: 'Cb',
          ms: 300 + press,
          correct: false,
        })),
        { note: answer, ms: 900, correct: true },
      ],
    })),
  };
}

test('what was missed most, by miss rate, is one tap from a drill of exactly those items', async () => {
  const user = userEvent.setup();
  const { history } = await openTestHistory();
  await history.addDrills([
    // D is missed 2 of 4 times, E 1 of 1: E leads; G was never missed.
    intervalDrill(0, [
      ['D+3M', 'F#', 1],
      ['E+3M', 'G#', 1],
      ['G+3M', 'B', 0],
    ]),
    intervalDrill(1, [
      ['D+3M', 'F#', 1],
      ['D+3M', 'F#', 0],
      ['D+3M', 'F#', 0],
    ]),
  ]);
  const { progress, storage } = servicesOver(history);
  const { store } = renderWithProviders(<TopicProgressScreen />, {
    storage,
    services: { progress },
  });
  await act(() => store.dispatch(loadTopicProgress('intervals_major_thirds_above_whites')));
  const missed = await screen.findAllByText(/^Major third above /);
  expect(missed.map((row) => row.props.children)).toEqual([
    'Major third above E?',
    'Major third above D?',
  ]);
  await user.press(screen.getByRole('button', { name: 'Practise these 2' }));
  expect(router.push).toHaveBeenCalledWith('scene_quiz');
  expect(store.getState().category.topic_id).toBe('custom_intervals');
  expect(store.getState().question.plan_keys).toEqual([
    'interval:M3:above:E',
    'interval:M3:above:D',
  ]);
  expect(store.getState().drill.length).toBe(60);
});

test('the notes table puts the notes missed most often first', async () => {
  const { history } = await openTestHistory();
  const missedG = {
    ...drill(0, 'notes_treble_lines', 10),
    questions: [
      {
        question: 'Name this note:',
        reference_code: 'treble_e5',
        expected: ['E'],
        completed: true,
        presses: [{ note: 'E', ms: 700, correct: true }],
      },
      {
        question: 'Name this note:',
        reference_code: 'treble_g4',
        expected: ['G'],
        completed: true,
        presses: [
          { note: 'A', ms: 400, correct: false },
          { note: 'G', ms: 900, correct: true },
        ],
      },
    ],
  };
  await history.addDrills([missedG]);
  const { progress, storage } = servicesOver(history);
  const { store } = renderWithProviders(<TopicProgressScreen />, {
    storage,
    services: { progress },
  });
  await act(() => store.dispatch(loadTopicProgress('notes_treble_lines')));
  await screen.findByTestId('note:treble_g4');
  expect(screen.getAllByTestId(/^note:/).map((row) => row.props.testID)).toEqual([
    'note:treble_g4',
    'note:treble_e5',
  ]);
  expect(screen.getByRole('button', { name: 'Practise this one' })).toBeTruthy();
});

test('with reviews due, the progress screen starts them in one tap', async () => {
  const user = userEvent.setup();
  const { progress, storage } = servicesOver(await playedHistory());
  const dueItems = jest.fn(async () => ['interval:M3:above:D']);
  const { store } = renderWithProviders(<ProgressScreen />, {
    storage,
    services: { progress, review: { answered() {}, dueItems } },
    preloadedState: undefined,
  });
  act(() => void store.dispatch({ type: 'review_due_counted', payload: 1 }));
  await user.press(await screen.findByRole('button', { name: 'Review: 1 due' }));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('scene_quiz'));
  expect(store.getState().category.topic_id).toBe('review_due');
});
