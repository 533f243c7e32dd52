// Every topic of the catalogue, drawn many times through the drill state: each question is
// spelled right, can be answered on the pad, never follows itself, and every question of the
// topic's pool comes up.
import { configureStore } from '@reduxjs/toolkit';

import { CHORD_SHAPES, intervalNote, pitchClass, SCALE_SHAPES, shapeOf } from '../test/music';
import { ALL_TOPIC_IDS, splitTopicId } from '../music/catalogue';
import { ALLOWED_CHORD_ROOTS, SEVENTH_TYPES, TRIAD_TYPES } from '../music/chords';
import { ALLOWED_NOTE_INTERVALS, INTERVAL_CODES } from '../music/intervals';
import { notePool } from '../music/noteReading';
import { ALL_NOTES, isNoteName, WHITE_NOTES, type NoteName } from '../music/notes';
import { seededRandom } from '../music/random';
import { rootsOfColor } from '../music/roots';
import { ALLOWED_SCALE_ROOTS_WRITING, type ScaleGroupKey } from '../music/scales';
import { respell, type ChordCode } from '../music/theory';
import {
  createQuestionReducer,
  newQuestion,
  resetScore,
  startDrill,
  type QuestionState,
} from './question';

const COLORS = { whites: 'white', blacks: 'black', mixed: 'both' } as const;
type ColorWord = keyof typeof COLORS;

/** Every reference code a topic can ask, worked out from the tables, not the generators. */
function poolOf(id: string): Set<string> {
  const words = splitTopicId(id);
  switch (words[0]) {
    case 'notes':
      return new Set(notePool(id).map((note) => `${words[1]}_${note.code}`));
    case 'intervals': {
      const [, quality, number, direction, color] = words;
      const letter = { major: 'M', minor: 'm', perfect: 'P', all: '' }[quality];
      const digit =
        ['', 'seconds', 'thirds', 'fourths', 'fifths', 'sixths', 'sevenths'].indexOf(number) + 1;
      const sign = { above: '+', below: '-' }[direction] ?? '';
      const codes = INTERVAL_CODES.filter(
        (code) =>
          code.startsWith(sign) &&
          (number === 'any' || code[1] === String(digit)) &&
          code.endsWith(letter ?? '?'),
      );
      return new Set(
        codes.flatMap((code) =>
          rootsOfColor(ALLOWED_NOTE_INTERVALS[code], COLORS[color as ColorWord]).map(
            (root) => `${root}${code}`,
          ),
        ),
      );
    }
    case 'chords': {
      const [, kind, type, color] = words;
      const types = kind === 'triad' ? TRIAD_TYPES : SEVENTH_TYPES;
      const byWord: Record<string, ChordCode> =
        kind === 'triad'
          ? { major: 'M', minor: 'm', augmented: 'aug', diminished: 'dim' }
          : {
              major: 'M7',
              minor: 'm7',
              dominant: '7',
              augmented: 'aug7',
              halfdiminished: 'm7b5',
              diminished: 'dim7',
            };
      const codes = byWord[type] ? [byWord[type]] : types.map((t) => t.code);
      return new Set(
        codes.flatMap((code) =>
          rootsOfColor(ALLOWED_CHORD_ROOTS[code], COLORS[color as ColorWord]).map(
            (root) => `${root}${code}`,
          ),
        ),
      );
    }
    default: {
      const [, , mode, signature, range] = words;
      const sides = signature === 'both' ? ['sharp', 'flat'] : [signature];
      const ranges = range === 'all' ? ['0to3', '4to7'] : [range];
      const keys = sides.flatMap((side) =>
        ranges.map((r) => `${mode}_${side}_${r}` as ScaleGroupKey),
      );
      return new Set(
        keys.flatMap((key) =>
          ALLOWED_SCALE_ROOTS_WRITING[key].map((root) => `${root}${mode}_${range}`),
        ),
      );
    }
  }
}

