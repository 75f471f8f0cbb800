/*
 * Lists the user's trade accounts in sections and turns a tap into a change of account, with the
 * cart emptied where needed. Stored sections are first filtered by `readableSections`, then drawn
 * as memoised rows that all share one `choose` callback. `choose` compares the tapped account with
 * the selected uid, the job account and the cart count, and either selects, asks first, or selects
 * and clears. The selection is dispatched ahead of the clear on each path that has both. The job
 * accounts come back through the action's callback and go on to `onSelect`.
 */
import { memo, useCallback, useMemo } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { isTradeAccountRecord } from '@/shared/helpers/tradeAccountPickers';
import { GENERIC_MESSAGE_POPUP } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { JobAccountItem, TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { accountText } from '@/features/accounts/screens/accountRows';
import { confirmAccountChange, onNextTurn } from './changeAccount';

export type TradeAccountListProps = {
  /**
   * The selection has gone through: the chosen account's job accounts, possibly empty, or nothing
   * when they could not be loaded.
   */
  onSelect?: (jobAccounts: JobAccountItem[] | null | undefined) => void;
};

/**
 * A constant fallback keeps the selector's result identical between calls, so the `useMemo` over
 * it is not recomputed while no list is stored.
 */
const NO_SECTIONS: TradeAccountSection[] = [];
const selectSections = (state: RootState) =>
  state.connectTrade.dataTradeListUserInfo ?? NO_SECTIONS;
/**
 * Selects the uid rather than the record, so replacing the account object with one of the same uid
 * does not render the list again.
 */
const selectSelectedUid = (state: RootState) => state.connectTrade.selectedTradeAccount?.uid;
const selectHasJobAccount = (state: RootState) => !!state.jobAccounts.selectedJobAccount;
/**
 * Undefined or null when no account has just been linked; `renderItem` must not match on that.
 */
const selectNewCustId = (state: RootState) => state.connectTrade.newTradeAccountData?.custId;
const selectCartCount = (state: RootState) => state.cart.cartEntriesCount;
const selectCartLoading = (state: RootState) => state.cart.fetching;

/** The sections the rows can draw: a record the list cannot read is left out rather than break it. */
export function readableSections(sections: readonly unknown[]): TradeAccountSection[] {
  const readable: TradeAccountSection[] = [];
  for (const section of sections) {
    // Anything that is not a record, or whose `data` is not an array, is skipped whole.
    if (!isPlainRecord(section) || !Array.isArray(section.data)) continue;
    const data = section.data.filter(isTradeAccountRecord);
    // A section left with no accounts would draw a branch heading over nothing.
    if (data.length === 0) continue;
    const title = typeof section.title === 'string' ? section.title : '';
    // An intact section is passed on as the same object, so it keeps its identity. Otherwise a new
    // one is built: seven entries with two readable give lengths 2 and 7, and a title that is not
    // a string differs from the empty text put in its place. The stored section is not modified.
    readable.push(
      data.length === section.data.length && title === section.title
        ? (section as unknown as TradeAccountSection)
        : { title, data },
    );
  }
  return readable;
}

/**
 * All the user's trade accounts by home branch. Choosing one makes it the selected account and,
 * since the server cart belongs to the old context, empties the cart (asking first when it holds
 * items). Choosing the selected account again with no job account keeps the cart: that is how the
 * user goes on to its job accounts.
 */
export function TradeAccountList({ onSelect }: TradeAccountListProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const stored = useSelector(selectSections);
  // Filtering builds a new array, so it is repeated when the stored sections change and not when,
  // say, the cart count does.
  const sections = useMemo(() => readableSections(stored), [stored]);
  const selectedUid = useSelector(selectSelectedUid);
  const hasJobAccount = useSelector(selectHasJobAccount);
  const newCustId = useSelector(selectNewCustId);
  const cartCount = useSelector(selectCartCount);
  const cartLoading = useSelector(selectCartLoading);
  // Scrolling is governed by the surrounding sheet, which the list follows through this value.
  const scrollEnabled = useSheetScrolling();

  const select = useCallback(
    (account: TradeAccount) => {
      dispatch(
        ConnectTradeActions.onSelectedTradeAccount(account, {
          // Passes the argument on as it comes: an empty array means no job accounts, null or
          // undefined that they could not be loaded. Callers have to tell these apart.
          onSuccess: (jobAccounts?: JobAccountItem[] | null) => onSelect?.(jobAccounts),
          // Wrapped in a function so that nothing the failure reports is passed to the popup as an
          // argument. `onSelect` is not called in this case.
          onFailure: () => GENERIC_MESSAGE_POPUP(),
        }),
      );
    },
    [dispatch, onSelect],
  );

  // Stable, so that the rows stay memoised while the cart count or the selection changes.
  const choose = useStableCallback((account: TradeAccount) => {
    // The context stays the same only when both halves hold. With ALPHA and a job account
    // selected, tapping ALPHA drops the job account, so it falls through to the cart handling.
    if (account.uid === selectedUid && !hasJobAccount) {
      select(account);
      return;
    }
    // With items in the cart, both dispatches sit inside the confirmation, so cancelling leaves
    // the account and the cart as they were.
    if (cartCount > 0) {
      confirmAccountChange(() => {
        select(account);
        dispatch(ProductActions.clearCart());
      });
      return;
    }
    select(account);
    // Nothing would be lost from an empty cart, so no question is asked. The clear goes out on a
    // later turn than the selection, unlike the confirmed path, where it follows at once.
    onNextTurn(() => dispatch(ProductActions.clearCart()));
  });

  // Changes identity when the new account's custId does, which is how the "New" badge appears and
  // goes. The null check matters: without it, an account with no custId would equal an undefined
  // `newCustId` and be badged.
  const renderItem = useCallback<SectionListRenderItem<TradeAccount, TradeAccountSection>>(
    ({ item }) => (
      <TradeAccountRow
        account={item}
        isNew={newCustId != null && newCustId === item.custId}
        onChoose={choose}
      />
    ),
    [newCustId, choose],
  );

  // The cart's loading state covers the list, since the cart count decides what a tap does.
  return (
    <LoadingView isLoading={cartLoading} style={styles.container}>
      <SectionList
        {...testProps('tradeAccountSectionListID')}
        sections={sections}
        scrollEnabled={scrollEnabled}
        keyExtractor={keyOfAccount}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        {...LIST_WINDOW}
      />
    </LoadingView>
  );
}

/**
 * The index keeps keys apart when a uid is repeated within a section, for example TA-1-0 and
 * TA-1-1.
 */
const keyOfAccount = (account: TradeAccount, index: number) => `${account.uid}-${index}`;

/**
 * Kept outside the component, so the list receives the same function on each render.
 */
function renderSectionHeader({ section }: { section: TradeAccountSection }) {
  return (
    <View style={styles.band}>
      <Text {...testProps('tradeAccount')} style={styles.bandText}>
        {section.title}
      </Text>
    </View>
  );
}

type TradeAccountRowProps = {
  account: TradeAccount;
  /** The account just linked through the new-account sheet. */
  isNew: boolean;
  /**
   * Must keep its identity between renders, or the memoised rows would all be drawn again.
   */
  onChoose: (account: TradeAccount) => void;
};

/**
 * `memo` compares the three props shallowly. When only the cart count changes, `account`, `isNew`
 * and `onChoose` are the same, so the row is skipped. When a new account is linked, only rows
 * whose `isNew` flips need drawing.
 */
const TradeAccountRow = memo(function TradeAccountRow({
  account,
  isNew,
  onChoose,
}: TradeAccountRowProps) {
  return (
    <>
      <TouchableControl
        {...testProps('TradeAccountItem')}
        style={styles.row}
        onPress={() => onChoose(account)}
      >
        <Text {...testProps('TradeAccountName')} style={styles.name}>
          {accountText(account)}
        </Text>
        {isNew ? (
          <View style={styles.newBadge}>
            <Text style={styles.newText}>New</Text>
          </View>
        ) : null}
        <AssetIcon name="ic_chevron" size={14} color={Colors.lightBlue} style={styles.chevron} />
      </TouchableControl>
      <Divider />
    </>
  );
});

/**
 * `name` takes the spare width, so the badge and the chevron sit at the right edge. `minHeight`
 * lets a row grow when a long name wraps.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.snow },
  band: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.lightBackground,
  },
  bandText: Fonts.style.labels,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  name: { ...Fonts.style.subtitle, flex: 1, color: Colors.lightBlue },
  newBadge: {
    marginLeft: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.yellow,
  },
  newText: { ...Fonts.style.bodyHighlight, color: Colors.darkBlue },
  chevron: { marginLeft: Metrics.baseMargin },
});
