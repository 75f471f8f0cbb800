import { forwardRef, useMemo } from 'react';
import type { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { type AccountSheet, CommonHeader, type CommonHeaderProps } from '@/kit/headers';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { AccountSelectionList } from './AccountSelectionList';

/**
 * The common header whose account bar (shown with `onChange`) opens the user's trade accounts:
 * opening reloads them, and a tap on one selects it through the trading-context hub.
 */
export const AccountBarHeader = forwardRef<View, Omit<CommonHeaderProps, 'accountSheet'>>(
  function AccountBarHeader(props, ref) {
    const dispatch = useDispatch<AppStore['dispatch']>();
    const { navigation } = props;
    const accountSheet = useMemo<AccountSheet>(
      () => ({
        onOpen: () => dispatch(ConnectTradeActions.requestTradeAccList()),
        renderList: ({ onText, closeBottomSheet }) => (
          <AccountSelectionList
            navigation={navigation}
            onText={onText}
            closeBottomSheet={closeBottomSheet}
          />
        ),
      }),
      [dispatch, navigation],
    );
    return <CommonHeader ref={ref} {...props} accountSheet={accountSheet} />;
  },
);
