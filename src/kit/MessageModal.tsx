import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DialogWindow } from './DialogWindow';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

/** One full-width button of a `MessageModal`. */
export type ModalButton = {
  color: string;
  text: string;
  onPress: () => void;
  /** No value leaves the label as written. */
  styleTextTransform?: TextStyle['textTransform'];
};

export type MessageModalProps = {
  visible: boolean;
  title: string;
  modalContent?: ReactNode;
  buttons: ModalButton[];
  close: () => void;
};

/**
 * The app's dialog for messages that need more than a native alert. It never hides itself: the host
 * keeps `visible` and turns it off in `close` or in a button's `onPress`.
 */
export function MessageModal({ visible, title, modalContent, buttons, close }: MessageModalProps) {
  return (
    <DialogWindow visible={visible} onRequestClose={close} title={title}>
      {/* Any tap that no button or link inside takes closes the dialog, the card's text included. */}
      <Pressable testID="modalClose" accessible={false} style={styles.window} onPress={close}>
        <View style={styles.card}>
          <View style={styles.body}>
            <Text testID="headerTitleLable" style={styles.title}>
              {title}
            </Text>
            {modalContent ?? null}
          </View>
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  testID="modalViewBtn"
                  role="button"
                  style={[styles.button, { backgroundColor: button.color }]}
                  onPress={button.onPress}
                >
                  <Text
                    style={[
                      styles.label,
                      button.styleTextTransform
                        ? { textTransform: button.styleTextTransform }
                        : undefined,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </Pressable>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: { width: '100%', backgroundColor: Colors.snow },
  body: { padding: 20 },
  title: { ...Fonts.style.header2, textAlign: 'left', marginBottom: 12 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 60, borderRadius: 0, justifyContent: 'center' },
  label: Fonts.style.btnLarge,
});
