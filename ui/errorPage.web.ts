import { useEffect, type RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * While the error page is shown the page is titled by it (not by the screen that failed) and
 * its heading has the keyboard's focus; the title is put back when it goes.
 */
export function useErrorPage(heading: RefObject<Text | null>, title: string): void {
  useEffect(() => {
    const previous = document.title;
    document.title = title;
    const element = heading.current as unknown as HTMLElement | null;
    element?.setAttribute('tabindex', '-1');
    element?.focus();
    return () => {
      document.title = previous;
    };
  }, [heading, title]);
}
