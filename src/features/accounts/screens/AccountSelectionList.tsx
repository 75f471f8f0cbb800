import { useCallback, useState } from 'react';
import { SectionList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/core/state/appDetailSlice';
import type { AppStore, RootState } from '@/core/store/types';
import { AccountListStyles, useSheetScrolling } from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount, TradeAccountSection } from '@/features/accounts/state/types';
import { accountRow, accountText, hasTemporaryAccessEnded } from './accountRows';

export type AccountSelectionListProps = {
  /** The search field gained focus. */
  onText?: () => void;
  /** Runs first when an account is tapped. */
  closeBottomSheet?: () => void;
  /** The host's navigation; the list itself goes nowhere. */
  navigation?: unknown;
};

const NO_SECTIONS: TradeAccountSection[] = [];
const selectFilteredAccounts = (state: RootState) =>
  state.connectTrade.filteredAccounts ?? NO_SECTIONS;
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
      setText(next);
      dispatch(ConnectTradeActions.onGetFilteredList(next));
    },
    [dispatch],
  );

  const choose = (account: TradeAccount) => {
    closeBottomSheet?.();
    dispatch(
      ConnectTradeActions.onSelectedTradeAccount(account, {
        onFailure: () => dispatch(AppActions.appGenericErrorVisibility(true)),
      }),
    );
  };

  const accessEnded = hasTemporaryAccessEnded(access, new Date());

  const renderItem = ({ item }: { item: TradeAccount }) => {
    const row = accountRow(item, selectedUid, access, accessEnded);
    const titleStyle =
      row.kind === 'selected'
        ? AccountListStyles.selectedTitle
        : row.kind === 'disabled'
          ? AccountListStyles.disabledTitle
          : AccountListStyles.title;
    return (
      <TouchableControl
        style={AccountListStyles.item}
        disabled={!row.tappable}
        onPress={() => choose(item)}
      >
        <Text {...testProps(row.textID)} style={titleStyle}>
          {accountText(item)}
        </Text>
        {row.tickID ? (
          <AssetIcon
            {...testProps(row.tickID)}
            name="ic_tick"
            size={16}
            style={AccountListStyles.tickIcon}
          />
        ) : null}
      </TouchableControl>
    );
  };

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
        keyExtractor={(account, index) => `${account.uid}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={AccountListStyles.header}>
            <Text {...testProps('tradeAccount')}>{section.title}</Text>
          </View>
        )}
        renderItem={renderItem}
        ListFooterComponent={<View style={AccountListStyles.sectionFooter} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
