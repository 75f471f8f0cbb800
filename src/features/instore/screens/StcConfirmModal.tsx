/*
 * Draws a two-button question inside a DialogWindow and hands the outcome back through callbacks.
 * It keeps no state of its own: the props decide what is shown, and an answer leaves through
 * onPressOK, onPressCancel or close. A pressable backdrop fills the window and wraps the card, so
 * a touch that neither button takes ends up in close.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogWindow } from '@/kit/DialogWindow';
import { Divider } from '@/kit/Divider';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';

export type StcConfirmModalProps = {
  visible: boolean;
  /**
   * Used twice, as the dialog window's own title and as the heading drawn on the card.
   */
  title: string;
  /** The body text. */
  modalContent?: string;
  /** A tap outside the two buttons, the card included, and the Android back key. */
  close: () => void;
  onPressOK: () => void;
  onPressCancel: () => void;
};

/**
 * The in-store Yes/No question. It never hides itself: the caller sets `visible` to false from
 * whichever callback it chooses.
 */
export function StcConfirmModal({
  visible,
  title,
  modalContent,
  close,
  onPressOK,
  onPressCancel,
}: StcConfirmModalProps) {
  // The innermost pressable takes a touch, so pressing Yes or No does not also run the backdrop's
  // close. The backdrop sets accessible to false because a Pressable is otherwise one
  // accessibility element, which would hide the two buttons inside it from a screen reader. An
  // empty modalContent draws no body, just like a missing one.
  return (
    <DialogWindow visible={visible} onRequestClose={close} title={title}>
      <Pressable
        testID="stcConfirmModalWindow"
        accessible={false}
        style={styles.window}
        onPress={close}
      >
        <View testID="stcConfirmModalCard" style={styles.card}>
          <Text {...testProps('headerTitleLable')} style={styles.title}>
            {title}
          </Text>
          {modalContent ? <Text style={styles.body}>{modalContent}</Text> : null}
          <Divider style={styles.divider} />
          <Pressable
            {...testProps('okButton')}
            accessibilityRole="button"
            style={[styles.button, styles.yes]}
            onPress={onPressOK}
          >
            <Text style={[styles.label, styles.yesLabel]}>Yes</Text>
          </Pressable>
          <Pressable
            {...testProps('noButton')}
            accessibilityRole="button"
            style={[styles.button, styles.no]}
            onPress={onPressCancel}
          >
            <Text style={[styles.label, styles.noLabel]}>No</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogWindow>
  );
}

const faces = facesFor(Platform.OS);

/**
 * The shared button and label styles carry no colours, so each use pairs them with a yes or no
 * style.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: { width: '90%', padding: 20, backgroundColor: Colors.white },
  title: {
    ...faces.SFProBold,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'left',
    textTransform: 'none',
  },
  body: { ...faces.SFProRegular, fontSize: 18, color: Colors.black, marginTop: 12 },
  divider: { marginVertical: 20 },
  button: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: Colors.lightBlue, marginBottom: 10 },
  no: { backgroundColor: Colors.backgroundSTCGrey },
  label: { ...faces.SFProBold, fontSize: 16 },
  yesLabel: { color: Colors.white },
  noLabel: { color: Colors.lightBlue },
});
