// The browser tests' own list of every topic, in menu order, with the label its row shows.
// Written out from the topic names rather than taken from the app, so that a topic missing
// from the menu, or shown under another label, is caught.

const CLEFS = ['treble', 'bass', 'alto'];
const NOTE_GROUPS = [
  ['spaces', 'Notes on spaces'],
  ['lines', 'Notes on lines'],
  ['linespaces', 'Notes on lines and spaces'],
  ['below', 'Notes below staff'],
  ['above', 'Notes above staff'],
  ['belowabove', 'Notes above and below staff'],
  ['allnormal', 'All notes so far'],
  ['altissimo', 'High notes'],
  ['all', 'All notes'],
];

const NOTES = CLEFS.flatMap((clef) =>
  NOTE_GROUPS.map(([group, text]) => ({
    id: `notes_${clef}_${group}`,
    // The bass and alto labels of lines and spaces end with one blank.
    text: group === 'linespaces' && clef !== 'treble' ? `${text} ` : text,
  })),
);

const SCALE_SETS = [
  ['sharp_0to3', '0 to 3 sharps'],
  ['sharp_4to7', '4 to 7 sharps'],
  ['sharp_all', 'all sharps'],
  ['flat_0to3', '0 to 3 flats'],
  ['flat_4to7', '4 to 7 flats'],
  ['flat_all', 'all flats'],
  ['both_all', null],
];

const SCALES = ['major', 'minor'].flatMap((mode) =>
  ['name', 'write'].flatMap((task) =>
    SCALE_SETS.map(([set, range]) => ({
      id: `scales_${task}_${mode}_${set}`,
      text: range === null ? `All ${mode} scales` : `${capital(mode)} scales ${range}`,
    })),
  ),
);

const DIRECTIONS = [
  ['above_whites', 'Above (Naturals)'],
  ['above_blacks', 'Above (Accidentals)'],
  ['below_whites', 'Below (Naturals)'],
  ['below_blacks', 'Below (Accidentals)'],
  ['both_mixed', 'Both (Mixed)'],
];

/** The topics of one interval size: each quality in every direction, then "All ...". */
function intervalSize(number, qualities) {
  const topics = qualities.flatMap((quality) =>
    DIRECTIONS.map(([words, text]) => ({
      id: `intervals_${quality}_${number}_${words}`,
      text: `${capital(quality)} ${capital(number)} ${text}`,
    })),
  );
  if (qualities.length > 1)
    topics.push({ id: `intervals_all_${number}_both_mixed`, text: `All ${capital(number)}` });
  return topics;
}

const INTERVALS = [
  ...intervalSize('seconds', ['major', 'minor']),
  ...intervalSize('thirds', ['major', 'minor']),
  ...intervalSize('fourths', ['perfect']),
  ...intervalSize('fifths', ['perfect']),
  ...intervalSize('sixths', ['major', 'minor']),
  ...intervalSize('sevenths', ['major', 'minor']),
  { id: 'intervals_all_any_below_mixed', text: 'All below' },
  { id: 'intervals_all_any_above_mixed', text: 'All above' },
  { id: 'intervals_all_any_any_mixed', text: 'Everything' },
];

function chordTopics(kind, types, plural) {
  const topics = types.flatMap((type) =>
    [
      ['whites', 'naturals'],
      ['blacks', 'accidentals'],
    ].map(([colour, text]) => ({
      id: `chords_${kind}_${type}_${colour}`,
      text: `${capital(type).replace('Halfdiminished', 'Half-diminished')} ${plural} (${text})`,
    })),
  );
  topics.push({ id: `chords_${kind}_all_mixed`, text: `All ${plural} mixed` });
  return topics;
}

const CHORDS = [
  ...chordTopics('triad', ['major', 'minor', 'augmented', 'diminished', 'mixed'], 'triads'),
  ...chordTopics(
    'seventh',
    ['major', 'minor', 'dominant', 'augmented', 'halfdiminished', 'diminished', 'mixed'],
    'sevenths',
  ),
];

function capital(word) {
  return word[0].toUpperCase() + word.slice(1);
}

/** Every category's topics in menu order: `{ id, text }`. */
export const CATALOGUE = { Notes: NOTES, Scales: SCALES, Intervals: INTERVALS, Chords: CHORDS };
