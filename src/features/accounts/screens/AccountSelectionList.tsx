/*
 * Renders a searchable, sectioned list of accounts straight from the connectTrade state, keeping
 * only the search text locally. Typing dispatches a filter request, and the narrowed sections come
 * back through the selector. Each item passes through accountRow, which turns the selected uid and
 * the temporary access into look, test IDs and tappability for a memoised row. A tap runs choose,
 * which closes the sheet before dispatching the selection.
 */
import { memo, useCallback, useState } from 'react';
import { SectionList, type SectionListRenderItem, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AccountListStyles, useSheetScrolling } from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { type AccountRow, accountRow, accountText, hasTemporaryAccessEnded } from './accountRows';

export type AccountSelectionListProps = {
  /** The search field gained focus. */
  onText?: () => void;
  /** Runs first when an account is tapped. */
  closeBottomSheet?: () => void;
  /** The host's navigation; the list itself goes nowhere. */
  navigation?: unknown;
};

/**
 * One shared array for the empty case: a new [] on each selector call would look like changed
 * state to useSelector and cause needless renders.
 */
const NO_SECTIONS: TradeAccountSection[] = [];
const selectFilteredAccounts = (state: RootState) =>
  state.connectTrade.filteredAccounts ?? NO_SECTIONS;
/**
 * Selecting the uid rather than the account object means that replacing the object with an equal
 * one does not redraw the list.
 */
const selectSelectedUid = (state: RootState) => state.connectTrade.selectedTradeAccount?.uid;
const selectTemporaryAccess = (state: RootState) => state.connectTrade.dataTemporaryAccess;

/**
 * The user's trade accounts by home branch, searchable, with a tick on the selected one. A tap on
 * another account closes the host's sheet and hands the account to the trading-context hub; the
 * tick moves once the hub has stored it.
 */
export function AccountSelectionList({ onText, closeBottomSheet }: AccountSelectionListProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const sections = useSelector(selectFilteredAccounts);
  const selectedUid = useSelector(selectSelectedUid);
  const access = useSelector(selectTemporaryAccess);
  const [text, setText] = useState('');
  const scrollEnabled = useSheetScrolling();

  const search = useCallback(
    (next: string) => {
      // The field shows the local text at once, without waiting for the store to filter. The same
      // text goes to both places, so field and filter stay in step.
      setText(next);
      dispatch(ConnectTradeActions.onGetFilteredList(next));
    },
    [dispatch],
  );

  // Stable, so that the rows stay memoised while the host re-renders.
  const choose = useStableCallback((account: TradeAccount) => {
    // Closing precedes the dispatch, so the sheet is already told to close when the selection
    // request starts. A later failure is therefore shown through the app-wide modal and not inside
    // the list.
    closeBottomSheet?.();
    dispatch(
      ConnectTradeActions.onSelectedTradeAccount(account, {
        onFailure: () => dispatch(AppActions.appGenericErrorVisibility(true)),
      }),
    );
  });

  // Worked out anew on each render. Keeping the boolean, not the Date, as a dependency of
  // renderItem matters: a new Date object every time would defeat the callback's memoisation.
  const accessEnded = hasTemporaryAccessEnded(access, new Date());

  // A change of selection or access redraws only the rows whose look it changes.
  const renderItem = useCallback<SectionListRenderItem<TradeAccount, TradeAccountSection>>(
    ({ item }) => {
      // All decisions about a row are made here and passed on as plain values, so the row itself
      // needs no store access and can be compared prop by prop.
      const { kind, textID, tickID, tappable } = accountRow(item, selectedUid, access, accessEnded);
      return (
        <AccountSelectionRow
          account={item}
          kind={kind}
          textID={textID}
          tickID={tickID}
          tappable={tappable}
          onChoose={choose}
        />
      );
    },
    [selectedUid, access, accessEnded, choose],
  );

  // With taps persisted as 'handled', a press on a row while the keyboard is open reaches the row
  // instead of merely dismissing the keyboard. The arrow around onText keeps the focus event from
  // being passed on to the host.
  return (
    <View {...testProps('selectTradeAccViewID')} style={AccountListStyles.container}>
      <SearchInput
        viewStyle={AccountListStyles.tradeAccountContainer}
        placeholder="Account search"
        value={text}
        onChangeText={search}
        onFocus={() => onText?.()}
        // The clear button changes the search text as typing does.
        onClosePress={() => search('')}
        autoCorrect={false}
      />
      <SectionList
        {...testProps('tradeAccountSectionListID')}
        style={AccountListStyles.sectionList}
        sections={sections}
        scrollEnabled={scrollEnabled}
        keyExtractor={keyOfAccount}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        ListFooterComponent={LIST_FOOTER}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when a uid occurs twice in one section: TA-1 at positions 0 and 1
 * gives 'TA-1-0' and 'TA-1-1'.
 */
const keyOfAccount = (account: TradeAccount, index: number) => `${account.uid}-${index}`;

/**
 * Created once, so the list receives the same footer element on every render. Standing below the
 * component is fine, since it is read only when the component renders.
 */
const LIST_FOOTER = <View style={AccountListStyles.sectionFooter} />;

function renderSectionHeader({ section }: { section: TradeAccountSection }) {
  return (
    <View style={AccountListStyles.header}>
      <Text {...testProps('tradeAccount')}>{section.title}</Text>
    </View>
  );
}

type AccountSelectionRowProps = AccountRow & {
  account: TradeAccount;
  onChoose: (account: TradeAccount) => void;
};

/**
 * memo compares props shallowly, which works because choose is stable and the rest are strings, a
 * boolean and the stored account. When the selection moves from one account to another, those two
 * rows redraw and the others are skipped.
 */
const AccountSelectionRow = memo(function AccountSelectionRow({
  account,
  kind,
  textID,
  tickID,
  tappable,
  onChoose,
}: AccountSelectionRowProps) {
  // Any kind other than 'selected' or 'disabled' gets the plain title style.
  const titleStyle =
    kind === 'selected'
      ? AccountListStyles.selectedTitle
      : kind === 'disabled'
        ? AccountListStyles.disabledTitle
        : AccountListStyles.title;
  return (
    <TouchableControl
      style={AccountListStyles.item}
      disabled={!tappable}
      onPress={() => onChoose(account)}
    >
      <Text {...testProps(textID)} style={titleStyle}>
        {accountText(account)}
      </Text>
      {tickID ? (
        <AssetIcon
          {...testProps(tickID)}
          name="ic_tick"
          size={16}
          style={AccountListStyles.tickIcon}
        />
      ) : null}
    </TouchableControl>
  );
});
