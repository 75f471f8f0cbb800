/*
 * Draws one of two icon buttons, or none, from the mode and the contacts flag, and leaves the
 * effect of a press to the callbacks of the screen.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import type { EditorMode } from './memberEditor';

export type MemberHeaderActionProps = {
  mode: EditorMode;
  /**
   * Looked at only for a new person; it has no influence on the delete button.
   */
  contactsAllowed: boolean;
  /** Back to the address book the new person came from. */
  onContacts: () => void;
  onDelete: () => void;
};

/** The editor header's button: the address book for a new person, else removing the invitation. */
export function MemberHeaderAction({
  mode,
  contactsAllowed,
  onContacts,
  onDelete,
}: MemberHeaderActionProps) {
  // Someone not yet invited has nothing to remove, and without access to the contacts there is no
  // address book to return to, so the header then stays empty.
  if (mode.isNew) {
    return contactsAllowed ? (
      <Pressable
        {...testProps('rightItemBtn', 'Choose from contacts')}
        accessibilityRole="button"
        style={styles.button}
        onPress={onContacts}
      >
        <AssetIcon {...testProps('rightIcon')} name="ic_contact" size={22} color={Colors.white} />
      </Pressable>
    ) : null;
  }
  // While removal is not enabled the button keeps its place at half opacity and takes no presses.
  return (
    <Pressable
      {...testProps('deleteBtn', 'Remove member')}
      accessibilityRole="button"
      aria-disabled={!mode.deleteEnabled}
      disabled={!mode.deleteEnabled}
      style={[styles.button, mode.deleteEnabled ? null : styles.dimmed]}
      onPress={onDelete}
    >
      <AssetIcon name="ic_delete" size={20} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: Metrics.baseMargin },
  dimmed: { opacity: 0.5 },
});
