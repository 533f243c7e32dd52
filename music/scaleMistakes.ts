/**
 * Why a scale was named wrongly from its key signature, or a note pressed for a scale's notes
 * was wrong: the relative key, the right key spelled the other way, a natural where the
 * signature has a sign, a note of the other mode, a semitone off, or not in it at all.
 */
import { keyName } from './keyNames';
import type { NoteName } from './notes';
import type { NoteNamer } from './noteNames';
import { counted, explained, pitchOf, say, shiftText, type Explanation } from './mistakeWords';
import { scaleNotes, transpose } from './theory';

export type Mode = 'major' | 'minor';

/** What a key's signature has, as a verb phrase: "has two flats", "has no sharps or flats". */
function signatureText(root: NoteName, mode: Mode): string {
  const notes = scaleNotes(root, mode);
  if (notes === undefined) return say('doubleSigns');
  const signed = notes.filter((note) => note.length > 1);
  if (signed.length === 0) return say('noSigns');
  return counted(signed.some((note) => note.endsWith('b')) ? 'flats' : 'sharps', signed.length);
}

const keyHas = (key: string, root: NoteName, mode: Mode) =>
  say('scale.keyHas', { key, signature: signatureText(root, mode) });

/** Why `pressed` does not name the scale of `root` in `mode` shown by its key signature. */
export function explainScaleName(
  root: NoteName,
  mode: Mode,
  pressed: NoteName,
  name: NoteNamer,
): Explanation {
  const other: Mode = mode === 'major' ? 'minor' : 'major';
  const relative = transpose(root, mode === 'major' ? '-3m' : '+3m');
  const key = keyName(root, mode, name);
  const pressedKey = keyName(pressed, mode, name);
  if (pressed === relative) {
    const otherKey = keyName(pressed, other, name);
    const major = mode === 'major';
    return explained(
      'relativeKey',
      say(major ? 'scale.relative.reasonMajor' : 'scale.relative.reasonMinor', { other: otherKey }),
      key,
      say(major ? 'scale.relative.fullMajor' : 'scale.relative.fullMinor', {
        key,
        other: otherKey,
      }),
    );
  }
  const text = say('scale.keyHasSentence', {
    key: pressedKey,
    signature: signatureText(pressed, mode),
  });
  if (pitchOf(pressed) === pitchOf(root)) {
    return explained(
      'spelling',
      say('scale.nameSpelling.reason', { pressed: pressedKey, text }),
      key,
      say('scale.nameSpelling.full', { key, keyHas: keyHas(key, root, mode), text }),
    );
  }
  return explained(
    'other',
    say('scale.nameOther.reason', { text }),
    key,
    say('scale.nameOther.full', { key, signature: signatureText(root, mode), text }),
  );
}

/** Why `pressed` is not one of the notes (`answers`) of the scale of `root` in `mode`. */
export function explainScaleNotes(
  root: NoteName,
  mode: Mode,
  pressed: NoteName,
  answers: readonly NoteName[],
  name: NoteNamer,
): Explanation {
  const other: Mode = mode === 'major' ? 'minor' : 'major';
  const [r, p] = [name(root), name(pressed)];
  const key = keyName(root, mode, name);
  const notes = answers.map(name).join(' ');
  const sameKey = answers.find((note) => pitchOf(note) === pitchOf(pressed));
  if (sameKey !== undefined) {
    return explained(
      'spelling',
      say('scale.spelling.reason', { pressed: p, root: r }),
      notes,
      say('scale.spelling.full', { pressed: p, same: name(sameKey), key, notes }),
    );
  }
  const counterpart = answers.find((note) => note.charAt(0) === pressed.charAt(0));
  if (counterpart !== undefined && pressed.length === 1 && counterpart.length === 2) {
    // The natural where the key signature has a sharp or flat: the signature says why.
    const signs = answers.filter((note) => note.length === 2).map(name);
    const shift = shiftText(pressed, counterpart);
    return explained(
      'semitone',
      say('scale.signed.reason', {
        pressed: p,
        shift,
        key,
        signature: signatureText(root, mode),
      }),
      notes,
      say('scale.signed.full', {
        keyHas: keyHas(key, root, mode),
        signs: signs.join(' '),
        pressed: p,
        shift,
        key,
        notes,
      }),
    );
  }
  if (scaleNotes(root, other)?.includes(pressed)) {
    const otherKey = keyName(root, other, name);
    return explained(
      'scaleMode',
      say('scale.mode.reason', { pressed: p, other: otherKey, key }),
      notes,
      counterpart === undefined
        ? say('scale.mode.fullIs', { pressed: p, other: otherKey, key, notes })
        : say('scale.mode.fullHas', { pressed: p, other: otherKey, key, note: name(counterpart) }),
    );
  }
  if (counterpart !== undefined) {
    const text = say('scale.semitone.reason', {
      pressed: p,
      shift: shiftText(pressed, counterpart),
      key,
    });
    return explained('semitone', text, notes, say('scale.semitone.full', { key, notes, text }));
  }
  return explained(
    'other',
    say('scale.other.reason', { pressed: p, key }),
    notes,
    say('scale.other.full', { key, notes, pressed: p }),
  );
}
