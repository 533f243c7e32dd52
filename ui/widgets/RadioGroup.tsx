import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type View as ViewHandle, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

type KeyEvent = { key: string; preventDefault(): void; stopPropagation(): void };

// Row format: key → how far it moves the choice (wrapping round), or where it moves it.
const MOVES: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
};

/**
 * The option a key moves the choice to from `index` among `count`, or null for a key that does
 * not move it.
 * @example movedChoice('ArrowRight', 2, 3) // => 0
 */
export function movedChoice(key: string, index: number, count: number): number | null {
  const move = MOVES[key];
  if (move === undefined || count === 0) return null;
  if (move === 'first') return 0;
  if (move === 'last') return count - 1;
  return (((index < 0 ? 0 : index + move) % count) + count) % count;
}

type Props<T> = {
  /** The group's name for a screen reader. */
  label: string;
  options: readonly T[];
  selected: T | undefined;
  onSelect: (value: T) => void;
  keyOf: (value: T) => string;
  /** Each option's accessible name. */
  labelOf: (value: T) => string;
  renderOption: (value: T, on: boolean) => ReactNode;
  optionStyle: (on: boolean) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  optionsStyle?: StyleProp<ViewStyle>;
  /** Drawn before the options (the group's heading). */
  heading?: ReactNode;
  /** Drawn after the options. */
  children?: ReactNode;
};

/**
 * A group of radios that is one stop of the Tab order, on its chosen option (the first while
 * none is chosen); the arrow keys move the choice and the focus within it, wrapping round, Home
 * and End to its ends; Space and Enter choose the focused option, as a tap does.
 */
export function RadioGroup<T>({
  label,
  options,
  selected,
  onSelect,
  keyOf,
  labelOf,
  renderOption,
  optionStyle,
  style,
  optionsStyle,
  heading,
  children,
}: Props<T>) {
  const controls = useRef<(ViewHandle | null)[]>([]);
  const chosen = options.findIndex((option) => option === selected);
  const stop = chosen < 0 ? 0 : chosen;
  const keyProps: Record<string, unknown> = {
    onKeyDown: (event: KeyEvent) => {
      const focusedIndex = controls.current.findIndex(
        (control) => control !== null && isFocused(control),
      );
      const next = movedChoice(event.key, focusedIndex < 0 ? stop : focusedIndex, options.length);
      if (next === null) return;
      event.preventDefault();
      event.stopPropagation();
      onSelect(options[next]);
      controls.current[next]?.focus?.();
    },
  };
  return (
    <View style={style} role="radiogroup" aria-label={label} {...keyProps}>
      {heading}
      <View style={optionsStyle}>
        {options.map((option, index) => {
          const on = index === chosen;
          return (
            <Touchable
              key={keyOf(option)}
              ref={(control) => {
                controls.current[index] = control;
              }}
              onPress={() => onSelect(option)}
              role="radio"
              checked={on}
              tabIndex={index === stop ? 0 : -1}
              accessibilityLabel={labelOf(option)}
              style={optionStyle(on)}
            >
              {renderOption(option, on)}
            </Touchable>
          );
        })}
      </View>
      {children}
    </View>
  );
}

/** Whether the keyboard's focus is on this control (only a browser says; phones never). */
function isFocused(control: ViewHandle): boolean {
  const element = control as unknown as { ownerDocument?: { activeElement?: unknown } };
  return element.ownerDocument?.activeElement === control;
}
