import { useEffect } from 'react';

import { handleBackPress } from './backButton';
import { router } from './router';

/**
 * Whether Escape goes back on the current scene: everywhere but the home screen, where the
 * back button would leave the app; a stray Escape should never close the page.
 */
export function escapeGoesBack(scene: string | undefined): boolean {
  return scene !== undefined && scene !== 'scene_home';
}

/**
 * Makes Escape do what the back button does: one scene back, from the results to the topics
 * menu, and in a drill the quit question. An open dialog takes Escape for itself (it closes,
 * as "Cancel" does) before it gets here. Handled when the key comes up, as the dialog does,
 * so that the press that opens the quit question does not also close it.
 */
export function useEscapeKey(): void {
  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[role="alertdialog"]') !== null) return;
      if (!escapeGoesBack(router.currentScene())) return;
      event.preventDefault();
      handleBackPress();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, []);
}
