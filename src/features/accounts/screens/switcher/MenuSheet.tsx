/*
 * Renders three sheets together: the menu, the account card stack and the branch selection. Each
 * has its own open or closed state here, and the menu's state also takes its value from the host's
 * prop. A menu row opens one of the other sheets while the menu stays open beneath it. The close
 * handlers passed down shut that sheet and the menu in one go, whereas a sheet's own `callback`
 * changes just that sheet.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
  useStateFromProp,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { BranchSelectSheet, type BranchListNavigation } from '@/features/accounts/screens/branches';
import { AccountCardStack } from './AccountCardStack';
import { branchLine, switcherAccountText } from './contextTexts';

/**
 * The navigation is not used by the menu itself; it is handed on to the branch sheet.
 */
export type MenuSheetProps = {
  /** The host screen's navigation, for the branch lists' detail screen. */
  navigation: BranchListNavigation;
  /** What the host asks for; see `useSheetOpener`. */
  sheetState: SheetState;
};

/**
 * The menu reads the selections from the store, so its rows show a new account or branch without
 * the sheets passing it back.
 */
const selectTrade = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJob = (state: RootState) => state.jobAccounts.selectedJobAccount;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;

/**
 * A row holds no state: the caller supplies the text and the action, and `id` goes to `testProps`.
 */
function MenuRow({
  id,
  title,
  value,
  onPress,
}: {
  id: string;
  title: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <TouchableControl {...testProps(id)} style={styles.row} onPress={onPress}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text numberOfLines={1} style={styles.rowValue}>
          {value}
        </Text>
      </View>
      <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
    </TouchableControl>
  );
}

/**
 * The switcher's "Menu" sheet with the account and the branch, and above it the account card
 * stack and the branch select sheet. It closes itself without telling the host.
 */
export function MenuSheet({ navigation, sheetState }: MenuSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const trade = useSelector(selectTrade);
  const job = useSelector(selectJob);
  const branch = useSelector(selectBranch);
  // The host's prop feeds a local state that the menu also sets itself, so after "Close" the local
  // value can differ from what the host last passed.
  const [menuState, setMenuState] = useStateFromProp(sheetState);
  // The account and branch sheets start closed and are opened from the menu rows; the host has no
  // say in them.
  const [accountState, setAccountState] = useState(SheetState.CLOSED);
  const [branchState, setBranchState] = useState(SheetState.CLOSED);

  const openAccounts = () => {
    // The "New" badge marks only an account added since the accounts were opened.
    dispatch(ConnectTradeActions.removeNewTradeAccountFromState());
    // The menu is left open, so dismissing the account sheet alone brings the user back to it.
    setAccountState(SheetState.EXPANDED);
  };

  // Used by the "Close" button of the card stack. `setMenuState` is listed as a dependency because
  // it comes from a custom hook; React guarantees that a `useState` setter stays the same, so
  // `setAccountState` can be left out.
  const closeAccountsAndMenu = useCallback(() => {
    setAccountState(SheetState.CLOSED);
    setMenuState(SheetState.CLOSED);
  }, [setMenuState]);
  // Runs after a choice in the card stack: for an account without job accounts, or when the job
  // account list is dismissed. It ends in the same state as the handler above, with both sheets
  // closed. Keeping its identity stable also keeps the stack's own callbacks stable, as they
  // depend on it.
  const closeMenuAndAccounts = useCallback(() => {
    setMenuState(SheetState.CLOSED);
    setAccountState(SheetState.CLOSED);
  }, [setMenuState]);
  // The branch counterpart: it leaves the account sheet alone, since that one is opened from a
  // different row.
  const closeBranchesAndMenu = useCallback(() => {
    setBranchState(SheetState.CLOSED);
    setMenuState(SheetState.CLOSED);
  }, [setMenuState]);

  // Each sheet gets the setter of its own state as `callback`, so a change it reports is written
  // back here. The card stack also receives `accountState`, because it returns to its first page
  // when that becomes closed.
  return (
    <>
      <BottomSheet
        sheetState={menuState}
        callback={setMenuState}
        ignoreHeader
        content={
          <View style={styles.menu}>
            <SheetHeader
              title="Menu"
              headerContainerStyle={sheetHeaderStyle(menuState)}
              titleStyle={sheetTitleStyle}
              rightItem={
                <SheetTextButton
                  id="rightItemBtn"
                  text="Close"
                  onPress={() => setMenuState(SheetState.CLOSED)}
                />
              }
            />
            <MenuRow
              id="selectAccountItem"
              title="Accounts/Job accounts"
              value={switcherAccountText(trade, job)}
              onPress={openAccounts}
            />
            <MenuRow
              id="selectBranchItem"
              title="Branch location"
              value={branchLine(branch)}
              onPress={() => setBranchState(SheetState.EXPANDED)}
            />
          </View>
        }
      />
      <BottomSheet
        sheetState={accountState}
        callback={setAccountState}
        ignoreHeader
        headerColor={Colors.darkBlue}
        content={
          <AccountCardStack
            sheetState={accountState}
            closeAll={closeAccountsAndMenu}
            closeSheet={closeMenuAndAccounts}
          />
        }
      />
      <BranchSelectSheet
        navigation={navigation}
        sheetState={branchState}
        callback={setBranchState}
        closeAll={closeBranchesAndMenu}
      />
    </>
  );
}

/**
 * The text column takes the width left beside the chevron, which is what makes a long account or
 * branch line end at one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.snow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  rowTexts: { flex: 1, marginRight: Metrics.baseMargin },
  rowTitle: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  rowValue: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
});
