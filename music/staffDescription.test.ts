import type { PicturePath } from './pictures';
import { staffPictureDescription, staffPlace } from './staffDescription';

// Each place worked out by hand from the staff: treble lines E4 G4 B4 D5 F5, bass lines G2 B2
// D3 F3 A3, alto lines F3 A3 C4 E4 G4, tenor lines D3 F3 A3 C4 E4.
describe('where a note sits on the staff', () => {
  test.each([
    ['treble', 'e4', 'the first line'],
    ['treble', 'f4', 'the first space'],
    ['treble', 'b4', 'the third line'],
    ['treble', 'f5', 'the fifth line'],
    ['treble', 'e5', 'the fourth space'],
    ['treble', 'g5', 'the space just above the staff'],
    ['treble', 'a5', 'the first ledger line above'],
    ['treble', 'b5', 'just above the first ledger line above'],
    ['treble', 'c6', 'the second ledger line above'],
    ['treble', 'd4', 'the space just below the staff'],
    ['treble', 'c4', 'the first ledger line below'],
    ['treble', 'a3', 'the second ledger line below'],
    ['treble', 'fs5', 'the fifth line, with a sharp'],
    ['treble', 'bb4', 'the third line, with a flat'],
    ['bass', 'g2', 'the first line'],
    ['bass', 'a3', 'the fifth line'],
    ['bass', 'c4', 'the first ledger line above'],
    ['bass', 'e2', 'the first ledger line below'],
    ['alto', 'c4', 'the third line'],
    ['tenor', 'c4', 'the fourth line'],
  ])('%s %s: %s', (clef, code, place) => {
    expect(staffPlace(clef, code)).toBe(place);
  });

  test.each([
    ['soprano', 'c4'],
    ['treble', 'h4'],
    ['treble', 'c'],
  ])('%s %s is no place', (clef, code) => {
    expect(staffPlace(clef, code)).toBeUndefined();
  });
});

describe('what a staff picture of an interval or a chord shows', () => {
  test.each<[PicturePath, string]>([
    [
      'assets/identify_intervals/treble_melodic_g4_b4.png',
      'two notes on the treble staff, one after the other: the first on the second line, the second on the third line',
    ],
    [
      'assets/identify_intervals/bass_harmonic_a3_a2.png',
      'two notes on the bass staff, together: the lower on the first space, the upper on the fifth line',
    ],
    [
      'assets/identify_chords/treble_a4_c5_eb5.png',
      'three notes on the treble staff, stacked, from the lowest: the second space; the third space; the fourth space, with a flat',
    ],
    [
      'assets/identify_chords/treble_a4_c5_e5_g5.png',
      'four notes on the treble staff, stacked, from the lowest: the second space; the third space; the fourth space; the space just above the staff',
    ],
  ])('%s', (picture, description) => {
    expect(staffPictureDescription(picture)).toBe(description);
  });

  test.each<PicturePath>([
    'assets/identify_chords/treble_c4.png',
    'assets/identify_intervals/treble_melodic_x4_b4.png',
    'assets/notes_id/treble_e4.png',
  ])('%s has no such description', (picture) => {
    expect(staffPictureDescription(picture)).toBeUndefined();
  });

  test('no description names an interval or a chord', () => {
    const names = /second|third|fourth|fifth|sixth|seventh|octave|major|minor|dim|aug|triad|chord/;
    const picture: PicturePath = 'assets/identify_chords/treble_a4_c5_e5_g5.png';
    const described = staffPictureDescription(picture) ?? '';
    // Only ordinals of lines and spaces may look like interval numbers.
    expect(described.replace(/the \w+ (line|space|ledger)/g, '')).not.toMatch(names);
  });
});
