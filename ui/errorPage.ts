import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text } from 'react-native';

/** A phone's screen reader moves to the error page's heading; a phone has no page title. */
export function useErrorPage(heading: RefObject<Text | null>, title: string): void {
  void title;
  useEffect(() => {
    const node = heading.current === null ? null : findNodeHandle(heading.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [heading]);
}
