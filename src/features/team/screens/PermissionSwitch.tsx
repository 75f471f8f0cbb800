/*
 * Connects one permission's switch to the store: the position is read from the record of switches,
 * and a press dispatches a toggle for the same key. The new position is not kept here but comes
 * back through the selector.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import {
  isSwitchOn,
  PermissionSwitchState,
  type PermissionSwitchValue,
  type PermissionType,
} from '@/shared/accounts/permissions';
import { TeamActions } from '@/features/team/state/manageTeamSlice';

export type PermissionSwitchProps = {
  permissionType: PermissionType;
  /**
   * Dims and blocks the switch from outside, in addition to what the stored state says.
   */
  isDisabled?: boolean;
  /** The permission's title beside it, which names the switch in the browser. */
  label?: string;
};

/** A permission row's switch, drawn from the editor's record: a missing key counts as "off". */
export const PermissionSwitch = memo(function PermissionSwitch({
  permissionType,
  isDisabled = false,
  label,
}: PermissionSwitchProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Selects a single value instead of the whole record, so toggling one permission does not redraw
  // the switches of the others.
  const state = useSelector(
    (root: RootState): PermissionSwitchValue =>
      root.manageTeam.permissionState.switches[permissionType] ?? PermissionSwitchState.OFF,
  );
  // A locked switch gets the lock icon and cannot be moved, but it is not dimmed, since the
  // opacity follows isDisabled alone.
  const locked = state === PermissionSwitchState.LOCKED;
  const fixed = isDisabled || locked || state === PermissionSwitchState.DISABLED;

  return (
    <View style={[styles.row, isDisabled ? styles.dimmed : null]}>
      {locked ? (
        <AssetIcon
          {...testProps(`${permissionType}Lock`)}
          name="ic_lock"
          size={16}
          color={Colors.darkGrey}
          style={styles.lock}
        />
      ) : null}
      <Switch
        {...testProps(`${permissionType}Switch`, label)}
        value={isSwitchOn(state)}
        disabled={fixed}
        onValueChange={() => {
          // Repeats the check behind the disabled property, so a change event that still arrives
          // dispatches nothing. The event's own value is ignored, as the action names only the
          // permission.
          if (!fixed) dispatch(TeamActions.toggleSwitch(permissionType));
        }}
        trackColor={{ false: Colors.lightGrey, true: Colors.lightBlue }}
        thumbColor={Colors.white}
        ios_backgroundColor={Colors.lightGrey}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  lock: { marginRight: Metrics.baseMargin },
});
