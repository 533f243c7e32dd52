import { isNoteName, type NoteName } from '../music/notes';
import { respell } from '../music/theory';

/** How long a typed letter waits for a "#" or "b" that makes it a sharp or a flat. */
export const ACCIDENTAL_WAIT_MS = 600;

/** What the quiz shows to explain typing answers. */
export const TYPING_HINT = 'Keyboard: type a letter, then # or b for a sharp or flat';

type Timers = {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const REAL_TIMERS: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type TypedNoteReader = {
  /** Reads one key (a KeyboardEvent's `key`); true when the key belongs to a note. */
  key(key: string): boolean;
  /** Gives the letter still waiting for an accidental as a natural. */
  flush(): void;
  /** Drops a waiting letter without giving it. */
  dispose(): void;
};

/**
 * Turns typed keys into note names: a letter A to G, optionally followed within a moment by
 * "#" (sharp) or "b" (flat). The letter waits for that moment only where the answers can hold
 * accidentals; with naturals only it is given at once. A "b" with no letter waiting is the
 * note B. The next letter gives a waiting letter at once, so typing fast loses nothing.
 * @example typing "E", "b" gives "Eb"; typing "C", "D" gives "C" then (a moment later) "D"
 */
export function createTypedNoteReader(
  onNote: (note: NoteName) => void,
  options: { naturalsOnly: boolean; timers?: Timers },
): TypedNoteReader {
  const timers = options.timers ?? REAL_TIMERS;
  let waiting: string | null = null;
  let timer: unknown = null;

  const stopWaiting = () => {
    if (timer !== null) timers.clear(timer);
    timer = null;
    waiting = null;
  };
  const give = (name: string) => {
    stopWaiting();
    if (isNoteName(name)) onNote(name);
  };
  const flush = () => {
    if (waiting !== null) give(waiting);
  };

  return {
    key(key) {
      if ((key === '#' || key === 'b') && waiting !== null) {
        give(waiting + key);
        return true;
      }
      if (!/^[a-g]$/i.test(key)) return false;
      flush();
      const letter = key.toUpperCase();
      if (options.naturalsOnly) {
        give(letter);
      } else {
        waiting = letter;
        timer = timers.set(flush, ACCIDENTAL_WAIT_MS);
      }
      return true;
    },
    flush,
    dispose: stopWaiting,
  };
}

const KEY_NAMES: readonly NoteName[] = [
  'C',
  'C#',
  'D',
  'D#',
  'E',
  'F',
  'F#',
  'G',
  'G#',
  'A',
  'A#',
  'B',
];

/**
 * The piano key that sounds a note name: the key of that name, or of its respelling.
 * @example keyForNote('Eb') // => 'D#'; keyForNote('E#') // => 'F'; keyForNote('Cb') // => 'B'
 */
export function keyForNote(note: NoteName): NoteName {
  return KEY_NAMES.includes(note) ? note : respell(note);
}
