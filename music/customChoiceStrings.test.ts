import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyLanguage } from '../i18n';
import { strings as english } from '../i18n/locales/en';
import { CHOICE_GROUPS, customChoiceProblem, isTermOption } from './customPractice';
import { CUSTOM_CATEGORIES } from './customDrills';

const FILE = join(__dirname, '../i18n/locales/en/customChoices.json');

/** The choice groups' texts as the tables give them (in English), by category and group. */
function choiceStrings() {
  return Object.fromEntries(
    CUSTOM_CATEGORIES.map((category) => [
      category,
      Object.fromEntries(
        CHOICE_GROUPS[category].map((group) => [
          group.key,
          {
            label: group.label,
            what: group.what,
            options: Object.fromEntries(
              group.options
                .filter((option) => !isTermOption(option))
                .map((option) => [option.value, option.label]),
            ),
          },
        ]),
      ),
    ]),
  );
}

test("the English custom-practice strings are the choice tables' own (UPDATE_STRINGS=1 writes them)", () => {
  const expected = choiceStrings();
  if (process.env.UPDATE_STRINGS === '1')
    writeFileSync(
      FILE,
      `${JSON.stringify({ ...english.customChoices, groups: expected }, null, 2)}\n`,
    );
  expect(english.customChoices.groups).toEqual(expected);
});

test('custom practice reads its choices and reasons in the language applied, and in English as written', async () => {
  const clefs = CHOICE_GROUPS.Notes[0];
  const intervals = CHOICE_GROUPS.Reading.find((group) => group.key === 'intervals');
  expect(clefs).toMatchObject({ label: 'Clefs', what: 'clef' });
  expect(clefs.options[0].label).toBe('Treble');
  await applyLanguage('en-XA');
  try {
    expect(clefs.label).toMatch(/^\[Çĺéƒš·+\]$/);
    expect(clefs.options[0].label).toMatch(/^\[Ţŕéƀĺé·+\]$/);
    expect(CHOICE_GROUPS.Intervals[1].options[0].label).toMatch(/^\[Áƀóṽé ţĥé ŕóóţ·+\]$/);
    // The pad's names come translated from the pad's own strings.
    expect(intervals?.options[2].label).toMatch(/^\[ɱíñóŕ ţĥíŕď·+\]$/);
    expect(customChoiceProblem('Notes', { clefs: [], groups: ['lines'] })).toMatch(
      /^\[Çĥóóšé áţ ĺéášţ óñé \[çĺéƒ·+\]\.·+\]$/,
    );
    expect(customChoiceProblem('Chords', { types: ['aug'], roots: ['sharps'] })).toMatch(
      /^\[Ñó ǫúéšţíóñ ƒíţš/,
    );
  } finally {
    await applyLanguage('en');
  }
  expect(clefs.label).toBe('Clefs');
  expect(intervals?.options[2].label).toBe('minor third');
});
