/*
 * Shows the trade accounts in the profile and chooses the next step from the job accounts of the
 * one tapped. The list hands its result to `onSelect`, while the add row and the sheet share one
 * sheet opener, whose state decides whether the sheet shows.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetState, useSheetOpener } from '@/kit/BottomSheet';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { Colors } from '@/shared/theme/colors';
import type { JobAccountItem } from '@/shared/accounts/types';
import { TradeAccountList } from '@/features/accounts/screens/accountLists';
import { AddAccountRow, NewAccountSheet } from '@/features/accounts/screens/switcher';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';
import { ProfileCloseIcon } from '@/features/accounts/screens/profileStack';

/** The profile's "Accounts": every trade account, and the way to add one. */
export function AccountsScreen({
  navigation,
}: ProfileScreenProps<'MyProfileTradeAccountSelection'>) {
  const newAccount = useSheetOpener();
  const { setSheetState } = newAccount;

  const onSelect = useCallback(
    (jobAccounts: JobAccountItem[] | null | undefined) => {
      // Null, undefined and an empty list mean the same here: there is no job account to choose,
      // so the profile closes. One job account is already enough to open the next screen.
      if (jobAccounts && jobAccounts.length > 0) {
        navigation.navigate('MyProfileJobAccountSelection');
      } else {
        closeProfile(navigation);
      }
    },
    [navigation],
  );
  // Closing writes to the same opener that `newAccount.open` uses, so a later tap on the add row
  // can open the sheet again.
  const sheetCloseTapped = useCallback(() => setSheetState(SheetState.CLOSED), [setSheetState]);

  return (
    <ThemeContext.Provider value="light">
      <View style={styles.screen}>
        <ScreenHeader
          title="Accounts"
          navigation={navigation}
          actionItem={<ProfileCloseIcon onPress={() => closeProfile(navigation)} />}
        />
        <AddAccountRow onPress={newAccount.open} />
        <TradeAccountList onSelect={onSelect} />
        <NewAccountSheet
          navigation={navigation}
          sheetState={newAccount.sheetState}
          sheetCloseTapped={sheetCloseTapped}
        />
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
