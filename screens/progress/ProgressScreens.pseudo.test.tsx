import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { PSEUDO_LANGUAGE } from '../../i18n/languages';
import { createProgressService } from '../../services/history/progressService';
import type { PracticeHistory } from '../../services/history/practiceHistory';
import type { HistoryDrill } from '../../services/history/practiceTypes';
import { loadTopicProgress } from '../../state/progress';
import { openTestHistory } from '../../test/historyKit';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { weekdayLabels } from './calendarLabels';
import { drillName, shortDate } from './progressFigures';
import { ProgressScreen } from './ProgressScreen';
import { TopicProgressScreen } from './TopicProgressScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

const DAY = 86_400_000;

/** A finished drill of a topic, one of its two notes missed once when `missed`. */
function drill(index: number, topic_id: string, score: number, missed = false): HistoryDrill {
  const started_at = Date.UTC(2025, 2, 1, 12) + index * DAY;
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
        presses: missed
          ? [
              { note: 'C', ms: 800, correct: false },
              { note: 'E', ms: 2000, correct: true },
            ]
          : [{ note: 'E', ms: 1000, correct: true }],
      },
    ],
  };
}

function servicesOver(history: PracticeHistory) {
  const storage = memoryStorage();
  const progress = createProgressService({
    loadTransfer: () => import('../../services/history/progressTransfer'),
    history: async () => history,
    storage,
    now: () => Date.UTC(2025, 2, 7, 12),
    files: { save: async () => true, pick: async () => null },
  });
  return { storage, progress };
}

async function playedHistory() {
  const { history } = await openTestHistory();
  await history.addDrills([
    drill(0, 'notes_treble_lines', 10, true),
    drill(1, 'notes_treble_lines', 19),
    drill(2, 'chords_triad_major_whites', 30, true),
  ]);
  return history;
}

/** The names the music gives a drill (its section and title), which stay as they are. */
const musicNames = (...ids: string[]) =>
  ids.flatMap((id) => {
    const named = drillName(id);
    return named ? [named.section, named.text] : [];
  });

beforeEach(async () => {
  await applyLanguage(PSEUDO_LANGUAGE);
});
afterEach(async () => {
  await applyLanguage('en');
});

test('in the pseudo-language the progress list shows and says no text unaccented', async () => {
  const { progress, storage } = servicesOver(await playedHistory());
  renderWithProviders(<ProgressScreen />, { storage, services: { progress } });
  expect(await screen.findByTestId('progress:notes_treble_lines')).toHaveTextContent(
    /\[2 ďŕíĺĺš, ƀéšţ 19, ĺáţéšţ 19·+\]/,
  );
  expect(screen.getByText(/^\[Éẋþóŕţ þŕóĝŕéšš·+\]$/)).toBeTruthy();
  // Catalogue names are the music's own; the calendar's weekdays and months are Intl's.
  const months = Array.from({ length: 12 }, (_, month) =>
    new Intl.DateTimeFormat('en', { month: 'short', timeZone: 'UTC' }).format(
      Date.UTC(2001, month, 15),
    ),
  );
  const kept = [
    ...musicNames('notes_treble_lines', 'chords_triad_major_whites'),
    ...weekdayLabels(),
    ...months,
  ];
  expect(unaccentedTexts().filter((text) => !kept.includes(text))).toEqual([]);
});

test.each(['notes_treble_lines', 'chords_triad_major_whites'])(
  'in the pseudo-language the progress of %s shows and says no text unaccented',
  async (topicId) => {
    const { progress, storage } = servicesOver(await playedHistory());
    const { store } = renderWithProviders(<TopicProgressScreen />, {
      storage,
      services: { progress },
    });
    await act(() => store.dispatch(loadTopicProgress(topicId)));
    expect(await screen.findByRole('image', { name: /^\[Šçóŕéš óƒ/ })).toBeTruthy();
    // The most missed questions are written in the language too.
    expect(unaccentedTexts()).toEqual([]);
  },
);

test('in German the calendar and the chart name weekdays and months as German does', async () => {
  await applyLanguage('de');
  expect(weekdayLabels()).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  expect(shortDate(new Date(2026, 10, 3, 18).getTime())).toBe('3. Nov.');
});
