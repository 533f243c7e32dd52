import { screen, userEvent } from '@testing-library/react-native';

import type { Plan } from '../../state/plans/plan';
import { makeReport, readReportText, reportText, type Report } from '../../state/plans/report';
import type { DrillLine } from '../../state/today/drillLine';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PlanCard } from './PlanCard';
import { ReportsCard } from './ReportsCard';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Grade 2 theory',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'scales_name_major_sharp_0to3', goal: { kind: 'score', score: 20 } },
  ],
};

const NOW = Date.parse('2026-12-25T12:00:00Z');
const DRILLS: readonly DrillLine[] = [
  {
    topic_id: 'notes_bass_spaces',
    started_at: NOW - 86_400_000,
    ended_at: NOW - 86_400_000 + 4 * 60_000,
    status: 'finished',
    score: 22,
    stars: 3,
    utc_offset: 0,
  },
];

describe('saving a report', () => {
  async function learner(save: (name: string, text: string) => Promise<boolean>) {
    const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(PLAN) });
    const store = makeTestStore(undefined, {
      storage,
      now: () => NOW,
      utcOffset: () => 0,
      savePlanFile: save,
      today: { drillLines: async () => DRILLS },
    });
    await store.dispatch(loadPlan());
    renderWithProviders(<PlanCard />, { store });
    return userEvent.setup();
  }

  test('saves the plan report under the name typed, as a teacher opens it', async () => {
    const saved: [string, string][] = [];
    const user = await learner(async (name, text) => (saved.push([name, text]), true));
    await user.type(screen.getByLabelText('Your name'), 'Ana Ruiz');
    await user.press(screen.getByRole('button', { name: 'Save report file' }));
    expect(await screen.findByText('Saved tonelets-report-ana-ruiz.json.')).toBeTruthy();
    expect(saved.map(([name]) => name)).toEqual(['tonelets-report-ana-ruiz.json']);
    const read = readReportText(saved[0][1]);
    expect(read.ok && read.report).toMatchObject({
      student: 'Ana Ruiz',
      plan: { name: 'Grade 2 theory' },
      made: '2026-12-25',
      topics: [
        { topic: 'notes_bass_spaces', drills: 1, minutes: 4, best_stars: 3, best_score: 22 },
        { topic: 'scales_name_major_sharp_0to3', drills: 0, last_played: null },
      ],
    });
  });

  test.each([
    [
      'no name',
      '',
      'Type your name first: one line of up to 60 characters, so your teacher knows the report.',
    ],
    ['a save that fails', 'Ana', 'The report file could not be saved.'],
  ])('%s says so and saves nothing', async (_case, name, message) => {
    const save = jest.fn(() => Promise.reject(new Error('no space')));
    const user = await learner(save);
    if (name !== '') await user.type(screen.getByLabelText('Your name'), name);
    await user.press(screen.getByRole('button', { name: 'Save report file' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(name === '' ? 0 : 1);
  });
});

describe("the teacher's table", () => {
  const report = (student: string, drills: readonly DrillLine[]): Report =>
    makeReport(PLAN, student, drills, NOW, () => 0);
  const file = (name: string, r: Report) => ({ name, text: reportText(r) });

  function teacher(pick: () => Promise<readonly { name: string; text: string | null }[]>) {
    const storage = memoryStorage();
    const store = makeTestStore(undefined, { storage, pickReportFiles: pick });
    renderWithProviders(<ReportsCard />, { store });
    return { store, storage, user: userEvent.setup() };
  }
  // The student column's texts, top to bottom.
  const studentsShown = () =>
    screen
      .getAllByText(/^(ana|Ana|Ben <b>x<\/b>|Cleo)$/)
      .map((text) => text.props.children as string);

  test('shows one row per file, sorted by the heading pressed, and keeps nothing', async () => {
    const longer = DRILLS.map((d) => ({ ...d, ended_at: d.started_at + 20 * 60_000 }));
    const { storage, user } = teacher(async () => [
      file('cleo.json', report('Cleo', DRILLS)),
      file('ben.json', report('Ben <b>x</b>', [])),
      file('ana.json', report('ana', longer)),
    ]);
    await user.press(screen.getByRole('button', { name: 'Open report files' }));
    expect(await screen.findByText('3 reports, sorted by Student, A to Z')).toBeTruthy();
    expect(studentsShown()).toEqual(['ana', 'Ben <b>x</b>', 'Cleo']);
    await user.press(screen.getByRole('button', { name: 'Sort by Minutes' }));
    expect(studentsShown()).toEqual(['ana', 'Cleo', 'Ben <b>x</b>']);
    await user.press(screen.getByRole('button', { name: 'Minutes, sorted highest first' }));
    expect(studentsShown()).toEqual(['Ben <b>x</b>', 'Cleo', 'ana']);
    expect(screen.getByRole('button', { name: 'Minutes, sorted lowest first' })).toBeTruthy();
    expect(screen.getAllByText('1 of 2')).toHaveLength(2);
    expect(screen.getByText('never')).toBeTruthy();
    expect(storage.texts.size).toBe(0);
  });

  test('a refused file says why, names the file and adds no row; the others join', async () => {
    const { user } = teacher(async () => [
      file('ana.json', report('Ana', DRILLS)),
      { name: 'huge.json', text: null },
      { name: 'plan.json', text: JSON.stringify(PLAN) },
    ]);
    await user.press(screen.getByRole('button', { name: 'Open report files' }));
    expect(
      await screen.findByText(
        'huge.json: This file is too large to be a Tonelets report. Nothing was changed.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('plan.json: This is not a Tonelets plan report. Nothing was changed.'),
    ).toBeTruthy();
    expect(studentsShown()).toEqual(['Ana']);
  });

  test.each([
    ['no file chosen', async () => [], null],
    [
      'a picker that fails',
      () => Promise.reject(new Error('denied')),
      'The files could not be read. Nothing was changed.',
    ],
  ])('%s shows no table', async (_case, pick, message) => {
    const { user } = teacher(pick);
    await user.press(screen.getByRole('button', { name: 'Open report files' }));
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/sorted by/)).toBeNull();
  });
});
