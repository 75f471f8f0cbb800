/*
 * Shows a check box for the account admin right behind two separate conditions. The outer gate
 * decides by the signed-in user's permission whether the box appears, and the inner wrapper
 * decides by the enabled prop whether it can be used. The checked state belongs to the parent,
 * which changes isAdmin after onToggle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DisableWrapper } from '@/kit/DisableWrapper';
import { PermissionGate } from '@/kit/PermissionGate';
import { RadioCheckBox } from '@/kit/RadioCheckBox';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PermissionTypes } from '@/shared/accounts/permissions';

export type AccountAdminBoxProps = {
  isAdmin: boolean;
  /**
   * False also dims the box to half opacity, so a locked box looks different from one that is
   * merely unchecked.
   */
  enabled: boolean;
  onToggle: () => void;
};

/** "Account admin", which only the account owner sees and only some statuses let change. */
export function AccountAdminBox({ isAdmin, enabled, onToggle }: AccountAdminBoxProps) {
  // The gate is outermost, so a user without the owner permission does not see even a dimmed box.
  // A null in the style array is ignored, which leaves the enabled box with the admin style alone.
  return (
    <PermissionGate permissionTypes={PermissionTypes.AccountOwner} hideView disallowDisable>
      <DisableWrapper isDisabled={!enabled} style={[styles.admin, enabled ? null : styles.dimmed]}>
        <RadioCheckBox
          selected={isAdmin}
          onPress={onToggle}
          checkBoxDesc={
            <View style={styles.text}>
              <Text style={styles.title}>Account admin</Text>
              <Text style={styles.description}>Can invite / remove team members</Text>
            </View>
          }
        />
      </DisableWrapper>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  admin: { marginBottom: Metrics.doubleBaseMargin },
  dimmed: { opacity: 0.5 },
  text: { marginLeft: Metrics.baseMargin, flex: 1 },
  title: Fonts.style.openSans16Bold,
  description: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: 2 },
});
