import { t } from '../i18n';
import { askConfirmation } from './confirm';
import { router } from './router';

/**
 * Asks whether to leave the drill. On "Yes" runs `onYes` (the quiz screen logs its event
 * there) and returns to the topics menu; "Cancel" leaves the drill running.
 */
export function askQuitDrill(onYes?: () => void): void {
  askConfirmation({
    title: t('common:quitDialog.title'),
    message: t('common:quitDialog.message'),
    cancelText: t('common:quitDialog.cancel'),
    confirmText: t('common:quitDialog.confirm'),
    onConfirm: () => {
      try {
        onYes?.();
      } finally {
        router.popTo('scene_topics');
      }
    },
  });
}
