/**
 * A lesson is a read-only list of blocks, drawn top to bottom: headings, paragraphs of plain
 * and bold runs, pictures, groups of blocks and rows of two half-width cells. Lessons are
 * plain data so that they can be built once at load and checked without rendering.
 */
import type { PicturePath } from '../music/pictures';

/**
 * A piece of a paragraph's text, bold or plain, in English. A run that names notes keeps its
 * text with the notes marked (`marked`: "B to {C#}"), and only the marked names are shown in
 * the learner's names; no other text is ever renamed.
 */
export type TextRun = { readonly text: string; readonly bold: boolean; readonly marked?: string };

/**
 * Marks note names inside a lesson's text, to be shown in the learner's names: written
 * `{E G B}` in the data, or built with this function from names worked out in code.
 * @example notes('F#') // => '{F#}'
 */
export const notes = (names: string) => `{${names}}`;

const MARKED = /\{([^{}]*)\}/g;

/**
 * A text split at its note marks, in order, the marks taken off.
 * @example markedPieces('B to {C#}') // => [{ text: 'B to ', notes: false }, { text: 'C#', notes: true }]
 */
export function markedPieces(text: string): { text: string; notes: boolean }[] {
  const pieces: { text: string; notes: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(MARKED)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), notes: false });
    pieces.push({ text: match[1], notes: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), notes: false });
  return pieces;
}

/** A text with its note marks taken off, as English readers see it. */
export const unmarked = (text: string) => text.replace(MARKED, '$1');

export type HeadingBlock = {
  readonly kind: 'heading';
  readonly text: string;
  /** The text with its notes marked, when it names any. */
  readonly marked?: string;
};
export type ParagraphBlock = {
  readonly kind: 'paragraph';
  readonly runs: readonly TextRun[];
  readonly centred: boolean;
};
export type PictureBlock = { readonly kind: 'picture'; readonly source: PicturePath };
export type GroupBlock = { readonly kind: 'group'; readonly blocks: readonly Block[] };
/** A grid row: two cells side by side, each half the row's width. */
export type RowBlock = { readonly kind: 'row'; readonly cells: readonly [Block, Block] };

export type Block = HeadingBlock | ParagraphBlock | PictureBlock | GroupBlock | RowBlock;

export type Lesson = readonly Block[];

/** A run is written as a plain string or as `bold(text)`. */
export type RunInput = string | TextRun;

/** A bold run of a paragraph; notes marked in it are kept beside its English text. */
export function bold(text: string): TextRun {
  return markedRun(text, true);
}

/** A run of a text that may mark notes: its English text, and the marked one beside it. */
function markedRun(text: string, bold: boolean): TextRun {
  const plain = unmarked(text);
  return Object.freeze(plain === text ? { text, bold } : { text: plain, bold, marked: text });
}

/** Runs from plain strings and bold runs, frozen. */
export function textRuns(runs: readonly RunInput[]): readonly TextRun[] {
  return Object.freeze(
    runs.map((run) =>
      typeof run === 'string'
        ? markedRun(run, false)
        : run.marked
          ? run
          : markedRun(run.text, run.bold),
    ),
  );
}

/** A lesson's heading; notes marked in it are kept beside its English text. */
export function heading(text: string): HeadingBlock {
  const plain = unmarked(text);
  return Object.freeze(
    plain === text ? { kind: 'heading', text } : { kind: 'heading', text: plain, marked: text },
  );
}

/**
 * A paragraph of runs.
 * @example paragraph('The spaces spell ', bold('F A C E'), '.')
 */
export function paragraph(...runs: RunInput[]): ParagraphBlock {
  return Object.freeze({ kind: 'paragraph', runs: textRuns(runs), centred: false });
}

/** A paragraph drawn centred, used for captions. */
export function centred(...runs: RunInput[]): ParagraphBlock {
  return Object.freeze({ kind: 'paragraph', runs: textRuns(runs), centred: true });
}

export function picture(source: PicturePath): PictureBlock {
  return Object.freeze({ kind: 'picture', source });
}

/** Blocks kept together as one block. */
export function group(...blocks: Block[]): GroupBlock {
  return Object.freeze({ kind: 'group', blocks: Object.freeze(blocks) });
}

export function row(left: Block, right: Block): RowBlock {
  return Object.freeze({ kind: 'row', cells: Object.freeze([left, right] as const) });
}

export function lesson(...blocks: Block[]): Lesson {
  return Object.freeze(blocks);
}

/** Every block of a lesson, depth first, groups and rows before what they hold. */
export function allBlocks(blocks: readonly Block[]): Block[] {
  return blocks.flatMap((block) => {
    if (block.kind === 'group') return [block, ...allBlocks(block.blocks)];
    if (block.kind === 'row') return [block, ...allBlocks(block.cells)];
    return [block];
  });
}

/** The text of a paragraph, its runs joined. */
export function paragraphText(block: ParagraphBlock): string {
  return block.runs.map((run) => run.text).join('');
}

/** The pictures of a lesson in reading order. */
export function lessonPictures(blocks: readonly Block[]): PicturePath[] {
  return allBlocks(blocks).flatMap((block) => (block.kind === 'picture' ? [block.source] : []));
}

/** The paragraphs of a lesson in reading order. */
export function lessonParagraphs(blocks: readonly Block[]): ParagraphBlock[] {
  return allBlocks(blocks).flatMap((block) => (block.kind === 'paragraph' ? [block] : []));
}

/** All the text of a lesson, headings and paragraphs, one line each. */
export function lessonText(blocks: readonly Block[]): string {
  return allBlocks(blocks)
    .flatMap((block) => {
      if (block.kind === 'heading') return [block.text];
      if (block.kind === 'paragraph') return [paragraphText(block)];
      return [];
    })
    .join('\n');
}

/** A table of lessons by topic identifier, frozen and with no inherited keys. */
export type LessonTable = Readonly<Record<string, Lesson>>;

export function lessonTable(entries: Iterable<readonly [string, Lesson]>): LessonTable {
  const table: Record<string, Lesson> = Object.create(null);
  for (const [id, value] of entries) table[id] = value;
  return Object.freeze(table);
}

/** The lesson of an identifier, only when the table holds it as its own key. */
export function findLesson(table: LessonTable, id: string): Lesson | undefined {
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}
