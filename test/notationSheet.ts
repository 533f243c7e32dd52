// Lines that show every thing the run-time notation draws, for contact sheets and checks by
// eye: each value, dots, ties, triplets, the meters, marks and captions, four clefs and key
// signatures.
import { generateMelody } from '../music/melody';
import type { NotationLine } from '../music/notation';
import { seededRandom } from '../music/random';
import { lineOf } from './notationKit';

type SheetLine = { readonly title: string; readonly line: NotationLine };

const marked = (line: NotationLine): NotationLine => {
  const marks = ['right', 'near', 'wrong', 'missed'] as const;
  const captions = ['0 ms', '+62 ms', '-140 ms', 'missed'];
  let index = 0;
  return {
    ...line,
    bars: line.bars.map((events) =>
      events.map((event) => {
        if (event.kind === 'rest') return event;
        const i = index++ % 4;
        return { ...event, mark: marks[i], caption: captions[i] };
      }),
    ),
  };
};

export const SHEET_LINES: readonly SheetLine[] = [
  {
    title: 'values, whole to sixteenth',
    line: lineOf('rhythm', '4/4', [
      '1',
      '2 2',
      '4 4 4 4',
      '8 8 8 8 8 8 8 8',
      '16 16 16 16 16 16 16 16 16 16 16 16 16 16 16 16',
    ]),
  },
  { title: 'rests', line: lineOf('rhythm', '4/4', ['1r', '2r 4r 8r 16r 16r']) },
  {
    title: 'dots and ties across the bar',
    line: lineOf('rhythm', '4/4', ['4. 8 2~', '4 8. 16 2']),
  },
  { title: 'triplets', line: lineOf('rhythm', '2/4', ['8t 8t 8t 4', '4t 4t 4t', '4t 8t 8 8']) },
  { title: '2/4 and 3/4', line: lineOf('rhythm', '3/4', ['8 8 8 8 4', '2 8r 8']) },
  { title: '6/8', line: lineOf('rhythm', '6/8', ['8 8 8 8 8 8', '4 8 4.', '16 16 8 8 8r 8 8']) },
  { title: 'marks and captions', line: marked(lineOf('rhythm', '4/4', ['4 8 8 4 4', '2 4 4'])) },
  { title: 'cursor', line: { ...lineOf('rhythm', '4/4', ['4 4 8 8 4']), cursor: 2 } },
  {
    title: 'treble, G major',
    line: {
      ...lineOf(
        'treble',
        '4/4',
        ['8 8 4 4 4', '4 4 2'],
        ['g4', 'a4', 'b4', 'f5', 'f4', 'c6', 'a3', 'd5'],
      ),
      keySignature: 'G',
    },
  },
  {
    title: 'bass, E flat major',
    line: {
      ...lineOf('bass', '3/4', ['4 8 8 4', '2.'], ['eb3', 'g3', 'bb3', 'e3', 'c2']),
      keySignature: 'Eb',
    },
  },
  {
    title: 'alto, chords and signs',
    line: {
      clef: 'alto',
      meter: { beats: 2, beatValue: 4 },
      bars: [
        [
          { kind: 'note', value: 'quarter', pitches: ['c4', 'e4', 'g4'] },
          { kind: 'note', value: 'quarter', pitches: ['cs4'] },
        ],
        lineOf('alto', '2/4', ['8 8 4'], ['e4', 'd3', 'g4']).bars[0],
      ],
    },
  },
  {
    title: 'a generated melody in A major, thirds, some accidentals',
    line: generateMelody(
      {
        clef: 'treble',
        key: 'A',
        range: 'ledger',
        intervals: 'thirds',
        accidentals: 'some',
        values: ['half', 'quarter', 'eighth'],
        meter: { beats: 4, beatValue: 4 },
        bars: 4,
      },
      seededRandom(7),
    ),
  },
  { title: 'tenor', line: lineOf('tenor', '4/4', ['2 4 4'], ['d3', 'a3', 'e4']) },
];
