import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { presentConfirmations, type ConfirmationRequest } from '../services/confirm.web';
import { pressSettle } from '../services/pressSettle';
import { BACKDROP_COLOR, COLORS, SHADOW_COLOR } from './theme';
import { Heading } from './widgets/Heading';
import { Touchable } from './widgets/Touchable';
import { MIN_TOUCH } from './widgets/touchTarget';

/**
 * Draws the open confirmation asked for with `askConfirmation`, if any; mounted once at the
 * root. The browser has no alert of the app's look, so this host draws one.
 */
export function ConfirmHost() {
  const [request, setRequest] = useState<ConfirmationRequest | null>(null);

  // The dialog's opening and closing settle like a change of scene: a double tap on "Quit"
  // cannot answer the dialog, nor a double tap on "Cancel" press the answer beneath it.
  useEffect(
    () =>
      presentConfirmations((next) => {
        pressSettle.sceneChanged();
        setRequest(next);
      }),
    [],
  );

  if (request === null) return null;
  const cancel = () => {
    pressSettle.sceneChanged();
    setRequest(null);
  };
  const confirm = () => {
    pressSettle.sceneChanged();
    setRequest(null);
    request.onConfirm();
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={cancel}
      aria-label={request.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={request.title} aria-modal>
          <Heading level={2} style={styles.title}>
            {request.title}
          </Heading>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            <Touchable
              onPress={cancel}
              style={styles.button}
              accessibilityLabel={request.cancelText}
            >
              <Text style={styles.buttonText}>{request.cancelText}</Text>
            </Touchable>
            <Touchable
              onPress={confirm}
              style={styles.button}
              accessibilityLabel={request.confirmText}
            >
              <Text style={styles.buttonText}>{request.confirmText}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP_COLOR,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: COLORS.surface,
    borderRadius: 5,
    padding: 20,
    paddingBottom: 8,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
  },
  title: { color: COLORS.text_primary, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: COLORS.text_primary, fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 5,
  },
  buttonText: { color: COLORS.text_primary, fontSize: 16, fontWeight: 'bold' },
});
