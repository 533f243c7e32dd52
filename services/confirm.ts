import { Alert } from 'react-native';

import type { ConfirmationRequest } from './confirmRequest';

export type { ConfirmationRequest } from './confirmRequest';

/**
 * Asks the user to confirm with the platform's own alert. Cancelling closes it and does
 * nothing else; the screen beneath keeps running.
 */
export function askConfirmation({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmationRequest): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
