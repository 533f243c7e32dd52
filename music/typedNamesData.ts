import type { NamedAnswer } from './answerNames';

// Row format: answer → the names typed for it besides the label on its button. A letter's case
// matters only for "m" (minor) and "M" (major); see `foldTyped` in typedNames.ts. Degrees,
// numerals and cadences are typed by their labels alone.
export const TYPED_NAME_ROWS: Readonly<Partial<Record<NamedAnswer, readonly string[]>>> = {
  m2: ['min2'],
  M2: ['maj2'],
  m3: ['min3'],
  M3: ['maj3'],
  P4: ['p4'],
  TT: ['tt', 'a4', 'd5', 'aug4', 'dim5'],
  P5: ['p5'],
  m6: ['min6'],
  M6: ['maj6'],
  m7: ['min7'],
  M7: ['maj7'],
  P8: ['p8'],
  major: ['M', 'maj'],
  minor: ['m', 'min'],
  diminished: ['dim', 'o'],
  augmented: ['aug', '+'],
  major7: ['M7', 'maj7'],
  minor7: ['m7', 'min7'],
  dominant7: ['7', 'dom7'],
  halfdiminished7: ['ø7', 'ø', 'hdim7'],
  diminished7: ['o7', 'dim7'],
};
