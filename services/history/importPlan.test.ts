import { describeImport, planImport } from './importPlan';
import type { ProgressContents } from './progressFile';

const contents = (
  high_score: number,
  settings: ProgressContents['settings'] = {},
): ProgressContents => ({
  exported_at: 0,
  best_scores: { notes_treble_lines: { high_score, stars: 1 } },
  settings,
  drills: [],
});

const device = (bestScore: string | null, settings: Record<string, string> = {}) => ({
  bestScoreTexts: new Map([['notes_treble_lines', bestScore]]),
  settingTexts: new Map(
    (['use_piano', 'is_mute', 'piano_notes'] as const).map((key) => [key, settings[key] ?? null]),
  ),
});

test.each([
  ['no record here', null, 12, true],
  ['a lower record here', '{"high_score":10,"stars":1}', 12, true],
  ['an equal record here', '{"high_score":12,"stars":1}', 12, false],
  ['a higher record here', '{"high_score":14.5,"stars":1}', 12, false],
  ['a damaged record here', '{"high_sc', 12, true],
  ['a record of text here', '{"high_score":"99","stars":5}', 12, true],
])('best score with %s: taken from the file = %s', (_, here, fromFile, taken) => {
  const plan = planImport(contents(fromFile), device(here));
  expect(plan.bestScores).toEqual(
    taken ? [{ topic_id: 'notes_treble_lines', record: { high_score: fromFile, stars: 1 } }] : [],
  );
});

test('a setting is taken from the file only where this device has none', () => {
  const plan = planImport(
    contents(1, { use_piano: true, is_mute: true }),
    device(null, { is_mute: 'false' }),
  );
  expect(plan.settings).toEqual([{ key: 'use_piano', text: 'true' }]);
});

test.each([
  [
    {
      drillsAdded: 3,
      drillsKnown: 0,
      bestScoresRaised: ['a'],
      settingsAdded: [],
      historyAdded: true,
    },
    'Imported 3 drills, 1 best score and 0 settings.',
  ],
  [
    {
      drillsAdded: 0,
      drillsKnown: 2,
      bestScoresRaised: [],
      settingsAdded: ['use_piano'] as const,
      historyAdded: true,
    },
    'Imported 0 drills, 0 best scores and 1 setting. 2 drills were here already.',
  ],
  [
    {
      drillsAdded: 0,
      drillsKnown: 0,
      bestScoresRaised: [],
      settingsAdded: [],
      historyAdded: false,
    },
    'Imported 0 drills, 0 best scores and 0 settings. Practice history is unavailable on this device, so no drills were added.',
  ],
])('the report reads plainly', (report, text) => {
  expect(describeImport(report)).toBe(text);
});
