import { useEffect, useRef } from 'react';

import type { NamedAnswer, NamedChoice } from '../../music/answerNames';
import { createTypedNameReader } from '../../music/typedNames';

/**
 * Lets a computer keyboard answer a name pad: a typed name ("m3", "M3", "P5", "dim7") presses
 * its button as a tap would. Enter and Space complete a name only while one is being typed;
 * otherwise they belong to the focused control. Nothing is typed while a dialog is open.
 */
export function useTypedNames(
  choices: readonly NamedChoice<NamedAnswer>[],
  press: (value: NamedAnswer) => void,
): void {
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  }, [press]);
  useEffect(() => {
    const reader = createTypedNameReader(choices, (value) => latest.current(value));
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (document.querySelector('[role="alertdialog"]') !== null) return;
      if (reader.key(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      reader.dispose();
    };
  }, [choices]);
}
