import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

export type DialogWindowProps = {
  visible: boolean;
  /** The system back action (and Escape in the browser). */
  onRequestClose: () => void;
  /** Names the dialog in the browser, where the modal window is a dialog of its own. */
  title?: string;
  children?: ReactNode;
};

/** The transparent modal window that the app's dialogs fade in on. */
export function DialogWindow({ visible, onRequestClose, title, children }: DialogWindowProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      aria-label={Platform.OS === 'web' ? title : undefined}
    >
      {children}
    </Modal>
  );
}
