/**
 * The note-reading lessons: one builder per level, each taking a clef word. "bass" and "alto"
 * choose their own memory aids and pictures; any other word gets the treble ones.
 */
import type { PicturePath } from '../music/pictures';
import { capFirst } from '../music/text';
import {
  bold,
  centred,
  group,
  heading,
  lesson,
  lessonTable,
  paragraph,
  picture,
  type Lesson,
  type LessonTable,
  type ParagraphBlock,
  type RunInput,
} from './types';
import { perLanguage } from './perLanguage';

type AidClef = 'treble' | 'bass' | 'alto';
/** The note groups that have a picture of their own. */
type PictureGroup = 'spaces' | 'lines' | 'below' | 'above' | 'altissimo';

/**
 * A memory aid for the notes of the spaces or the lines, bottom to top: either the letters
 * themselves, spelling a word, or a phrase whose words start with those letters.
 */
type MemoryAid = { readonly word: string } | { readonly phrase: readonly string[] };

// Row format: clef → aid for the spaces, aid for the lines.
const MEMORY_AIDS: Readonly<Record<AidClef, { spaces: MemoryAid; lines: MemoryAid }>> = {
  treble: {
    spaces: { word: 'F A C E' },
    lines: { phrase: ['Every', 'Good', 'Boy', 'Does', 'Fine'] },
  },
  bass: {
    spaces: { phrase: ['All', 'Cows', 'Eat', 'Grass'] },
    lines: { phrase: ['Good', 'Boys', 'Do', 'Fine', 'Always'] },
  },
  alto: {
    spaces: { phrase: ['Good', 'Boys', 'Do', 'Fine'] },
    lines: { phrase: ['Fat', 'Alley', 'Cats', 'Eat', 'Garbage'] },
  },
};

function aidClef(clef: string): AidClef {
  return clef === 'bass' || clef === 'alto' ? clef : 'treble';
}

/** The runs of an aid: a word is one bold run, a phrase bolds each word's first letter. */
function aidRuns(aid: MemoryAid): RunInput[] {
  if ('word' in aid) return [bold(aid.word)];
  return aid.phrase.flatMap((word, index) => [
    ...(index === 0 ? [] : [' ']),
    bold(word.charAt(0)),
    word.slice(1),
  ]);
}

/** The spaces aid; as a reminder (level 3) it is worded as something already learnt. */
function spacesAid(clef: string, reminder = false): ParagraphBlock {
  const aid = MEMORY_AIDS[aidClef(clef)].spaces;
  if ('word' in aid) {
    const lead = reminder ? 'Remember: the spaces spell ' : 'The notes in the spaces spell ';
    return paragraph(lead, ...aidRuns(aid), ', reading from the bottom up.');
  }
  const lead = reminder ? 'Remember the spaces: ' : 'To remember the spaces: ';
  return paragraph(lead, ...aidRuns(aid), ', reading from the bottom up.');
}

function linesAid(clef: string, reminder = false): ParagraphBlock {
  const aid = MEMORY_AIDS[aidClef(clef)].lines;
  const lead = reminder ? 'Remember the lines: ' : 'To remember the lines: ';
  return paragraph(lead, ...aidRuns(aid), ', reading from the bottom up.');
}

function groupPicture(group: PictureGroup, clef: string): PicturePath {
  return `assets/note_groups/names_${group}_${aidClef(clef)}.png`;
}

function title(clef: string, suffix: string) {
  return heading(`${capFirst(clef)} ${suffix}`);
}

function spacesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 1: Notes in Spaces'),
    paragraph('The staff has five lines, with four spaces between them.'),
    paragraph('We start with the four notes that sit in the spaces.'),
    spacesAid(clef),
    picture(groupPicture('spaces', clef)),
    paragraph('Master these first: once you know them, the rest will come easily.'),
    paragraph(
      'In this Tonelet you have 60 seconds to identify correctly as many notes as you can.',
    ),
  );
}

function linesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 2: Notes on Lines'),
    paragraph('The staff has five lines and four spaces.'),
    paragraph('This Tonelet practises the five notes on the lines.'),
    paragraph(
      'If you know the spaces, you can work out any line: its note is the letter just after ' +
        'the space below it, or just before the space above it.',
    ),
    linesAid(clef),
    picture(groupPicture('lines', clef)),
    paragraph(
      bold('The notes go in alphabetical order from bottom to top'),
      ': line, space, line, space, one letter further each time, and after {G} comes {A} again.',
    ),
  );
}

function lineSpacesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 3: Lines and Spaces'),
    paragraph('This Tonelet practises both the lines and the spaces.'),
    group(
      spacesAid(clef, true),
      picture(groupPicture('spaces', clef)),
      linesAid(clef, true),
      picture(groupPicture('lines', clef)),
    ),
    paragraph(
      'The notes are in alphabetical order going up, like the floors of a building: ' +
        'each line or space is one letter higher than the one below it.',
    ),
  );
}

function belowLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 4: Notes Below Staff'),
    paragraph('The staff can be extended by adding lines and spaces.'),
    paragraph(
      "The extra lines are only as wide as the note itself; they are called 'ledger lines'.",
    ),
    paragraph('This Tonelet practises four notes below the staff, using two ledger lines.'),
    picture(groupPicture('below', clef)),
    paragraph('The pattern stays the same: the notes go in alphabetical order from bottom to top.'),
  );
}

function aboveLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 5: Notes Above Staff'),
    paragraph('The staff can also be extended above.'),
    paragraph('Again, two ledger lines are added.'),
    paragraph('This Tonelet practises four notes above the staff.'),
    picture(groupPicture('above', clef)),
    paragraph('Remember: the notes go up in alphabetical order.'),
  );
}

function belowAboveLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 6: Notes Above and Below'),
    paragraph('This Tonelet practises the notes above and below the staff.'),
    group(picture(groupPicture('below', clef)), picture(groupPicture('above', clef))),
  );
}

function allNormalLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 7: All Notes So Far'),
    paragraph('This Tonelet tests all the notes reviewed so far.'),
    paragraph(
      'If you can read this range quickly and accurately, you can read most of the music ' +
        'written for your instrument.',
    ),
    group(
      picture(groupPicture('below', clef)),
      picture(groupPicture('spaces', clef)),
      picture(groupPicture('lines', clef)),
      picture(groupPicture('above', clef)),
    ),
    centred('Good luck!'),
  );
}

function altissimoLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 8: High Notes'),
    paragraph(
      'This Tonelet practises the high ledger-line register: the notes above the ones you ' +
        'have learnt so far.',
    ),
    paragraph(`By now you should know the entire normal range of the ${clef.toLowerCase()} clef.`),
    paragraph('The staff is now extended by two more ledger lines, adding four more notes above.'),
    picture(groupPicture('altissimo', clef)),
    paragraph('Notes this high mostly appear in more advanced music.'),
  );
}

function allLesson(clef: string): Lesson {
  return lesson(
    title(clef, 'Clef Level 9: All Notes'),
    paragraph('This is the final Tonelet: it tests any note on the staff.'),
    paragraph('Every note is tested, so aim for as high a score as you can!'),
    group(
      picture(groupPicture('below', clef)),
      picture(groupPicture('spaces', clef)),
      picture(groupPicture('lines', clef)),
      picture(groupPicture('above', clef)),
      picture(groupPicture('altissimo', clef)),
    ),
  );
}

/** The level builders by group word, in level order. */
export const NOTE_LEVEL_BUILDERS: Readonly<Record<string, (clef: string) => Lesson>> =
  Object.freeze({
    spaces: spacesLesson,
    lines: linesLesson,
    linespaces: lineSpacesLesson,
    below: belowLesson,
    above: aboveLesson,
    belowabove: belowAboveLesson,
    allnormal: allNormalLesson,
    altissimo: altissimoLesson,
    all: allLesson,
  });

export const noteLessons = perLanguage((): LessonTable =>
  lessonTable(
    ['bass', 'treble', 'alto'].flatMap((clef) =>
      Object.entries(NOTE_LEVEL_BUILDERS).map(
        ([groupWord, build]) => [`notes_${clef}_${groupWord}`, build(clef)] as const,
      ),
    ),
  ),
);
