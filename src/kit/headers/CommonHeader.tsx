import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { RootState } from '@/core/runtime/store/types';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { Colors } from '@/shared/theme/colors';
import { facesFor, Fonts } from '@/shared/theme/fonts';
import { NO_SHADOW } from '@/shared/theme/shadows';
import { BottomSheet, SheetState } from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { LargeButton } from '@/kit/LargeButton';
import { PermissionGate } from '@/kit/PermissionGate';
import { testProps } from '@/kit/testProps';
import { KitThemeVariables } from '@/kit/theme';

type HeaderNavigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/** What the account bar's sheet holds and does; the screen that gives `onChange` gives this too. */
export interface AccountSheet {
  /** The sheet's list, told how to expand the sheet (its search gained focus) and close it. */
  renderList: (controls: { onText: () => void; closeBottomSheet: () => void }) => ReactNode;
  /** Runs as the account bar opens the sheet: the list's accounts are reloaded. */
  onOpen: () => void;
}

export type CommonHeaderProps = Omit<ViewProps, 'style' | 'children'> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  /** The row that holds the items and the title. */
  style?: StyleProp<ViewStyle>;
  /** The header bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Given: the trade-account bar and its sheet are shown, and this runs when the account changes. */
  onChange?: () => void;
  /** Replaces the account bar's own press action. */
  overrideOnPress?: () => void;
  /** The account bar's sheet, shown with `onChange`. */
  accountSheet?: AccountSheet;
  /** Used by the sheet's footer to open the connect-account screen. */
  navigation?: HeaderNavigation;
  // Accepted and ignored.
  openOnLoad?: unknown;
  topItem?: unknown;
  children?: unknown;
  onPress?: unknown;
  noShadow?: boolean;
  transparent?: boolean;
};

const selectSelectedAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;

/** "custId name" of the account bar. */
export function accountBarText(
  account: { custId?: string; name?: string } | null | undefined,
): string {
  return `${account?.custId ?? ''} ${account?.name ?? ''}`;
}

/**
 * The header of the connect, Jobs, order-change and similar screens: a left item, an upper-case
 * title and a right item, optionally topped by the trade-account bar whose sheet switches accounts.
 */
export const CommonHeader = forwardRef<View, CommonHeaderProps>(function CommonHeader(
  {
    title,
    titleStyle,
    leftItem,
    rightItem,
    style,
    headerStyle,
    onChange,
    overrideOnPress,
    accountSheet,
    navigation,
    openOnLoad: _openOnLoad,
    topItem: _topItem,
    children: _children,
    onPress: _onPress,
    noShadow,
    transparent,
    ...barProps
  },
  ref,
) {
  const selectedAccount = useSelector(selectSelectedAccount);
  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  const withAccounts = onChange !== undefined;

  // A different account (by uid) reaching the header is told to the screen once. The first account
  // to arrive (a screen opened by its address before sign-in) replaces none, so it is no change.
  const uid = selectedAccount?.uid;
  const shownUid = useRef(uid);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(() => {
    if (shownUid.current === uid) return;
    const replaced = shownUid.current !== undefined;
    shownUid.current = uid;
    if (replaced) onChangeRef.current?.();
  }, [uid]);

  const openAccounts = () => {
    if (overrideOnPress) {
      overrideOnPress();
      return;
    }
    accountSheet?.onOpen();
    setSheetState(SheetState.OPENED);
  };

  const connectNewAccount = () => {
    const params = { screen: 'ConnectAccount' };
    if (navigation) navigation.navigate('Connect', params);
    else NavigationService.navigate('Connect', params);
  };

  return (
    <>
      <View
        ref={ref}
        {...barProps}
        style={[
          styles.bar,
          noShadow ? styles.noShadow : null,
          transparent ? styles.transparent : null,
          headerStyle,
        ]}
      >
        {withAccounts ? (
          <Pressable
            {...testProps('tradeAccountView')}
            style={styles.accountBar}
            onPress={openAccounts}
          >
            <Text
              {...testProps('tradeAccountTitleText')}
              numberOfLines={1}
              style={styles.accountText}
            >
              {accountBarText(selectedAccount)}
            </Text>
            <AssetIcon
              name="ic_downarrow"
              size={12}
              color={Colors.white}
              style={styles.accountArrow}
            />
          </Pressable>
        ) : null}
        <View style={[styles.row, style]}>
          <View style={styles.slot}>{leftItem}</View>
          <Text {...testProps('commonHeaderLabel')} style={[styles.title, titleStyle]}>
            {title}
          </Text>
          <View style={[styles.slot, styles.rightSlot]}>{rightItem}</View>
        </View>
      </View>
      {withAccounts ? (
        <BottomSheet
          sheetState={sheetState}
          callback={setSheetState}
          content={accountSheet?.renderList({
            onText: () => setSheetState(SheetState.EXPANDED),
            closeBottomSheet: () => setSheetState(SheetState.CLOSED),
          })}
          footer={
            <PermissionGate
              {...testProps('connectAccountFooter')}
              hideView
              permissionTypes={PermissionTypes.AccountOwner}
            >
              <LargeButton isFooter btnText="Connect new account" onPress={connectNewAccount} />
            </PermissionGate>
          }
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'column',
    minHeight: KitThemeVariables.toolbarHeight,
    backgroundColor: KitThemeVariables.toolbarDefaultBg,
    borderBottomWidth: 0,
  },
  noShadow: NO_SHADOW,
  transparent: { backgroundColor: Colors.transparent },
  accountBar: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brandPrimary,
  },
  accountText: { ...facesFor(Platform.OS).FuturaBold, fontSize: 12, color: Colors.white },
  accountArrow: { marginLeft: 6 },
  // No fill of its own: the bar's (the same light blue unless the screen gives `headerStyle` or
  // `transparent`) shows through, and `style` may still give the row one.
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { minWidth: 55 },
  rightSlot: { alignItems: 'flex-end' },
  title: { ...Fonts.style.header1, flex: 1 },
});
