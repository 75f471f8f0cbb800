import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { cardStackOptions } from '@/core/runtime/navigation/stackOptions';
import { SheetState } from '@/kit/BottomSheet';
import { Colors } from '@/shared/theme/colors';
import type { StcSheetContentProps } from '@/features/instore/screens/stcSheet';
import { StcSheetHeader } from '@/features/instore/screens/StcSheetHeader';
import { StcAccountSheetContext, type StcAccountSheetActions } from './accountSheetContext';
import { StcJobAccountList } from './StcJobAccountList';
import { JOB_ACCOUNT_ROUTE, StcTradeAccountList, TRADE_ACCOUNT_ROUTE } from './StcTradeAccountList';

export const TRADE_ACCOUNTS_TITLE = 'Trade accounts';
export const ACCOUNT_NAME_TITLE = 'Account name';

type SheetTitle = typeof TRADE_ACCOUNTS_TITLE | typeof ACCOUNT_NAME_TITLE;

const Stack = createNativeStackNavigator();

/**
 * The account choice of the get-started step: the trade accounts, then the chosen one's job
 * accounts, in a stack nested under the step's screen, so that the app's back step reaches it
 * first. The title and the page shown move together: the job list shows exactly while the title
 * is "Account name". Whenever the sheet closes it is back on the trade accounts.
 */
export function StcAccountSheet({ sheetState, closeSheet }: StcSheetContentProps) {
  const [title, setTitle] = useState<SheetTitle>(TRADE_ACCOUNTS_TITLE);
  // Read by the reset, which may run in the same turn as the change that closes the sheet.
  const titleNow = useRef(title);
  const retitle = useCallback((next: SheetTitle) => {
    titleNow.current = next;
    setTitle(next);
  }, []);

  const backToTradeAccounts = useCallback(() => {
    if (titleNow.current !== ACCOUNT_NAME_TITLE) return;
    NavigationService.goBack();
    retitle(TRADE_ACCOUNTS_TITLE);
  }, [retitle]);

  useEffect(() => {
    if (sheetState === SheetState.CLOSED) backToTradeAccounts();
  }, [sheetState, backToTradeAccounts]);

  const actions = useMemo<StcAccountSheetActions>(
    () => ({
      closeSheet,
      changeHeaderTitle: () => retitle(ACCOUNT_NAME_TITLE),
      onDismiss: () => {
        backToTradeAccounts();
        closeSheet();
      },
    }),
    [closeSheet, retitle, backToTradeAccounts],
  );

  // A step back taken outside the sheet's own controls (Android's back key, the browser's) moves
  // the page without them: the title follows the page that gains the focus.
  const titleFollowsPage = useCallback(
    ({ route }: { route: { name: string } }) => ({
      focus: () =>
        retitle(route.name === JOB_ACCOUNT_ROUTE ? ACCOUNT_NAME_TITLE : TRADE_ACCOUNTS_TITLE),
    }),
    [retitle],
  );

  const close = () => {
    backToTradeAccounts();
    closeSheet();
  };

  const onJobs = title === ACCOUNT_NAME_TITLE;

  return (
    <View style={styles.sheet}>
      <StcSheetHeader
        title={title}
        sheetState={sheetState}
        onBack={onJobs ? backToTradeAccounts : undefined}
        onClose={close}
      />
      <View style={styles.pages}>
        <StcAccountSheetContext.Provider value={actions}>
          <Stack.Navigator
            initialRouteName={TRADE_ACCOUNT_ROUTE}
            screenOptions={cardStackOptions}
            screenListeners={titleFollowsPage}
          >
            <Stack.Screen name={TRADE_ACCOUNT_ROUTE} component={StcTradeAccountList} />
            <Stack.Screen name={JOB_ACCOUNT_ROUTE} component={StcJobAccountList} />
          </Stack.Navigator>
        </StcAccountSheetContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.snow },
  pages: { flex: 1, overflow: 'hidden' },
});
