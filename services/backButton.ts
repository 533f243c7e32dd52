import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { askQuitDrill } from './quitDrill';
import { router } from './router';

/**
 * What the hardware back button does on the current scene. Always reports the press as
 * handled, so the platform's own back behaviour never runs.
 */
export function handleBackPress(): boolean {
  switch (router.currentScene()) {
    case 'scene_home':
      router.exit();
      break;
    case 'scene_results':
      // Skips the finished quiz and the instructions beneath it.
      router.popTo('scene_topics');
      break;
    case 'scene_quiz':
      askQuitDrill();
      break;
    default:
      router.pop();
  }
  return true;
}

/** Registers the back-button handler for as long as the calling component (the root) lives. */
export function useHardwareBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);
}
