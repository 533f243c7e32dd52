/** The lessons of the cadence topics: how a phrase ends, and the four ways it can. */
import { cadenceAnswers } from '../music/cadences';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

// Row format: topic identifier → title.
const TITLES: Readonly<Record<string, string>> = {
  ear_cadences_endings_major: 'Perfect and Imperfect',
  ear_cadences_all_major: 'All Four, Major Keys',
  ear_cadences_all_minor: 'All Four, Minor Keys',
};

// Row format: cadence → its chords in a major key, in a minor one, and how it sounds.
const CADENCES: Readonly<Record<string, readonly [string, string, string]>> = {
  perfect: [
    'V – I',
    'V – i',
    'a full stop: the leading tone rises home and the bass falls a fifth',
  ],
  imperfect: ['… – V', '… – V', 'a comma: the phrase pauses on V, waiting to go on'],
  plagal: ['IV – I', 'iv – i', 'the "amen": home again, softly, with no leading tone'],
  interrupted: ['V – vi', 'V – VI', 'a surprise: V promises home, and the bass steps up instead'],
};

/**
 * The lesson of a cadence topic.
 * @example cadenceLesson('ear_cadences_all_minor')[0] // => the heading "Cadences: All Four, Minor Keys"
 */
export function cadenceLesson(id: string): Lesson {
  const minor = id.endsWith('_minor');
  return lesson(
    heading(`Cadences: ${TITLES[id] ?? 'ERROR'}`),
    paragraph(
      `Four chords of a ${minor ? 'minor' : 'major'} key play, the first of them the tonic ` +
        'chord. Name how the phrase ends: listen to the last two chords, and to the bass above all.',
    ),
    row(centred(bold('Cadence')), centred(bold('How it sounds'))),
    ...cadenceAnswers(id).map((answer) => {
      const [major, inMinor, sound] = CADENCES[answer] ?? ['', '', ''];
      return row(centred(`${answer} (${minor ? inMinor : major})`), centred(sound));
    }),
    paragraph(
      'Does the end feel finished? Then it came home to I: perfect from V, plagal from IV. ' +
        'Left hanging on V, it is imperfect; on vi, interrupted. ' +
        'Press Play again to hear the phrase once more: the clock keeps running.',
    ),
  );
}
