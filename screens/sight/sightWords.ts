import type { NoteName } from '../../music/notes';
import { plainSpelling } from '../../music/pitchSpelling';
import type { PlayedPitch } from '../../music/sightReading';

/**
 * A played pitch as `name` gives its note, with its octave where the input knows it ("E5",
 * "F♯4"); under its note it is written, in an announcement spoken.
 */
export function playedName(played: PlayedPitch, name: (note: NoteName) => string): string {
  const spelling = plainSpelling(played.pitchClass);
  const octave = played.midi === undefined ? '' : Math.floor(played.midi / 12) - 1;
  return `${spelling === undefined ? '?' : name(spelling)}${octave}`;
}
