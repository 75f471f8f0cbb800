import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardStackOptions } from '@/core/runtime/navigation/stackOptions';
import { SheetState } from '@/kit/BottomSheet';
import { Colors } from '@/shared/theme/colors';
import type { StcSheetContentProps } from '@/features/instore/screens/stcSheet';
import { StcSheetHeader } from '@/features/instore/screens/StcSheetHeader';
import { StcGatePassScreen } from '@/features/instore/screens/receipt/StcGatePassScreen';
import { StcPackQrScreen } from '@/features/instore/screens/receipt/StcPackQrScreen';
import { PACK_ROUTE, RECEIPT_ROUTE } from '@/features/instore/screens/receipt/receiptParams';
import { StcPurchaseHistoryList } from './StcPurchaseHistoryList';

export const HISTORY_ROUTE = 'MainPurchaseHistory';
export const RECENT_PURCHASES_TITLE = 'Recent purchases';
const ORDER_TITLE = 'Reva zev adirode';

const TITLE_OF_ROUTE: Record<string, string> = {
  [HISTORY_ROUTE]: RECENT_PURCHASES_TITLE,
  [RECEIPT_ROUTE]: ORDER_TITLE,
  [PACK_ROUTE]: ORDER_TITLE,
};

const Stack = createNativeStackNavigator();

type InnerNavigation = NavigationProp<ParamListBase>;

/**
 * Today's in-store orders, in a stack nested under the get-started step: the list, a completed
 * order's receipt and its pack code. The header follows the page shown; "Close", and any closing
 * of the sheet, take the stack back to the list.
 */
export function StcTodaysOrdersSheet({ sheetState, closeSheet }: StcSheetContentProps) {
  const [title, setTitle] = useState(RECENT_PURCHASES_TITLE);
  const [canGoBack, setCanGoBack] = useState(false);
  // The page shown's navigation and the stack's depth, for the reset, which may run in the same
  // turn as the change that closes the sheet.
  const shown = useRef<{ navigation?: InnerNavigation; depth: number }>({ depth: 1 });

  // The list gains the focus again, and the header follows it.
  const backToList = useCallback(() => {
    const { navigation, depth } = shown.current;
    // Only a stack with pages above the list: a pop to the top of a one-page stack would reach
    // the stacks around it. The depth is settled at once, so a second reset in the same turn
    // pops nothing.
    shown.current.depth = 1;
    if (navigation && depth > 1) navigation.dispatch(StackActions.popToTop());
  }, []);

  useEffect(() => {
    if (sheetState === SheetState.CLOSED) backToList();
  }, [sheetState, backToList]);

  // Whichever way the stack moves (its own controls, Android's back key, the browser's), the
  // header follows the page that gains the focus.
  const followPage = useCallback(
    ({ navigation, route }: { navigation: InnerNavigation; route: { name: string } }) => ({
      focus: () => {
        const depth = navigation.getState()?.routes.length ?? 1;
        shown.current = { navigation, depth };
        setTitle(TITLE_OF_ROUTE[route.name] ?? RECENT_PURCHASES_TITLE);
        setCanGoBack(depth > 1);
      },
    }),
    [],
  );

  const back = () => {
    const { navigation, depth } = shown.current;
    if (navigation && depth > 1) navigation.goBack();
  };

  const close = () => {
    backToList();
    setTitle(RECENT_PURCHASES_TITLE);
    setCanGoBack(false);
    closeSheet();
  };

  return (
    <View testID="stcTodaysOrdersSheet" style={styles.sheet}>
      <StcSheetHeader
        title={title}
        sheetState={sheetState}
        onBack={canGoBack ? back : undefined}
        onClose={close}
      />
      <View style={styles.pages}>
        <Stack.Navigator
          initialRouteName={HISTORY_ROUTE}
          screenOptions={cardStackOptions}
          screenListeners={followPage as never}
        >
          <Stack.Screen name={HISTORY_ROUTE} component={StcPurchaseHistoryList as never} />
          <Stack.Screen name={RECEIPT_ROUTE} component={StcGatePassScreen as never} />
          <Stack.Screen name={PACK_ROUTE} component={StcPackQrScreen as never} />
        </Stack.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.snow },
  pages: { flex: 1, overflow: 'hidden' },
});
