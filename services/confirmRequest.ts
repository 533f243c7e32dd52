/** A question put to the user with a cancel and a confirm button. */
export type ConfirmationRequest = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs when the user confirms; cancelling runs nothing. */
  onConfirm: () => void;
};
