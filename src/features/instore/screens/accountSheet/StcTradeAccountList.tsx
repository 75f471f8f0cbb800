/*
 * Shows the first page of the account sheet, a sectioned list read from the store. A tap
 * dispatches the selection with callbacks, and the effect's answer decides whether the inner stack
 * moves to the jobs or the sheet closes. Navigation and closing therefore wait for the answer,
 * while clearing the job does not.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AccountListStyles, useSheetScrolling } from '@/kit/BottomSheet';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import type { JobAccountItem, TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { useStcAccountSheet } from './accountSheetContext';

/** The inner stack's routes. */
export const TRADE_ACCOUNT_ROUTE = 'MainTradeAccount';
/**
 * The sheet also compares the focused route with this name to choose its title, so both uses must
 * share the constant.
 */
export const JOB_ACCOUNT_ROUTE = 'STCJobAccount';

/**
 * A shared empty array, so the selector returns the same reference while no accounts are loaded
 * and causes no needless re-render.
 */
const NO_SECTIONS: TradeAccountSection[] = [];
const selectSections = (state: RootState) =>
  state.connectTrade.dataTradeListUserInfo ?? NO_SECTIONS;

/**
 * Passed as the failure callback: a refused or failed choice leaves the sheet open on this list.
 */
const noop = () => {};

/** "custId name", as the row shows it. */
export const tradeAccountRowText = (account: Pick<TradeAccount, 'custId' | 'name'>) =>
  `${account.custId ?? ''} ${account.name ?? ''}`;

/**
 * The user's trade accounts by home branch. A tap asks the selection effect to take the account
 * for in-store buying and clears the in-store job at once; an account with job accounts then
 * goes on to them, one without closes the sheet.
 */
export function StcTradeAccountList() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { closeSheet, changeHeaderTitle } = useStcAccountSheet();
  const sections = useSelector(selectSections);
  const scrollEnabled = useSheetScrolling();

  // Takes the account as an argument and keeps its identity between renders, which lets the
  // memoised rows skip re-rendering.
  const choose = useStableCallback((account: TradeAccount) => {
    // `null`, `undefined` and an empty list all count as no jobs and close the sheet; one job is
    // enough to go on.
    const onSuccess = (jobs?: JobAccountItem[] | null) => {
      if (jobs && jobs.length > 0) {
        navigation.navigate(JOB_ACCOUNT_ROUTE);
        // Besides the title, this records that the job page is open, which the sheet's back and
        // close handlers check before stepping back.
        changeHeaderTitle();
      } else {
        // No page was pushed in this branch, so a plain close is enough and there is nothing to
        // step back from.
        closeSheet();
      }
    };
    dispatch(
      STCConnectTradeActions.onSelectedSTCTradeAccount(account, { onSuccess, onFailure: noop }),
    );
    // Runs straight after the selection without waiting for its callbacks, so a job of the
    // previous account can't stay with the new one. It also runs when the account is then refused.
    dispatch(StcActions.setJobAccount(undefined));
  });

  const renderItem = useCallback<SectionListRenderItem<TradeAccount, TradeAccountSection>>(
    ({ item }) => <StcTradeAccountRow account={item} onChoose={choose} />,
    [choose],
  );

  return (
    <View style={AccountListStyles.container}>
      <SectionList
        {...testProps('tradeAccountSectionListID')}
        sections={sections}
        scrollEnabled={scrollEnabled}
        keyExtractor={keyOfAccount}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={<View style={AccountListStyles.sectionFooter} />}
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The index separates an account listed twice in one section: TA-1 in the first two places gives
 * "TA-1-0" and "TA-1-1".
 */
const keyOfAccount = (account: TradeAccount, index: number) => `${account.uid}-${index}`;

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
function renderSectionHeader({ section }: { section: TradeAccountSection }) {
  return (
    <View style={AccountListStyles.header}>
      <Text {...testProps('tradeAccount')} style={styles.headerText}>
        {section.title}
      </Text>
    </View>
  );
}

type StcTradeAccountRowProps = {
  account: TradeAccount;
  onChoose: (account: TradeAccount) => void;
};

/**
 * Re-renders only when its account or callback changes, which relies on `choose` staying stable.
 */
const StcTradeAccountRow = memo(function StcTradeAccountRow({
  account,
  onChoose,
}: StcTradeAccountRowProps) {
  // `styles.row` comes after the shared item style so that its values win; it removes the bottom
  // border because the divider below draws the line.
  return (
    <>
      <TouchableControl
        {...testProps('stcTradeAccountSelected')}
        style={[AccountListStyles.item, styles.row]}
        onPress={() => onChoose(account)}
      >
        <Text style={AccountListStyles.title}>{tradeAccountRowText(account)}</Text>
        <AssetIcon name="ic_chevron" size={14} color={Colors.lightBlue} style={styles.chevron} />
      </TouchableControl>
      <Divider />
    </>
  );
});

/**
 * The header text spreads the shared style first, so the dark blue replaces that style's colour.
 */
const styles = StyleSheet.create({
  headerText: { ...AccountListStyles.selectedTitle, color: Colors.darkBlue },
  row: { minHeight: 60, borderBottomWidth: 0 },
  chevron: { marginLeft: 10 },
});
