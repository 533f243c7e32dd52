import { t } from '../i18n';
import { isNoteName, type NoteName } from '../music/notes';
import { PLAIN_SPELLINGS } from '../music/pitchSpelling';
import { respell } from '../music/theory';

/** Keys that make the next letter a sharp or a flat. */
const SIGN_KEYS: Readonly<Record<string, '#' | 'b'>> = { '#': '#', '+': '#', '-': 'b' };

/** What the quiz shows to explain typing answers, by whether the answers hold accidentals. */
export function typingHint(naturalsOnly: boolean): string {
  // One line on a phone-sized window, so that the pad keeps its height.
  return t(naturalsOnly ? 'typing:notesNaturals' : 'typing:notes');
}

export type TypedNoteReader = {
  /** Reads one key (a KeyboardEvent's `key`); true when the key belongs to a note. */
  key(key: string): boolean;
  /** Forgets a sign typed without its letter yet. */
  dispose(): void;
};

/**
 * Turns typed keys into note names at once, with no waiting: a letter A to G (either case)
 * is its note, given the moment it is typed. A sharp ("#" or "+") or a flat ("-") is typed
 * before its letter and applies to the next letter only; a later sign replaces an earlier
 * one. Every letter is a note, so "b" is always the note B and "e g b" gives E, G and B.
 * With naturals only the signs are not taken.
 * @example typing "-", "e" gives "Eb"; typing "e", "g", "b" gives "E", "G", "B"
 */
export function createTypedNoteReader(
  onNote: (note: NoteName) => void,
  options: { naturalsOnly: boolean },
): TypedNoteReader {
  let sign: '#' | 'b' | '' = '';
  return {
    key(key) {
      const typedSign = SIGN_KEYS[key];
      if (typedSign !== undefined) {
        if (options.naturalsOnly) return false;
        sign = typedSign;
        return true;
      }
      if (!/^[a-g]$/i.test(key)) return false;
      const name = key.toUpperCase() + sign;
      sign = '';
      if (isNoteName(name)) onNote(name);
      return true;
    },
    dispose() {
      sign = '';
    },
  };
}

/**
 * The piano key that sounds a note name: the key of that name, or of its respelling.
 * @example keyForNote('Eb') // => 'D#'; keyForNote('E#') // => 'F'; keyForNote('Cb') // => 'B'
 */
export function keyForNote(note: NoteName): NoteName {
  return (PLAIN_SPELLINGS as readonly NoteName[]).includes(note) ? note : respell(note);
}
