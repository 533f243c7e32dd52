import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { applyLanguage } from '../../i18n';
import { RHYTHM_LEVELS } from '../../music/rhythm';
import { renderRhythmScreen, withRhythmClock } from '../../test/rhythmScreens';
import { unaccentedTexts } from '../../test/unaccentedTexts';
import { CalibrationScreen } from './CalibrationScreen';
import { MeterDrillScreen } from './MeterDrillScreen';
import { RhythmMenuScreen } from './RhythmMenuScreen';
import { TapDrillScreen } from './TapDrillScreen';
import { WriteDrillScreen } from './WriteDrillScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));
jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

beforeEach(async () => {
  await applyLanguage('en-XA');
});

afterEach(async () => {
  await applyLanguage('en');
});

/**
 * Whether a text the check found still holds plain words once its pseudo-language strings are
 * taken out, innermost first: a caption inside a label is a string inside a string.
 */
function stillPlain(text: string): boolean {
  let rest = text;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(/\[[^[\]]*·\]/g, '');
  }
  return /[A-Za-z]{2,}/.test(rest);
}

// The levels' lessons are the music's own, handed in as they are.
const LEVEL = RHYTHM_LEVELS[0];

test.each<[string, () => ReactElement, RegExp, readonly string[]]>([
  ['the Rhythm menu', () => <RhythmMenuScreen />, /^\[Ţáþ ţĥé ŕĥýţĥɱ ýóú ŕéáď·+\]$/, []],
  ['the tap latency page', () => <CalibrationScreen />, /^\[Ţáþ ĺáţéñçý·+\]$/, []],
  ['a tap drill, ready', () => <TapDrillScreen />, /^\[Ĺíšţéñ ţó á ƀáŕ óƒ çĺíçķš/, [LEVEL.lesson]],
  [
    'a hear-and-write drill, ready',
    () => <WriteDrillScreen />,
    /^\[Ĺíšţéñ ţó á ƀáŕ óƒ çĺíçķš, ţĥéñ á ƀáŕ/,
    [LEVEL.lesson],
  ],
  ['meter by ear', () => <MeterDrillScreen />, /^\[Ṁéţéŕ ƀý éáŕ·+\]$/, []],
])(
  'in the pseudo-language %s shows and says no text unaccented',
  async (_name, ui, pseudo, kept) => {
    renderRhythmScreen(ui(), { choice: { level: LEVEL.id } });
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    expect(screen.getAllByText(pseudo).length).toBeGreaterThan(0);
    expect(unaccentedTexts().filter((text) => !kept.includes(text) && stillPlain(text))).toEqual(
      [],
    );
  },
);

test('with no level chosen the tap drill says so in the pseudo-language', () => {
  renderRhythmScreen(<TapDrillScreen />, { choice: { level: 'rhythm_unknown' } });
  expect(screen.getByText(/^\[Çĥóóšé á ŕĥýţĥɱ ĺéṽéĺ ƒíŕšţ\.·+\]$/)).toBeTruthy();
  expect(unaccentedTexts()).toEqual([]);
});
