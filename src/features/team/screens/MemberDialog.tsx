import { StyleSheet, Text } from 'react-native';

import { MessageModal } from '@/kit/MessageModal';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { dialogContentOf, type DialogKind } from './memberEditor';

export type MemberDialogProps = {
  /** None: the dialog is closed. */
  dialog: DialogKind | null;
  /** The person the dialog speaks of. */
  name: string;
  onClose: () => void;
  /** The button of the question whether to remove. */
  onRemove: () => void;
  /** The button of every other dialog. */
  onDone: () => void;
};

/** The one dialog of the member editor: an outcome, or the question before a removal. */
export function MemberDialog({ dialog, name, onClose, onRemove, onDone }: MemberDialogProps) {
  const content = dialog ? dialogContentOf(dialog, name) : null;
  return (
    <MessageModal
      visible={content !== null}
      title={content?.title ?? ''}
      close={onClose}
      modalContent={
        <Text {...testProps('modalMsgLabel')} style={styles.text}>
          {content?.body}
        </Text>
      }
      buttons={
        content
          ? [
              {
                color: content.buttonColor,
                text: content.buttonText,
                onPress: dialog === 'confirmRemove' ? onRemove : onDone,
              },
            ]
          : []
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.style.subtitleSmall, color: Colors.wedgeBlue, marginBottom: 20 },
});
