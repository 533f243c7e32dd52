import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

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
import { loadTopicProgress } from '../../state/progress';
import { openTestHistory } from '../../test/historyKit';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { ProgressScreen } from './ProgressScreen';
import { TopicProgressScreen } from './TopicProgressScreen';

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
    'Notes on lines2 drills, best 19, latest 19',
  );
  expect(screen.getByTestId('progress:chords_triad_major_whites')).toHaveTextContent(
    'Major triads (naturals)1 drill, best 30, latest 30',
  );
  expect(screen.getByText('1 of 27 topics played')).toBeTruthy();
  expect(screen.getByText('0 of 57 topics played')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Chords' })).toBeTruthy();
  expect(screen.getAllByRole('image', { name: '2 of 5 stars' })).toHaveLength(1);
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
