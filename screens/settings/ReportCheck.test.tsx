import { screen, userEvent } from '@testing-library/react-native';

import type { Plan } from '../../state/plans/plan';
import { planCode } from '../../state/plans/planLink';
import { makeReport, reportText } from '../../state/plans/report';
import type { DrillLine } from '../../state/today/drillLine';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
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
const OTHER: Plan = { ...PLAN, name: 'Grade 1 theory' };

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
const file = (name: string, student: string, plan: Plan) => ({
  name,
  text: reportText(makeReport(plan, student, DRILLS, NOW, () => 0)),
});
const FILES = [file('ana.json', 'Ana', PLAN), file('ben.json', 'Ben', OTHER)];

async function teacher(options: { own?: Plan; planFile?: () => Promise<string | null> }) {
  const storage = memoryStorage(options.own ? { [PLAN_KEY]: JSON.stringify(options.own) } : {});
  const store = makeTestStore(undefined, {
    storage,
    pickReportFiles: async () => FILES,
    pickPlanFile: options.planFile ?? (async () => null),
  });
  await store.dispatch(loadPlan());
  renderWithProviders(<ReportsCard />, { store });
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Open report files' }));
  await screen.findByText('2 reports, sorted by Student, A to Z');
  return { store, storage, user };
}

test("the teacher's own plan checks each report: goals met, and another plan's report said so", async () => {
  const { user } = await teacher({ own: PLAN });
  await user.press(screen.getByRole('button', { name: 'Check against my plan' }));
  expect(screen.getByText(`Goals of Grade 2 theory (code ${planCode(PLAN)})`)).toBeTruthy();
  expect(screen.getByText('Ana: 1 of 2 goals met')).toBeTruthy();
  expect(screen.getByText('✓ Bass Clef Level 1, 3 stars: met (best 3 stars)')).toBeTruthy();
  expect(
    screen.getByText(
      /^✗ Identify the major scales Level 1, a best score of 20: not yet \(best score 0\)$/,
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      `Another plan: this report is of Grade 1 theory (code ${planCode(OTHER)}), not of Grade 2 theory (code ${planCode(PLAN)}), so its goals are not checked.`,
    ),
  ).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Stop checking' }));
  expect(screen.queryByText('Ana: 1 of 2 goals met')).toBeNull();
});

test('a plan file opened to check against is not kept, and a damaged one says why', async () => {
  const texts = [JSON.stringify(OTHER), '{"format":"tonelets-plan","version":1}'];
  const { storage, user } = await teacher({ planFile: async () => texts.shift() ?? null });
  expect(screen.queryByRole('button', { name: 'Check against my plan' })).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Open a plan to check against' }));
  expect(await screen.findByText('Ben: 1 of 2 goals met')).toBeTruthy();
  expect(screen.getByText(/^Another plan: this report is of Grade 2 theory/)).toBeTruthy();
  expect(storage.texts.has(PLAN_KEY)).toBe(false);
  await user.press(screen.getByRole('button', { name: 'Open a plan to check against' }));
  expect(
    await screen.findByText('This plan is damaged or incomplete. Nothing was changed.'),
  ).toBeTruthy();
});