const QUALITY_WORDS: Record<string, string> = { M: 'major', m: 'minor', P: 'perfect' };
const NUMBER_WORDS = ['', '', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'];
const CHORD_WORDS = Object.fromEntries(
  [...TRIAD_TYPES, ...SEVENTH_TYPES].map(({ code, name }) => [code, name]),
);
const ROOT = '([A-G][#b]?)';

/** The question's text, answer and code agree with each other and with the topic. */
function expectQuestionOfTopic(id: string, { question, answer_array }: QuestionState): void {
  const words = splitTopicId(id);
  const code = question.reference_code;
  const answers: readonly string[] = answer_array;
  expect(answer_array).toEqual(
    typeof question.answer === 'string' ? [question.answer] : question.answer,
  );
  switch (words[0]) {
    case 'notes': {
      const [, clef] = words;
      expect(code).toMatch(new RegExp(`^${clef}_[a-g][2-6]$`));
      expect(question).toEqual({
        question: 'Name this note:',
        answer: code.charAt(clef.length + 1).toUpperCase(),
        reference_code: code,
        icon: `assets/notes_id/${code}.png`,
      });
      break;
    }
    case 'intervals': {
      const [, root, interval] = code.match(new RegExp(`^${ROOT}([+-][2-7][MmP])$`)) ?? [];
      const direction = interval[0] === '-' ? 'below' : 'above';
      expect(question).toEqual({
        question: `${QUALITY_WORDS[interval[2]]} ${NUMBER_WORDS[Number(interval[1])]} ${direction} ${root}?`,
        answer: intervalNote(root, interval),
        reference_code: code,
      });
      break;
    }
    case 'chords': {
      const [, root, chord] =
        code.match(new RegExp(`^${ROOT}(M|m|aug|dim|M7|m7|7|aug7|m7b5|dim7)$`)) ?? [];
      const name = words[2] === 'halfdiminished' ? 'half-diminished seventh' : CHORD_WORDS[chord];
      expect(question.question).toBe(`Notes in ${root} ${name}?`);
      expect(answers[0]).toBe(root);
      expect(new Set(answers).size).toBe(answers.length);
      expect(shapeOf(answers)).toEqual(CHORD_SHAPES[chord as ChordCode]);
      expect(question.icon).toBeUndefined();
      break;
    }
    default: {
      const [, task, mode, , range] = words;
      const [, root] = code.match(new RegExp(`^${ROOT}${mode}_${range}$`)) ?? [];
      if (task === 'name') {
        expect(question.question).toBe(`Name this ${mode} scale:`);
        expect(answers).toEqual([root]);
        expect(question.icon).toMatch(/^assets\/scales_id\/(base|[1-7](sharp|flat))\.png$/);
      } else {
        expect(question.question).toBe(`Name all notes in this scale:\n  ${root} ${mode}`);
        expect(answers[0]).toBe(root);
        expect(shapeOf(answers)).toEqual(SCALE_SHAPES[mode as 'major' | 'minor']);
        expect(question.icon).toBeUndefined();
      }
    }
  }
}

const KEYS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;

/** Each answer is a button of the pad and matches a piano key by the respelling rule. */
function expectEnterable(id: string, answers: readonly NoteName[]): void {
  const buttons: readonly string[] = id.startsWith('notes_') ? WHITE_NOTES : ALL_NOTES;
  for (const answer of answers) {
    expect(isNoteName(answer) && buttons.includes(answer)).toBe(true);
    const keys = KEYS.filter((key) => [respell(answer), answer].includes(respell(key)));
    expect([answer, keys.length]).toEqual([answer, 1]);
  }
  // Different pitches, so one key never stands for two answers of the same question.
  expect(new Set(answers.map(pitchClass)).size).toBe(answers.length);
}

describe.each(ALL_TOPIC_IDS.map((id, index) => [id, index] as const))('%s', (id, index) => {
  test('questions are right, answerable, never repeat back to back, and cover the pool', () => {
    const pool = poolOf(id);
    const store = configureStore({
      reducer: { question: createQuestionReducer(seededRandom(1000 + index)) },
      // The development checks walk the whole state on every dispatch; the checks here are
      // about the questions, and these tens of thousands of dispatches need no walk.
      middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
    });
    store.dispatch(startDrill(id));
    const seen = new Set<string>();
    const draws = Math.max(300, 20 * pool.size);
    const repeats: string[] = [];
    let previous = '';
    for (let draw = 1; draw <= draws; draw += 1) {
      // A new drill or a retry compares its first question with the last one shown.
      if (draw % 7 === 0) store.dispatch(startDrill(id));
      if (draw % 5 === 0) store.dispatch(resetScore());
      store.dispatch(newQuestion(id));
      const state = store.getState().question;
      const code = state.question.reference_code;
      if (code === previous) repeats.push(code);
      if (!seen.has(code)) {
        expectQuestionOfTopic(id, state);
        expectEnterable(id, state.answer_array);
        seen.add(code);
      }
      previous = code;
    }
    expect(repeats).toEqual([]);
    expect([...seen].sort()).toEqual([...pool].sort());
  });
});
