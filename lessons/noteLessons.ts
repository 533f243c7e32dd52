/**
 * The note-reading lessons: one builder per level, each taking a clef word. "bass" and "alto"
 * choose their own memory aids and pictures; any other word gets the treble ones. The memory
 * aids are the lessons' language's own (namespace "lessonsNoteAids"); a language without them
 * lists the notes themselves, in the learner's note names.
 */
import { i18n, t } from '../i18n';
import { lessonLanguage } from '../i18n/lessonStrings';
import type { PicturePath } from '../music/pictures';
import { capFirst } from '../music/text';
import { PIECE, richParagraph, textHeading } from './lessonText';
import {
  bold,
  centred,
  group,
  lesson,
  lessonTable,
  notes,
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
type AidGroup = 'spaces' | 'lines';

// Row format: clef → its notes in the spaces and on the lines, bottom to top.
const AID_NOTES: Readonly<Record<AidClef, Readonly<Record<AidGroup, readonly string[]>>>> = {
  treble: { spaces: ['F', 'A', 'C', 'E'], lines: ['E', 'G', 'B', 'D', 'F'] },
  bass: { spaces: ['A', 'C', 'E', 'G'], lines: ['G', 'B', 'D', 'F', 'A'] },
  alto: { spaces: ['G', 'B', 'D', 'F'], lines: ['F', 'A', 'C', 'E', 'G'] },
};

function aidClef(clef: string): AidClef {
  return clef === 'bass' || clef === 'alto' ? clef : 'treble';
}

const AIDS = 'lessonsNoteAids';

/**
 * The memory aid of a group in the lessons' language, when it has one: a word the letters
 * spell ("FACE") or a phrase whose words start with them.
 */
function memoryAid(clef: AidClef, aidGroup: AidGroup): string | undefined {
  if (!i18n.hasResourceBundle(lessonLanguage(), AIDS)) return undefined;
  return t(`${AIDS}:${clef}.${aidGroup}`);
}

/** A word of capitals is spelled out as one bold run; a phrase bolds each word's first letter. */
function aidRuns(aid: string): { runs: RunInput[]; word: boolean } {
  if (/^[A-Z]+$/.test(aid)) return { runs: [bold(aid.split('').join(' '))], word: true };
  const runs = aid.split(' ').flatMap((word, index) => {
    const [, before = '', first = '', rest = ''] = /^(\P{L}*)(\p{L}?)([\s\S]*)$/u.exec(word) ?? [];
    return [...(index === 0 ? [] : [' ']), ...(before ? [before] : []), bold(first), rest];
  });
  return { runs, word: false };
}

/** The spaces or lines aid; as a reminder (level 3) it is worded as something already learnt. */
function groupAid(clef: string, aidGroup: AidGroup, reminder = false): ParagraphBlock {
  const own = aidClef(clef);
  const aid = memoryAid(own, aidGroup);
  if (aid === undefined) {
    const list = [bold(notes(AID_NOTES[own][aidGroup].join(' ')))];
    return aidGroup === 'spaces'
      ? richParagraph(t('lessonsNotes:aid.spacesNotes', { notes: PIECE }), list)
      : richParagraph(t('lessonsNotes:aid.linesNotes', { notes: PIECE }), list);
  }
  const { runs, word } = aidRuns(aid);
  const values = { aid: PIECE };
  if (aidGroup === 'lines') {
    return richParagraph(
      reminder ? t('lessonsNotes:aid.linesReminder', values) : t('lessonsNotes:aid.lines', values),
      runs,
    );
  }
  if (word) {
    return richParagraph(
      reminder
        ? t('lessonsNotes:aid.spacesWordReminder', values)
        : t('lessonsNotes:aid.spacesWord', values),
      runs,
    );
  }
  return richParagraph(
    reminder ? t('lessonsNotes:aid.spacesReminder', values) : t('lessonsNotes:aid.spaces', values),
    runs,
  );
}

function groupPicture(group: PictureGroup, clef: string): PicturePath {
  return `assets/note_groups/names_${group}_${aidClef(clef)}.png`;
}

type KnownClef = 'treble' | 'bass' | 'alto' | 'tenor';
const KNOWN_CLEFS: readonly string[] = ['treble', 'bass', 'alto', 'tenor'];
const knownClef = (clef: string) =>
  KNOWN_CLEFS.includes(clef.toLowerCase()) ? (clef.toLowerCase() as KnownClef) : undefined;

/** A clef's name as a title begins with it: "Treble Clef", "Violinschlüssel". */
export function clefTitle(clef: string): string {
  const known = knownClef(clef);
  return known === undefined ? `${capFirst(clef)} Clef` : t(`lessonsNotes:clefTitle.${known}`);
}

/** A clef's name inside a sentence: "the treble clef". */
export function clefInSentence(clef: string): string {
  const known = knownClef(clef);
  return known === undefined
    ? `${clef.toLowerCase()} clef`
    : t(`lessonsNotes:clefInSentence.${known}`);
}

export type LevelWord =
  | 'spaces'
  | 'lines'
  | 'linespaces'
  | 'below'
  | 'above'
  | 'belowabove'
  | 'allnormal'
  | 'altissimo'
  | 'all';

/** A level's title: "Notes in Spaces". */
export const levelTitle = (word: LevelWord) => t(`lessonsNotes:levels.${word}`);

function title(clef: string, level: number, word: LevelWord) {
  return textHeading(
    t('lessonsNotes:levelTitle', { clef: clefTitle(clef), level, title: levelTitle(word) }),
  );
}

const p = richParagraph;

function spacesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 1, 'spaces'),
    p(t('lessonsNotes:spaces.staff')),
    p(t('lessonsNotes:spaces.start')),
    groupAid(clef, 'spaces'),
    picture(groupPicture('spaces', clef)),
    p(t('lessonsNotes:spaces.master')),
    p(t('lessonsNotes:drill')),
  );
}

function linesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 2, 'lines'),
    p(t('lessonsNotes:lines.staff')),
    p(t('lessonsNotes:lines.practises')),
    p(t('lessonsNotes:lines.workOut')),
    groupAid(clef, 'lines'),
    picture(groupPicture('lines', clef)),
    p(t('lessonsNotes:lines.order', { g: notes('G'), a: notes('A') })),
  );
}

function lineSpacesLesson(clef: string): Lesson {
  return lesson(
    title(clef, 3, 'linespaces'),
    p(t('lessonsNotes:linespaces.practises')),
    group(
      groupAid(clef, 'spaces', true),
      picture(groupPicture('spaces', clef)),
      groupAid(clef, 'lines', true),
      picture(groupPicture('lines', clef)),
    ),
    p(t('lessonsNotes:linespaces.order')),
  );
}

function belowLesson(clef: string): Lesson {
  return lesson(
    title(clef, 4, 'below'),
    p(t('lessonsNotes:below.extended')),
    p(t('lessonsNotes:below.ledger')),
    p(t('lessonsNotes:below.practises')),
    picture(groupPicture('below', clef)),
    p(t('lessonsNotes:below.pattern')),
  );
}

function aboveLesson(clef: string): Lesson {
  return lesson(
    title(clef, 5, 'above'),
    p(t('lessonsNotes:above.extended')),
    p(t('lessonsNotes:above.again')),
    p(t('lessonsNotes:above.practises')),
    picture(groupPicture('above', clef)),
    p(t('lessonsNotes:above.remember')),
  );
}

function belowAboveLesson(clef: string): Lesson {
  return lesson(
    title(clef, 6, 'belowabove'),
    p(t('lessonsNotes:belowabove.practises')),
    group(picture(groupPicture('below', clef)), picture(groupPicture('above', clef))),
  );
}

function allNormalLesson(clef: string): Lesson {
  return lesson(
    title(clef, 7, 'allnormal'),
    p(t('lessonsNotes:allnormal.tests')),
    p(t('lessonsNotes:allnormal.range')),
    group(
      picture(groupPicture('below', clef)),
      picture(groupPicture('spaces', clef)),
      picture(groupPicture('lines', clef)),
      picture(groupPicture('above', clef)),
    ),
    centred(t('lessonsNotes:allnormal.luck')),
  );
}

function altissimoLesson(clef: string): Lesson {
  return lesson(
    title(clef, 8, 'altissimo'),
    p(t('lessonsNotes:altissimo.practises')),
    p(t('lessonsNotes:altissimo.known', { clef: clefInSentence(clef) })),
    p(t('lessonsNotes:altissimo.extended')),
    picture(groupPicture('altissimo', clef)),
    p(t('lessonsNotes:altissimo.advanced')),
  );
}

function allLesson(clef: string): Lesson {
  return lesson(
    title(clef, 9, 'all'),
    p(t('lessonsNotes:all.final')),
    p(t('lessonsNotes:all.score')),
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
