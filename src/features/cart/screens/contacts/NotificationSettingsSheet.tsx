import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  useStateFromProp,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { flagsOfRows, type NotificationRow, notificationRows } from './contactRules';
import { NotificationToggleRow } from './NotificationToggleRow';

export type NotificationSettingsSheetProps = {
  navigation?: unknown;
  /** Kept by the host; each new value rebuilds the switches from the contact's flags. */
  sheetState: SheetState;
  contact?: SiteContact | null;
  /** Every way of leaving hands back the contact with the flags of the switches that are on. */
  onUpdateContact: (contact: SiteContact) => void;
};

const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;

/** "Notifications": one switch per text message of the order type, and for delivery a master. */
export function NotificationSettingsSheet({
  sheetState,
  contact,
  onUpdateContact,
}: NotificationSettingsSheetProps) {
  const orderType = useSelector(selectOrderType);
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  const [rows, setRows] = useState<NotificationRow[]>([]);

  // Rebuilt from the contact whenever the host moves the sheet, before it is drawn.
  const [seenState, setSeenState] = useState<SheetState | null>(null);
  if (seenState !== sheetState) {
    setSeenState(sheetState);
    setRows(notificationRows(orderType, contact?.smsFlags));
  }

  const standard = orderType === OrderTypes.STANDARD;
  const allOn = rows.some((row) => row.isOn);

  const setRow = useCallback(
    (flag: string, isOn: boolean) =>
      setRows((current) => current.map((row) => (row.flag === flag ? { ...row, isOn } : row))),
    [],
  );
  const setAll = useCallback(
    (isOn: boolean) => setRows((current) => current.map((row) => ({ ...row, isOn }))),
    [],
  );

  const leave = () => {
    Keyboard.dismiss();
    onUpdateContact({ ...(contact ?? {}), smsFlags: flagsOfRows(rows) });
    setOwnState(SheetState.CLOSED);
  };

  // A close the user made (the backdrop, a drag) leaves like the back glyph; the sheet's own report
  // of a close it was asked for changes nothing.
  const reached = (state: SheetState) => {
    if (state !== SheetState.CLOSED) setOwnState(state);
    else if (ownState !== SheetState.CLOSED) leave();
  };

  const scrollEnabled = useSheetScrolling();
  const content = (
    <View {...testProps('notificationSettingsSheet')} style={styles.content}>
      <SheetHeader
        title="Notifications"
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={
          <Pressable
            {...testProps('leftItemBtn', 'Back')}
            accessibilityRole="button"
            style={styles.back}
            onPress={leave}
          >
            <AssetIcon name="ic_back" size={18} color={Colors.white} />
          </Pressable>
        }
      />
      <ScrollView scrollEnabled={scrollEnabled}>
        {standard ? (
          <>
            <NotificationToggleRow
              showIcon
              label="Allow all notifications"
              isNotificationsEnabled={allOn}
              onChange={setAll}
            />
            <View style={styles.thickSeparator} />
          </>
        ) : null}
        <Text style={styles.caption}>
          {orderType === OrderTypes.PICKUP ? 'Pickup notifications' : 'Delivery notifications'}
        </Text>
        {/* At most four settings: drawn as they are, not as a list. */}
        {rows.map((row) => (
          <FlagRow key={row.flag} row={row} onChange={setRow} />
        ))}
      </ScrollView>
    </View>
  );

  return <BottomSheet sheetState={ownState} callback={reached} ignoreHeader content={content} />;
}

function FlagRow({
  row,
  onChange,
}: {
  row: NotificationRow;
  onChange: (flag: string, isOn: boolean) => void;
}) {
  const change = useCallback((isOn: boolean) => onChange(row.flag, isOn), [onChange, row.flag]);
  return (
    <NotificationToggleRow
      label={row.label}
      desc={row.desc}
      isNotificationsEnabled={row.isOn}
      onChange={change}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  back: { paddingHorizontal: 15, paddingVertical: 4 },
  thickSeparator: { height: 8, backgroundColor: Colors.wildSandColor },
  caption: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
});
