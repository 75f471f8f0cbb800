/*
 * Lays out the permission rows in a fixed order and puts the extra inputs directly under the row
 * they belong to. It keeps no state: switches, dates, amount and error come in with
 * permissionState, and changes leave through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/kit/InputField';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PermissionDescriptor, PermissionTypes } from '@/shared/accounts/permissions';
import { isCreditLimitOn, isTemporaryAccessOn } from '@/features/team/state/permissionState';
import type { PermissionState } from '@/features/team/state/types';
import { AccessPeriodFields } from './AccessPeriodFields';
import { PermissionRow } from './PermissionRow';

/**
 * Built once when the module loads. The order here is the order on screen, and since the
 * descriptors stay the same objects, the memoised description under each row can skip redraws.
 */
const PERMISSION_ROWS = [
  PermissionTypes.ViewOrdersAndDeliveries,
  PermissionTypes.PlaceOrders,
  PermissionTypes.ViewPricing,
  PermissionTypes.TemporaryAccess,
  PermissionTypes.CreditLimit,
].map((key) => ({ key, descriptor: new PermissionDescriptor(key) }));

export type MemberPermissionListProps = {
  permissionState: PermissionState;
  onPickStart: () => void;
  onPickEnd: () => void;
  /**
   * Receives the text as typed; nothing is parsed or checked here.
   */
  onCreditChange: (text: string) => void;
};

/**
 * "PROVIDE ACCESS TO": a row per permission; temporary access, when on, asks for its period and
 * the credit limit for its amount.
 */
export function MemberPermissionList({
  permissionState,
  onPickStart,
  onPickEnd,
  onCreditChange,
}: MemberPermissionListProps) {
  // Decides whether the period fields appear under the temporary access row; the credit limit row
  // has its own check, so both inputs can be open together.
  const temporaryAccess = isTemporaryAccessOn(permissionState);
  const creditLimit = isCreditLimitOn(permissionState);
  // Only the value 'disabled' dims a row. A locked switch or a missing key leaves it at full
  // strength.
  return (
    <>
      <Text style={styles.heading}>PROVIDE ACCESS TO</Text>
      {PERMISSION_ROWS.map(({ key, descriptor }) => (
        <View key={key}>
          <PermissionRow
            permissionKey={key}
            descriptor={descriptor}
            dimmed={permissionState.switches[key] === 'disabled'}
          />
          {key === PermissionTypes.TemporaryAccess && temporaryAccess ? (
            <AccessPeriodFields
              permissionState={permissionState}
              onPickStart={onPickStart}
              onPickEnd={onPickEnd}
            />
          ) : null}
          {key === PermissionTypes.CreditLimit && creditLimit ? (
            <InputField
              label="Please insert credit limit"
              testID="insertCreditLimitText"
              value={permissionState.creditLimit}
              errorMsg={permissionState.creditError ?? undefined}
              keyboardType="numeric"
              autoCorrect={false}
              onChangeText={onCreditChange}
              viewStyle={styles.credit}
            />
          ) : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...Fonts.style.labels,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  credit: { marginVertical: Metrics.baseMargin },
});
