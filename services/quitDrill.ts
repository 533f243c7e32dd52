import { askConfirmation } from './confirm';
import { router } from './router';

/**
 * Asks whether to leave the drill. On "Yes" runs `onYes` (the quiz screen logs its event
 * there) and returns to the topics menu; "Cancel" leaves the drill running.
 */
export function askQuitDrill(onYes?: () => void): void {
  askConfirmation({
    title: 'Quit Tonelet',
    message: 'Exit this tonelet?',
    cancelText: 'Cancel',
    confirmText: 'Yes',
    onConfirm: () => {
      try {
        onYes?.();
      } finally {
        router.popTo('scene_topics');
      }
    },
  });
}
