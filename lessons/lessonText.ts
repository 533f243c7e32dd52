/**
 * Lesson paragraphs from translated templates. A template marks its bold runs `<1>…</1>`, and a
 * run put in from the code (a memory aid, a list of notes) stands where a placeholder's value is
 * the piece mark below; note names come in as marked placeholders' values, never from the files.
 */
import { lessonLanguage } from '../i18n/lessonStrings';
import { PSEUDO_LANGUAGE } from '../i18n/languages';
import { pseudoString } from '../i18n/pseudo';
import { bold, centred, heading, notes, paragraph, type RunInput } from './types';

const BOLD = /<1>([\s\S]*?)<\/1>/g;

/** The placeholder value that stands for runs put in from the code. */
export const PIECE = '\u0000';

/**
 * A translated text's runs: its `<1>…</1>` parts bold, each PIECE replaced in order by the
 * runs given.
 * @example templateRuns('The <1>root</1>.') // => ['The ', bold('root'), '.']
 */
export function templateRuns(
  text: string,
  pieces: readonly (readonly RunInput[])[] = [],
): RunInput[] {
  const runs: RunInput[] = [];
  let next = 0;
  const plain = (part: string, isBold: boolean) =>
    part.split(PIECE).forEach((piece, index) => {
      if (index > 0) runs.push(...(pieces[next++] ?? []));
      if (piece !== '') runs.push(isBold ? bold(piece) : piece);
    });
  let at = 0;
  for (const match of text.matchAll(BOLD)) {
    plain(text.slice(at, match.index), false);
    plain(match[1], true);
    at = match.index + match[0].length;
  }
  plain(text.slice(at), false);
  return runs;
}

/** A paragraph of a translated text. */
export const richParagraph = (text: string, ...pieces: (readonly RunInput[])[]) =>
  paragraph(...templateRuns(text, pieces));

/** A centred paragraph of a translated text. */
export const richCentred = (text: string) => centred(...templateRuns(text));

/** A heading of a translated text (headings have no bold runs). */
export const textHeading = (text: string) => heading(text.replace(BOLD, '$1'));

/**
 * Note names joined as a sentence of the lessons' language lists them, each bold and marked:
 * "A", "A and B", "A, B, and C" in English, "A, B und C" in German.
 */
export function noteListRuns(names: readonly string[]): RunInput[] {
  const marked = names.map(notes);
  if (typeof Intl.ListFormat !== 'function') {
    return marked.flatMap((name, index) => (index === 0 ? [bold(name)] : [', ', bold(name)]));
  }
  // The pseudo-language joins as English does, its words accented like its strings.
  const pseudo = lessonLanguage() === PSEUDO_LANGUAGE;
  return new Intl.ListFormat(pseudo ? 'en' : lessonLanguage(), { type: 'conjunction' })
    .formatToParts(marked)
    .map((part) => {
      if (part.type === 'element') return bold(part.value);
      return pseudo && /[a-z]/i.test(part.value) ? pseudoString(part.value) : part.value;
    });
}
