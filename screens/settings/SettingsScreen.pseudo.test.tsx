import { screen, userEvent } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { LANGUAGES } from '../../i18n/languages';
import { pseudoString } from '../../i18n/pseudo';
import type { Plan } from '../../state/plans/plan';
import { makeReport, reportText } from '../../state/plans/report';
import type { DrillLine } from '../../state/today/drillLine';
import { levelName } from '../../state/today/nextDrill';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { SettingsScreen } from './SettingsScreen';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Grade 2 theory',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'scales_name_major_sharp_0to3', goal: { kind: 'score', score: 20 } },
  ],
  minutes_per_week: 45,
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

// One pseudo-language text with nothing bracketed inside it.
type Node = typeof screen.root;

const PSEUDO = /\[[^[\]]*\]/g;

/** Every text a learner meets on the screen: what it shows, and its controls' names. */
function textsOn(root: Node): string[] {
  const texts: string[] = [];
  for (const node of root.findAll((found: Node) => typeof found.type === 'string')) {
    const { accessibilityLabel, placeholder, children } = node.props as Record<string, unknown>;
    for (const named of [accessibilityLabel, placeholder, node.props['aria-label']]) {
      if (typeof named === 'string') texts.push(named);
    }
    if (node.type === 'Text') {
      const shown = [children]
        .flat(Infinity)
        .filter((part) => typeof part === 'string' || typeof part === 'number');
      if (shown.length > 0) texts.push(shown.join(''));
    }
  }
  return texts;
}

/**
 * The texts still written in English by the code: what is left of each text once its
 * pseudo-language parts and the names it may show as they are (the learner's own words, topic
 * and language names) are taken out, where a word of two letters or more remains.
 */
function unlocalisedTexts(root: Node, asIs: readonly string[]): string[] {
  return textsOn(root).filter((text) => {
    let left = text;
    for (const name of asIs) left = left.split(name).join('');
    // A pseudo-language text may hold another as a placeholder: the innermost go first.
    for (let before = ''; before !== left;) {
      before = left;
      left = left.replace(PSEUDO, '');
    }
    return /[A-Za-z]{2,}/.test(left);
  });
}

/** What the screen shows as it is, in the language applied: names, and topics as named. */
const asIs = () => [
  ...LANGUAGES.map(({ name }) => name),
  ...PLAN.items.map(({ topic }) => levelName(topic)),
  PLAN.name,
  'Ana Ruiz',
  'ana.json',
];

beforeEach(() => applyLanguage('en-XA'));
afterEach(() => applyLanguage('en'));

test('in the pseudo-language, Settings with a plan, its goals and the reports table shows no English of its own', async () => {
  const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(PLAN) });
  const report = makeReport(PLAN, 'Ana Ruiz', DRILLS, NOW, () => 0);
  const store = makeTestStore(undefined, {
    storage,
    now: () => NOW,
    utcOffset: () => 0,
    today: { drillLines: async () => DRILLS },
    pickReportFiles: async () => [
      { name: 'ana.json', text: reportText(report) },
      { name: 'plan.json', text: JSON.stringify(PLAN) },
    ],
  });
  await store.dispatch(loadPlan());
  renderWithProviders(<SettingsScreen />, { store });
  const user = userEvent.setup();

  await user.press(screen.getByRole('button', { name: pseudoString('Open report files') }));
  await user.press(
    await screen.findByRole('button', { name: pseudoString('Check against my plan') }),
  );
  const changeGoal = screen.getAllByRole('button', { name: /^\[Çĥáñĝé ĝóáĺ óƒ / });
  await user.press(changeGoal[0]);
  await user.press(screen.getByRole('button', { name: pseudoString('Change minutes a week') }));
  await user.press(screen.getByRole('button', { name: pseudoString('Set minutes') }));

  expect(await screen.findByText(pseudoString('Daily goal'))).toBeTruthy();
  expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  expect(unlocalisedTexts(screen.root, asIs())).toEqual([]);
});

test('in the pseudo-language, Settings without a plan shows no English of its own', async () => {
  renderWithProviders(<SettingsScreen />, { store: makeTestStore() });
  expect(await screen.findByText(pseudoString('Practice plan'))).toBeTruthy();
  expect(unlocalisedTexts(screen.root, asIs())).toEqual([]);
});

test('the check finds a text the code still writes itself', async () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  renderWithProviders(<Text accessibilityLabel="Plan link">{pseudoString('Sound')}</Text>);
  expect(unlocalisedTexts(screen.root, asIs())).toEqual(['Plan link']);
});
