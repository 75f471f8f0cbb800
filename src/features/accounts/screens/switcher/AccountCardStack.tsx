import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  SheetHeader,
  SheetState,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
  useSheetOpener,
} from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import type { JobAccountItem } from '@/shared/accounts/types';
import { JobAccountList, TradeAccountList } from '@/features/accounts/screens/accountLists';
import { NewAccountSheet } from './NewAccountSheet';
import { AddAccountRow } from './AddAccountRow';

export type AccountCardStackProps = {
  /** Closes the menu and the account sheet after a choice. */
  closeSheet: () => void;
  /** Closes the account sheet and the menu ("Close"). */
  closeAll: () => void;
  /** The state of the sheet that holds the stack. */
  sheetState: SheetState;
};

/** The stack's two pages, by route name. */
export type CardStackPage = 'ConnectedTradeAccount' | 'JobAccount';

export const CARD_STACK_BACK_ID = 'cardStackBackBtn';

const TITLES: Readonly<Record<CardStackPage, string>> = {
  ConnectedTradeAccount: 'Trade accounts',
  JobAccount: 'Job accounts',
};

const SLIDE = { duration: 250, easing: Easing.out(Easing.cubic) };

/** A card that slides in from the right over the one under it when it is pushed. */
function SlidingCard({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const offset = useSharedValue(width);
  useEffect(() => {
    offset.value = withTiming(0, SLIDE);
  }, [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return <Animated.View style={[styles.card, styles.covering, style]}>{children}</Animated.View>;
}

/**
 * The switcher's account sheet: trade accounts first and, for an account with job accounts, its
 * job accounts on a second card. The two cards are kept here rather than in a navigator, so the
 * title and the back button follow the one page value and cannot drift from the cards, and the
 * browser's history and title stay with the app's own navigation.
 */
export function AccountCardStack({ closeSheet, closeAll, sheetState }: AccountCardStackProps) {
  const [page, setPage] = useState<CardStackPage>('ConnectedTradeAccount');
  const newAccount = useSheetOpener();
  const { setSheetState: setNewAccountState } = newAccount;

  const reset = useCallback(() => setPage('ConnectedTradeAccount'), []);

  // Whenever the sheet is closed, by any means, the stack is back on its first page.
  if (sheetState === SheetState.CLOSED && page !== 'ConnectedTradeAccount') {
    setPage('ConnectedTradeAccount');
  }

  const onSelect = useCallback(
    (jobAccounts: JobAccountItem[] | null | undefined) => {
      if (jobAccounts && jobAccounts.length > 0) setPage('JobAccount');
      else closeSheet();
    },
    [closeSheet],
  );

  const onDismiss = useCallback(() => {
    setPage('ConnectedTradeAccount');
    closeSheet();
  }, [closeSheet]);

  const close = () => {
    reset();
    closeAll();
  };

  const onJobs = page === 'JobAccount';
  const closeNewAccount = useCallback(
    () => setNewAccountState(SheetState.CLOSED),
    [setNewAccountState],
  );

  return (
    <View style={styles.stack}>
      <SheetHeader
        title={TITLES[page]}
        headerContainerStyle={sheetHeaderStyle(sheetState)}
        titleStyle={sheetTitleStyle}
        leftItem={
          onJobs ? (
            <Pressable
              {...testProps(CARD_STACK_BACK_ID, 'Back')}
              style={styles.back}
              onPress={reset}
            >
              <AssetIcon name="ic_chevron" size={16} color={Colors.white} style={styles.mirrored} />
            </Pressable>
          ) : null
        }
        rightItem={<SheetTextButton id="rightItemBtn" text="Close" onPress={close} />}
      />
      <View style={styles.cards}>
        <View style={styles.card}>
          <AddAccountRow onPress={newAccount.open} />
          <TradeAccountList onSelect={onSelect} />
        </View>
        {onJobs ? (
          <SlidingCard>
            <JobAccountList onDismiss={onDismiss} />
          </SlidingCard>
        ) : null}
      </View>
      <NewAccountSheet sheetState={newAccount.sheetState} sheetCloseTapped={closeNewAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: Colors.snow },
  cards: { flex: 1, overflow: 'hidden' },
  card: { flex: 1, backgroundColor: Colors.snow },
  covering: { ...StyleSheet.absoluteFill },
  back: { paddingHorizontal: 15, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
