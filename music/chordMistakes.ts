/**
 * Why a note pressed for a chord's notes was wrong: spelled on the wrong letter, a note of
 * another chord type on the root, a semitone off one of its notes, or not in it at all.
 */
import { t } from '../i18n';
import { SEVENTH_TYPES, TRIAD_TYPES } from './chords';
import { isNoteName, type NoteName } from './notes';
import type { NoteNamer } from './noteNames';
import { explained, pitchOf, say, shiftText, type Explanation } from './mistakeWords';
import type { QuestionRecord } from './questionRecord';
import { chordNotes, type ChordCode } from './theory';

const TRIAD_CODES: readonly ChordCode[] = TRIAD_TYPES.map((type) => type.code);
const SEVENTH_CODES: readonly ChordCode[] = SEVENTH_TYPES.map((type) => type.code);
const CHORD_CODES: ReadonlySet<string> = new Set([...TRIAD_CODES, ...SEVENTH_CODES]);
const DEGREES = ['root', 'third', 'fifth', 'seventh'];

/** Root and chord code of a reference code such as "Ebm7b5". */
function chordOfReference(code: string): { root: NoteName; chord: ChordCode } | undefined {
  for (const length of [2, 1]) {
    const root = code.slice(0, length);
    const chord = code.slice(length);
    if (isNoteName(root) && CHORD_CODES.has(chord)) return { root, chord: chord as ChordCode };
  }
  return undefined;
}

/** A chord on its root, named as the questions name its type: "B diminished seventh". */
const chordName = (root: string, chord: ChordCode) =>
  say('chord.named', { root, chord: t(`questions:chordType.${chord}`) });

/** Why `pressed` is not one of a chord question's notes (`answers`). */
export function explainChord(
  record: QuestionRecord,
  pressed: NoteName,
  answers: readonly NoteName[],
  name: NoteNamer,
): Explanation | undefined {
  const parsed = chordOfReference(record.reference_code);
  if (parsed === undefined) return undefined;
  const { root, chord } = parsed;
  const [r, p] = [name(root), name(pressed)];
  const named = chordName(r, chord);
  const notes = answers.map(name).join(' ');
  const sameKey = answers.find((note) => pitchOf(note) === pitchOf(pressed));
  if (sameKey !== undefined) {
    return explained(
      'spelling',
      say('chord.spelling.reason', { pressed: p, root: r }),
      notes,
      say('chord.spelling.full', {
        pressed: p,
        same: name(sameKey),
        chord: named,
        letters: answers.map((note) => name(note.charAt(0) as NoteName)).join(' '),
        notes,
      }),
    );
  }
  const family = TRIAD_CODES.includes(chord) ? TRIAD_CODES : SEVENTH_CODES;
  const others = [...family, ...(family === TRIAD_CODES ? SEVENTH_CODES : TRIAD_CODES)];
  for (const other of others) {
    if (other === chord) continue;
    if (!chordNotes(root, other)?.includes(pressed)) continue;
    const counterpart = answers.find((note) => note.charAt(0) === pressed.charAt(0));
    const otherNamed = chordName(r, other);
    return explained(
      'chordType',
      say('chord.type.reason', { pressed: p, other: otherNamed, chord: named }),
      notes,
      counterpart === undefined
        ? say('chord.type.fullIs', { pressed: p, other: otherNamed, chord: named, notes })
        : say('chord.type.fullHas', {
            pressed: p,
            other: otherNamed,
            chord: named,
            note: name(counterpart),
          }),
    );
  }
  const index = answers.findIndex((note) => note.charAt(0) === pressed.charAt(0));
  if (index !== -1) {
    const text = say('chord.semitone.reason', {
      pressed: p,
      shift: shiftText(pressed, answers[index]),
      degree: say(`chord.degree.${DEGREES[index] ?? 'note'}`),
      chord: named,
    });
    return explained(
      'semitone',
      text,
      notes,
      say('chord.semitone.full', { chord: named, notes, text }),
    );
  }
  return explained(
    'other',
    say('chord.other.reason', { pressed: p, chord: named, root: r }),
    notes,
    say('chord.other.full', { chord: named, notes, pressed: p }),
  );
}
