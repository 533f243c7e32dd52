type KeyEvent = { key: string; preventDefault(): void; stopPropagation(): void };

/**
 * Space toggles a focused switch, as it does a checkbox (the pressable itself answers Enter);
 * the page does not scroll, and the key goes no further.
 */
export function switchKeyProps(toggle: () => void): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      event.stopPropagation();
      toggle();
    },
  };
}
