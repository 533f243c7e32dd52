import { useState } from 'react';

/**
 * Builds a component's styles on its first render and keeps them: font sizes scaled to the
 * window at that moment stay as they are when the device is later rotated.
 */
export function useStylesOnce<T>(build: () => T): T {
  const [styles] = useState(build);
  return styles;
}
