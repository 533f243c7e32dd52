import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.root.findAll>[number];

// A string of the pseudo-language: accented, padded with dots and bracketed (i18n/pseudo.ts).
const PSEUDO = /\[[^[\]]*·\]/g;
// A word the pseudo-language would have accented: two plain letters or more.
const PLAIN_WORD = /[A-Za-z]{2,}/;

/** The whole text of a Text element, its nested Texts included. */
function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** What a learner reads or hears of an element: its text, its labels, its hint. */
function readings(node: Node): string[] {
  const { props } = node;
  const said = [
    props.accessibilityLabel,
    props['aria-label'],
    props.accessibilityHint,
    props.placeholder,
  ].filter((text): text is string => typeof text === 'string');
  return node.type === 'Text' ? [textOf(node), ...said] : said;
}

/**
 * The texts on the rendered screen, shown or said, that the pseudo-language left plain: texts
 * the code still writes itself, or names handed in from elsewhere (music names stay as they
 * are). A pseudo-language string with a plain name in a placeholder counts as translated, and
 * so do numbers, signs and single letters (note names). Only the given part of the screen is
 * read, when one is given.
 */
export function unaccentedTexts(root: Node = screen.root): string[] {
  const found = new Set<string>();
  for (const node of [root, ...root.findAll((each: Node) => typeof each.type === 'string')]) {
    for (const text of readings(node)) {
      if (PLAIN_WORD.test(text.replace(PSEUDO, ''))) found.add(text);
    }
  }
  return [...found].sort();
}

/**
 * Whether a text the code composed (a question, an explanation) was left with words the
 * pseudo-language did not write: plain words outside its strings.
 */
export function hasPlainWords(text: string): boolean {
  return PLAIN_WORD.test(text.replace(PSEUDO, ''));
}
