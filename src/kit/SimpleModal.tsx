import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogWindow } from './DialogWindow';
import { Colors } from '@/shared/theme/colors';

export type SimpleModalProps = {
  visible: boolean;
  close: () => void;
  /** What the card is for ("Add a promo code"); names the dialog in the browser. */
  title?: string;
  children?: ReactNode;
};

// The system back action leaves the card open: its hosts hold half-typed entries (a promo code).
const ignoreBack = () => undefined;

/** A bare white card over a darkened screen; a tap outside anything pressable in it calls `close`. */
export function SimpleModal({ visible, close, title, children }: SimpleModalProps) {
  return (
    <DialogWindow visible={visible} onRequestClose={ignoreBack} title={title}>
      <Pressable testID="modalClose" accessible={false} style={styles.window} onPress={close}>
        <View style={styles.card}>{children}</View>
      </Pressable>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: { width: '100%', borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white },
});
