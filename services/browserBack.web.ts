import { useEffect } from 'react';

import { handleBackPress } from './backButton';
import { router } from './router';

const GUARD = 'toneletsGuard';

const onGuardEntry = () =>
  (window.history.state as Record<string, unknown> | null)?.[GUARD] === true;

function pushGuardEntry(): void {
  if (!onGuardEntry()) window.history.pushState({ [GUARD]: true }, '');
}

/**
 * Makes the browser's back button follow the app's back-button rules. The app keeps one
 * extra history entry of the same address on top of the one it was opened on; going back
 * from it is handled as a back press, after which the entry is put back. On the home screen
 * going back leaves the app. The address never changes, so reloading always starts on the
 * home screen.
 */
export function useBrowserBackButton(): void {
  useEffect(() => {
    pushGuardEntry();
    let leaving: ReturnType<typeof setTimeout> | undefined;

    const onPopState = () => {
      if (onGuardEntry()) return; // came forward onto the guard again: nothing to do
      if (router.currentScene() === 'scene_home') {
        window.history.back();
        // With nothing to go back to the page stays: keep handling the next back press.
        leaving = setTimeout(pushGuardEntry, 500);
        return;
      }
      handleBackPress();
      pushGuardEntry();
    };

    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(leaving);
    };
  }, []);
}
