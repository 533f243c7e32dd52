import { t } from '../i18n';
import type { NamedAnswer, NamedChoice } from './answerNames';
import { TYPED_NAME_ROWS } from './typedNamesData';

/**
 * A typed name as compared: every letter in lower case but "M", so that "m3" (minor) and "M3"
 * (major) stay apart while "P5", "p5", "Dim7" and "dim7" are one.
 * @example foldTyped('Maj7') // => 'Maj7'; foldTyped('DIM7') // => 'dim7'
 */
export function foldTyped(text: string): string {
  return [...text].map((letter) => (letter === 'M' ? letter : letter.toLowerCase())).join('');
}

/**
 * The names an answer is typed by: its button's label (unless it is two names in one, as
 * "A4/d5") and the others of its row.
 * @example typedNamesOf(P5) // => ['P5', 'p5']
 */
export function typedNamesOf(choice: NamedChoice<NamedAnswer>): readonly string[] {
  const label = choice.label.includes('/') ? [] : [choice.label];
  return [...label, ...(TYPED_NAME_ROWS[choice.value] ?? [])];
}

export type TypedNameReader = {
  /** Reads one key (a KeyboardEvent's `key`); true when it belongs to a name being typed. */
  key(key: string): boolean;
  /** Forgets what has been typed of a name. */
  dispose(): void;
};

/**
 * Turns typed keys into the answers of a name pad: a name is given as soon as what is typed
 * is one answer's name and the start of no longer one ("m3", "P5", "dim7" at once); a name that
 * a longer one begins with ("m" for minor, "dim") is given by Enter or Space, or by a key that
 * starts another name. Backspace takes back the last key; a key that fits no name starts anew.
 * @example typing "M", "3" on the interval pad gives "M3"; "d", "i", "m", "7" gives "diminished7"
 */
export function createTypedNameReader<Value extends NamedAnswer>(
  choices: readonly NamedChoice<Value>[],
  onName: (value: Value) => void,
): TypedNameReader {
  const names = new Map<string, Value>();
  for (const choice of choices) {
    for (const name of typedNamesOf(choice)) names.set(foldTyped(name), choice.value);
  }
  const begins = (typed: string) => [...names.keys()].some((name) => name.startsWith(typed));
  const longer = (typed: string) =>
    [...names.keys()].some((name) => name !== typed && name.startsWith(typed));
  let typed = '';

  const give = (text: string) => {
    const value = names.get(text);
    typed = '';
    if (value !== undefined) onName(value);
  };

  return {
    key(key) {
      if (key === 'Backspace') {
        if (typed === '') return false;
        typed = typed.slice(0, -1);
        return true;
      }
      if (key === 'Enter' || key === ' ') {
        if (!names.has(typed)) return false;
        give(typed);
        return true;
      }
      if ([...key].length !== 1) return false;
      const next = typed + foldTyped(key);
      if (begins(next)) {
        typed = next;
      } else {
        // A name complete without this key is given, and the key starts the next one.
        if (names.has(typed)) give(typed);
        typed = begins(foldTyped(key)) ? foldTyped(key) : '';
        if (typed === '') return false;
      }
      if (names.has(typed) && !longer(typed)) give(typed);
      return true;
    },
    dispose() {
      typed = '';
    },
  };
}

/**
 * What the quiz shows to explain typing a name pad's answers: a few of its names, and Enter
 * when some name is the start of a longer one ("m" of "m7").
 * @example typedNamesHint(INTERVAL_CHOICES) // => 'Keyboard: type a name (m2, M2, m3 …)'
 */
export function typedNamesHint(choices: readonly NamedChoice<NamedAnswer>[]): string {
  const examples = choices.slice(0, 3).map((choice) => typedNamesOf(choice)[0]);
  const typed = choices.flatMap((choice) => typedNamesOf(choice).map(foldTyped));
  const waits = typed.some((name) =>
    typed.some((other) => other !== name && other.startsWith(name)),
  );
  const names = examples.join(t('typing:nameSeparator'));
  return t(waits ? 'typing:namesWithEnter' : 'typing:names', { names });
}
