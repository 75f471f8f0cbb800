/*
 * Places a permission's description beside its switch and passes one dimmed flag to both, so that
 * text and switch fade together.
 */
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import type { PermissionDescriptor, PermissionType } from '@/shared/accounts/permissions';
import { PermissionDescription } from './PermissionDescription';
import { PermissionSwitch } from './PermissionSwitch';

export type PermissionRowProps = {
  /**
   * Names the store entry the switch reads and toggles; the descriptor supplies only the texts.
   */
  permissionKey: PermissionType;
  descriptor: PermissionDescriptor;
  dimmed: boolean;
};

/** One permission: what it allows, and its switch. */
export function PermissionRow({ permissionKey, descriptor, dimmed }: PermissionRowProps) {
  // The text takes the width the switch leaves over. The title is passed a second time, as the
  // label of the switch, which has no text of its own.
  return (
    <View {...testProps(`${permissionKey}Row`)} style={styles.row}>
      <View style={styles.text}>
        <PermissionDescription permissionType={descriptor} isDisabled={dimmed} />
      </View>
      <PermissionSwitch
        permissionType={permissionKey}
        isDisabled={dimmed}
        label={descriptor.getTitle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
  },
  text: { flex: 1, marginRight: Metrics.baseMargin },
});
