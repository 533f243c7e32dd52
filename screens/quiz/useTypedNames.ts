import type { NamedAnswer, NamedChoice } from '../../music/answerNames';

/** Phones answer a name pad by touch and by their screen reader: no typing. */
export function useTypedNames(
  choices: readonly NamedChoice<NamedAnswer>[],
  press: (value: NamedAnswer) => void,
): void {
  void choices;
  void press;
}
