import type { PicturePath } from './pictures';
import { staffPictureDescription } from './staffDescription';
import type { QuestionSound } from './questionRecord';

// Row format: a Reading note picture's first word → the staff it shows.
const READ_STAVES: Readonly<Record<string, string>> = {
  treble: 'treble staff',
  bass: 'bass staff',
  alto: 'alto staff',
  tenor: 'tenor staff',
  grandtreble: 'grand staff, on its upper staff',
  grandbass: 'grand staff, on its lower staff',
};

const SPOKEN_SIGNS: Readonly<Record<string, string>> = {
  '#': 'sharp',
  b: 'flat',
  '♯': 'sharp',
  '♭': 'flat',
};

/**
 * A question's text with its note names, in letters or solfège, as a screen reader should say
 * them.
 * @example spokenText('Notes in B♭ major?') // => 'Notes in B flat major?'
 */
export function spokenText(text: string): string {
  return text.replace(
    /(?<![A-Za-z])(Sol|Do|Re|Mi|Fa|La|Si|[A-G])(#|b|♯|♭)(?=[\s?,.:]|$)/g,
    (_name, letter: string, sign: string) => `${letter} ${SPOKEN_SIGNS[sign]}`,
  );
}

/**
 * What a question's picture shows, in words that never give its answer away: a staff note
 * is described by its clef only, a key signature by its sharps or flats.
 * @example pictureDescription('assets/notes_id/treble_e4.png') // => 'treble staff, one note'
 * @example pictureDescription('assets/scales_id/2flat.png') // => 'key signature of 2 flats'
 */
export function pictureDescription(picture: PicturePath): string | undefined {
  const staffNote = /^assets\/notes_id\/(treble|bass|alto)_/.exec(picture);
  if (staffNote !== null) return `${staffNote[1]} staff, one note`;
  const readNote = /^assets\/reading_notes\/(treble|bass|alto|tenor|grandtreble|grandbass)_/.exec(
    picture,
  );
  if (readNote !== null) return `${READ_STAVES[readNote[1]]}, one note`;
  const staffNotes = staffPictureDescription(picture);
  if (staffNotes !== undefined) return staffNotes;
  if (picture === 'assets/scales_id/base.png') return 'key signature without sharps or flats';
  const signature = /^assets\/scales_id\/(\d)(sharp|flat)\.png$/.exec(picture);
  if (signature === null) return undefined;
  const [, count, sign] = signature;
  return `key signature of ${count} ${sign}${count === '1' ? '' : 's'}`;
}

/**
 * The announcement of a new question: its text, and its picture described, or for a question
 * in a key how many chords and notes it plays.
 * @example spokenQuestion({ question: 'Name this note:', icon: 'assets/notes_id/bass_c3.png' })
 *   // => 'Name this note: bass staff, one note'
 */
export function spokenQuestion(record: {
  question: string;
  icon?: PicturePath;
  sound?: QuestionSound;
}): string {
  const text = spokenText(record.question);
  const picture = record.icon === undefined ? undefined : pictureDescription(record.icon);
  if (picture !== undefined) return `${text} ${picture}`;
  // A question in a key says how many chords it plays, so it can be followed by ear.
  const chords = record.sound?.style === 'inkey' ? (record.sound.chords?.length ?? 0) : 0;
  if (chords === 0) return text;
  const keyChords = record.sound?.keyChords;
  if (keyChords !== undefined && keyChords < chords) {
    // A progression: the cadence, then the chords to name, which are counted for the learner.
    return `${text} ${keyChords} chords set the key, then ${chords - keyChords} chords to name`;
  }
  const notes = record.sound?.samples.length ?? 0;
  return `${text} ${chords} chords${notes > 0 ? `, then ${notes === 1 ? 'a note' : `${notes} notes`}` : ''}`;
}
