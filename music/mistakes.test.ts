import { CLEF_TABLES, CLEF_WORDS } from './clefs';
import { ALLOWED_CHORD_ROOTS, SEVENTH_TYPES, TRIAD_TYPES } from './chords';
import { ALLOWED_NOTE_INTERVALS, getIntervalQuestion, INTERVAL_CODES } from './intervals';
import { explainMistake, type MistakeKind } from './mistakes';
import { ALL_NOTES, WHITE_NOTES, type NoteName } from './notes';
import { namerOf } from './noteNames';
import type { QuestionRecord } from './questionRecord';
import { chordNotes, scaleNotes } from './theory';
import { parseTopicId } from './topic';
import { intervalNote, letterIndex, pitchClass } from '../test/music';

const topic = parseTopicId;
const INTERVAL_TOPIC = topic('intervals_all_any_any_mixed');

/** Every note name standing as a word in a text; "A" opening a sentence is the article. */
function namesIn(text: string): string[] {
  return [...text.matchAll(/(?<![A-Za-z#])([A-G][#b]?)(?![A-Za-z#])/g)]
    .filter((match) => {
      const before = text.slice(0, match.index).trimEnd();
      const opening = before === '' || /[.;:]$/.test(before);
      return !(match[1] === 'A' && opening && /^A [a-z]/.test(text.slice(match.index)));
    })
    .map((match) => match[1]);
}

/** A question whose random root comes out as `root`: the generator walks the allowed roots. */
function intervalRecord(root: NoteName, code: (typeof INTERVAL_CODES)[number]): QuestionRecord {
  const roots = ALLOWED_NOTE_INTERVALS[code];
  const list = [...roots.black, ...roots.white];
  const index = list.indexOf(root);
  return getIntervalQuestion(code, 'both', () => (index + 0.5) / list.length);
}

describe('explanations of single cases', () => {
  test.each<[string, QuestionRecord, NoteName, MistakeKind, string]>([
    [
      'intervals_major_thirds_above_whites',
      { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' },
      'Gb',
      'spelling',
      'F# and Gb sound the same, but a major third above D is spelled F#: D to F is three letters (D E F).',
    ],
    [
      'intervals_major_thirds_above_whites',
      { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' },
      'F',
      'semitone',
      'It was F#. F is a semitone too low: D to F is three semitones, and a major third has four.',
    ],
    [
      'intervals_major_thirds_above_whites',
      { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' },
      'G',
      'letters',
      'It was F# (D E F). D to G is four letters, a fourth; a third spans three.',
    ],
    [
      'intervals_major_thirds_below_whites',
      { question: 'major third below E?', answer: 'C', reference_code: 'E-3M' },
      'G#',
      'direction',
      'It was C, a major third below E; G# is a major third above it.',
    ],
    [
      'chords_triad_minor_whites',
      { question: 'Notes in C minor?', answer: ['C', 'Eb', 'G'], reference_code: 'Cm' },
      'E',
      'chordType',
      'E is in C major; C minor has Eb.',
    ],
    [
      'chords_triad_minor_whites',
      { question: 'Notes in C minor?', answer: ['C', 'Eb', 'G'], reference_code: 'Cm' },
      'D#',
      'spelling',
      'D# and Eb sound the same, but C minor stacks every other letter (C E G), so it is Eb: C Eb G.',
    ],
    [
      // A sharp where the other mode has its natural: the other mode explains it.
      'scales_write_minor_flat_0to3',
      {
        question: 'Name all notes in this scale:\n  D minor',
        answer: ['D', 'E', 'F', 'G', 'A', 'Bb', 'C'],
        reference_code: 'Dminor_0to3',
      },
      'F#',
      'scaleMode',
      'F# is in D major; D minor has F.',
    ],
    [
      // The natural where the key signature has a sharp: the signature explains it.
      'scales_write_major_sharp_0to3',
      {
        question: 'Name all notes in this scale:\n  D major',
        answer: ['D', 'E', 'F#', 'G', 'A', 'B', 'C#'],
        reference_code: 'Dmajor_0to3',
      },
      'F',
      'semitone',
      'D major has two sharps, F# C#: F is a semitone too low. D major is D E F# G A B C#.',
    ],
    [
      'scales_name_major_flat_0to3',
      { question: 'Name this major scale:', answer: ['Eb'], reference_code: 'Ebmajor_0to3' },
      'C',
      'relativeKey',
      'It was Eb major: C minor shares its signature, but this asks for the major.',
    ],
    [
      'notes_treble_lines',
      { question: 'Name this note:', answer: 'E', reference_code: 'treble_e4' },
      'F',
      'staffStep',
      'It was E. F is the space just above it on the treble staff.',
    ],
    [
      'notes_bass_lines',
      { question: 'Name this note:', answer: 'G', reference_code: 'bass_g2' },
      'E',
      'otherClef',
      'It was G. On the treble clef this line is E; on the bass clef it is G.',
    ],
    [
      'reading_accidentals_treble_sharps',
      { question: 'Name this note:', answer: 'F#', reference_code: 'treble_fs4' },
      'Gb',
      'spelling',
      'It was F#: it sounds like Gb, but it sits on the first space of the treble staff, which is F.',
    ],
    [
      'scales_write_major_sharp_0to3',
      {
        question: 'Name all notes in this scale:\n  G major',
        answer: ['G', 'A', 'B', 'C', 'D', 'E', 'F#'],
        reference_code: 'Gmajor_0to3',
      },
      'F',
      'semitone',
      'G major has one sharp, F#: F is a semitone too low. G major is G A B C D E F#.',
    ],
  ])('%s, %j, pressed %s: %s', (id, record, pressed, kind, full) => {
    expect(explainMistake(topic(id), record, pressed)).toMatchObject({ kind, full });
  });

  test.each([
    ['ear_intervals_small_up', 'm3', 'M3', 'quality', 'this one sounded narrower'],
    ['ear_intervals_all_up', 'm3', 'P5', 'number', 'this one sounded narrower'],
    ['reading_intervals_small_treble_melodic', 'M3', 'M2', 'number', 'spans two letters'],
    ['reading_chords_triads_root', 'minor', 'major', 'quality', 'check the third'],
    ['reading_chords_all_any', 'minor7', 'major', 'quality', 'three notes'],
  ] as const)('%s: %s taken for %s is a mistake of %s', (id, answer, pressed, kind, part) => {
    const record = { question: 'Name it:', answer, reference_code: 'x' };
    const explanation = explainMistake(topic(id), record, pressed);
    expect(explanation).toMatchObject({ kind });
    expect(explanation?.reason).toContain(part);
  });

  test('a right answer, or a press no question form knows, is not explained', () => {
    const record: QuestionRecord = {
      question: 'major third above D?',
      answer: 'F#',
      reference_code: 'D+3M',
    };
    expect(explainMistake(INTERVAL_TOPIC, record, 'F#')).toBeUndefined();
    expect(explainMistake(INTERVAL_TOPIC, { ...record, reference_code: 'junk' }, 'G')).toBe(
      undefined,
    );
  });

  test('names come in the learner’s system, in both forms', () => {
    const record: QuestionRecord = {
      question: 'major third above D?',
      answer: 'F#',
      reference_code: 'D+3M',
    };
    const explanation = explainMistake(INTERVAL_TOPIC, record, 'Gb', namerOf('solfege'));
    expect(explanation?.full).toBe(
      'Fa♯ and Sol♭ sound the same, but a major third above Re is spelled Fa♯: Re to Fa is three letters (Re Mi Fa).',
    );
  });
});

/** The kind of an interval mistake by letters and semitones alone. */
function expectedIntervalKind(root: string, code: string, pressed: string): MistakeKind {
  const answer = intervalNote(root, code);
  if (pitchClass(pressed) === pitchClass(answer)) return 'spelling';
  if (pressed.charAt(0) === answer.charAt(0)) return 'semitone';
  const opposite = (code.startsWith('-') ? '+' : '-') + code.slice(1);
  if (intervalNote(root, opposite) === pressed) return 'direction';
  const down = code.startsWith('-');
  const letters = (((letterIndex(pressed) - letterIndex(root)) * (down ? -1 : 1) + 7) % 7) + 1;
  return Math.abs(letters - Number(code.charAt(1))) === 1 ? 'letters' : 'other';
}

describe('every interval question and every wrong note', () => {
  const cases = INTERVAL_CODES.flatMap((code) =>
    [...ALLOWED_NOTE_INTERVALS[code].white, ...ALLOWED_NOTE_INTERVALS[code].black].map(
      (root) => [root, code] as const,
    ),
  );

  test.each(cases)(
    '%s%s: kinds by letters and semitones, and no reason names the answer',
    (root, code) => {
      const record = intervalRecord(root, code);
      expect(record.reference_code).toBe(`${root}${code}`);
      for (const pressed of ALL_NOTES) {
        if (pressed === record.answer) continue;
        const explanation = explainMistake(INTERVAL_TOPIC, record, pressed);
        expect([pressed, explanation?.kind]).toEqual([
          pressed,
          expectedIntervalKind(root, code, pressed),
        ]);
        expect(namesIn(explanation?.reason ?? '')).not.toContain(record.answer);
        expect(explanation?.full).toContain(String(record.answer));
      }
    },
  );
});

describe('chords and scales never name a note the question still asks', () => {
  const chordCodes = [...TRIAD_TYPES, ...SEVENTH_TYPES].map((type) => type.code);

  test.each(chordCodes)('%s on every allowed root', (code) => {
    const id = TRIAD_TYPES.some((type) => type.code === code)
      ? 'chords_triad_mixed_mixed'
      : 'chords_seventh_mixed_mixed';
    const { white, black } = ALLOWED_CHORD_ROOTS[code];
    for (const root of [...white, ...black]) {
      const answers = chordNotes(root, code) ?? [];
      const record = {
        question: `Notes in ${root} x?`,
        answer: answers,
        reference_code: root + code,
      };
      for (const pressed of ALL_NOTES) {
        if (answers.includes(pressed)) continue;
        const reason = explainMistake(topic(id), record, pressed)?.reason;
        expect(reason).toBeDefined();
        // Only the pressed note and the root (which the question names) are named.
        const named = namesIn(reason ?? '').filter((note) => note !== pressed && note !== root);
        expect([pressed, named]).toEqual([pressed, []]);
      }
    }
  });

  test.each(['major', 'minor'] as const)('%s scales of every root', (mode) => {
    for (const root of ALL_NOTES) {
      const notes = scaleNotes(root, mode);
      if (notes === undefined) continue;
      const record = { question: '', answer: notes, reference_code: `${root}${mode}_all` };
      for (const pressed of ALL_NOTES) {
        if (notes.includes(pressed)) continue;
        const reason = explainMistake(
          topic('scales_write_major_both_all'),
          record,
          pressed,
        )?.reason;
        expect(namesIn(reason ?? '').filter((note) => note !== pressed && note !== root)).toEqual(
          [],
        );
      }
    }
  });
});

describe('staff notes', () => {
  test.each(CLEF_WORDS)('every %s note read as every other natural: no reason names it', (clef) => {
    const groups = Object.values(CLEF_TABLES[clef]).flat();
    for (const entry of groups) {
      const record = { question: '', answer: entry.name, reference_code: `${clef}_${entry.code}` };
      for (const pressed of WHITE_NOTES) {
        if (pressed === entry.name) continue;
        const explanation = explainMistake(topic(`notes_${clef}_all`), record, pressed);
        expect(explanation).toBeDefined();
        expect(namesIn(explanation?.reason ?? '').filter((note) => note !== pressed)).toEqual([]);
        expect(explanation?.full.startsWith(`It was ${entry.name}`)).toBe(true);
      }
    }
  });

  test('a note one step away on the staff, and the note of the other clef', () => {
    // Treble e4 is the bottom line: f is the space above, d the space below, g the bass reading.
    const record = { question: '', answer: 'E', reference_code: 'treble_e4' } as const;
    const kinds = (['F', 'D', 'G', 'B'] as const).map(
      (pressed) => explainMistake(topic('notes_treble_all'), record, pressed)?.kind,
    );
    expect(kinds).toEqual(['staffStep', 'staffStep', 'otherClef', 'other']);
  });
});
