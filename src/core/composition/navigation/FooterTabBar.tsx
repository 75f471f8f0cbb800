import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TEAM_SCREEN } from '@/features/content/state/marketingScreensSlice';
import { PermissionTypes, type PermissionType } from '@/shared/accounts/permissions';
import type { BottomTabIndex } from '@/features/orders/state/orderDeliveriesSlice';
import { Badge } from '@/kit/Badge';
import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { testProps } from '@/kit/testProps';
import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import type { TabBarProps } from '@/core/runtime/navigation/TabBarSlot';
import type { RootState } from '@/core/runtime/store/types';

interface TabSpec {
  label: string;
  index: BottomTabIndex;
  icon: string;
  /** Absent: always shown. */
  gate?: readonly PermissionType[];
  buttonId: string;
  iconId: string;
}

const ORDERING = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;
const TEAM_ADMIN = [PermissionTypes.UserAdmin, PermissionTypes.AccountOwner] as const;

// Left to right; the index is the active-tab value, not the position.
const TABS: readonly TabSpec[] = [
  {
    label: 'Shop',
    index: 1,
    icon: 'store',
    gate: ORDERING,
    buttonId: 'shopBtn',
    iconId: 'shopIcon',
  },
  { label: 'My Lists', index: 3, icon: 'my-list', buttonId: 'mylistsBtn', iconId: 'myListIcon' },
  {
    label: 'My orders',
    index: 0,
    icon: 'orders',
    buttonId: 'dashboardBtn',
    iconId: 'dashboardIcon',
  },
  {
    label: 'Team',
    index: 2,
    icon: 'teams',
    gate: TEAM_ADMIN,
    buttonId: 'teamBtn',
    iconId: 'teamIcon',
  },
  {
    label: 'Cart',
    index: 4,
    icon: 'cart',
    gate: ORDERING,
    buttonId: 'cartButton',
    iconId: 'cartIcon',
  },
];

/** The tab route a press opens; Team opens the team introduction until it has been shown once. */
export function tabRoute(index: BottomTabIndex, teamFlag: string): string {
  switch (index) {
    case 0:
      return 'OrderDeliveries';
    case 1:
      return 'Express';
    case 2:
      return teamFlag === 'true' ? 'DelegateTeam' : 'ManageTeam';
    case 3:
      return 'MyLists';
    case 4:
      return 'CartView';
  }
}

/** Label size by platform and window width; the browser follows Android. */
export function tabLabelSize(os: string, windowWidth: number): number {
  const wide = windowWidth >= 370;
  if (os === 'ios') return wide ? 12 : 10;
  return wide ? 14 : 12;
}

// Read once per tab bar, when it mounts; empty text until then, a missing key counts as "true".
function useTeamFlag(): string {
  const [flag, setFlag] = useState('');
  useEffect(() => {
    let mounted = true;
    keyValueStore.getItem(TEAM_SCREEN).then(
      (stored) => mounted && setFlag(stored ?? 'true'),
      (error: unknown) => logger.warn('team flag could not be read', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return flag;
}

const selectSelectedTab = (state: RootState) => state.orderDeliveries.selectedBottomTab;
const selectCartCount = (state: RootState) => state.cart.cartEntriesCount;

/** The footer of the signed-in screens; each screen draws its own and hands it its navigation. */
export function FooterTabBar({ navigation }: TabBarProps) {
  const selectedTab = useSelector(selectSelectedTab);
  const cartCount = useSelector(selectCartCount);
  const teamFlag = useTeamFlag();
  const { width } = useWindowDimensions();
  const labelSize = tabLabelSize(Platform.OS, width);

  const press = (index: BottomTabIndex) => {
    // Also when the active tab shows a deeper screen: the press keeps it.
    if (index === selectedTab) return;
    // The reset climbs to the navigator that holds the route: the tab stack for the tab routes,
    // the signed-in root for the team introduction.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: tabRoute(index, teamFlag) }] }),
    );
  };

  const renderTab = (tab: TabSpec) => {
    const active = tab.index === selectedTab;
    const showBadge = tab.index === 4 && typeof cartCount === 'number' && cartCount !== 0;
    const button = (
      <Pressable
        {...testProps(tab.buttonId)}
        role="tab"
        aria-selected={active}
        style={styles.tab}
        onPress={() => press(tab.index)}
      >
        <View>
          <GlyphIcon
            {...testProps(tab.iconId)}
            name={tab.icon}
            size={30}
            color={active ? Colors.darkBlue : Colors.lightGrey}
          />
          {showBadge ? (
            <Badge testID="cartBadge" badgeCount={cartCount} style={styles.badge} />
          ) : null}
        </View>
        <Text
          style={[
            styles.label,
            { fontSize: labelSize, color: active ? Colors.darkBlue : Colors.darkGrey },
          ]}
        >
          {tab.label}
        </Text>
      </Pressable>
    );
    if (!tab.gate)
      return (
        <View key={tab.buttonId} style={styles.slot}>
          {button}
        </View>
      );
    return (
      <PermissionGate key={tab.buttonId} permissionTypes={tab.gate} hideView style={styles.slot}>
        {button}
      </PermissionGate>
    );
  };

  return (
    <View testID="tabBar" role="navigation">
      <View role="tablist" style={styles.footer}>
        {TABS.map(renderTab)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderTopColor: Colors.lightGrey,
  },
  slot: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.type.OpenSansRegular, textTransform: 'none' },
  badge: { right: -15, top: -8, borderColor: Colors.white },
});

/** Draws the footer tab bar in the slot every tab screen draws. */
export const drawFooterTabBar = (props: TabBarProps) => <FooterTabBar {...props} />;
