/*
 * Draws the start and end of a temporary access period side by side, as touchable boxes around
 * inputs that cannot be typed in. The texts and the end date's error are derived from
 * permissionState on each render, and a press only calls back to the parent, which has to open a
 * picker and pass new state down.
 */
import { StyleSheet, View } from 'react-native';

import { InputField } from '@/kit/InputField';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Metrics } from '@/shared/theme/metrics';
import type { PermissionState } from '@/features/team/state/types';
import { accessEndText, accessStartText, endDateErrorOf } from './memberEditor';

/**
 * The component keeps no state of its own, so a picked date shows only once the parent passes a
 * changed permissionState.
 */
export type AccessPeriodFieldsProps = {
  permissionState: PermissionState;
  onPickStart: () => void;
  onPickEnd: () => void;
};

/** The temporary access period: two read-only fields, each opening the date picker. */
export function AccessPeriodFields({
  permissionState,
  onPickStart,
  onPickEnd,
}: AccessPeriodFieldsProps) {
  // pointerEvents "none" lets a touch pass the input and reach the TouchableControl; without it
  // the input could take the tap and the picker callback would not run. Only the end field carries
  // an error, with null turned into undefined so that the prop counts as absent.
  return (
    <View style={styles.period}>
      <TouchableControl
        {...testProps('accessStartView')}
        style={styles.field}
        onPress={onPickStart}
      >
        <View pointerEvents="none">
          <InputField
            label="ACCESS STARTS"
            testID="accessStartsText"
            value={accessStartText(permissionState.startDate)}
            editable={false}
            displayOnly
          />
        </View>
      </TouchableControl>
      <TouchableControl {...testProps('accessEndView')} style={styles.field} onPress={onPickEnd}>
        <View pointerEvents="none">
          <InputField
            label="ACCESS ENDS"
            testID="accessEndsText"
            value={accessEndText(permissionState.endDate)}
            editable={false}
            displayOnly
            errorMsg={endDateErrorOf(permissionState) ?? undefined}
          />
        </View>
      </TouchableControl>
    </View>
  );
}

const styles = StyleSheet.create({
  period: { flexDirection: 'row', marginVertical: Metrics.baseMargin },
  field: { flex: 1, marginRight: Metrics.baseMargin },
});
