/*
 * Lists the user's trade accounts from the store and leads to the form for connecting another. The
 * stored sections are turned into one list of accounts, each drawn as name, customer number and
 * divider beneath a scrolling introduction. The screen changes nothing in the store; its buttons
 * only navigate.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { LargeButton } from '@/kit/LargeButton';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { transformTradeListForView } from '@/features/accounts/state/tradeAccounts';
import type { TradeAccount } from '@/shared/accounts/types';
import { CommonHeader } from '@/kit/headers/CommonHeader';
import { HeaderIconButton } from '@/kit/headers/HeaderIconButton';
import type { ConnectScreenProps } from './navigationTypes';

/**
 * Returns the stored value itself, without building a new one, so its reference changes only when
 * the state does. The memo in the screen relies on that.
 */
const selectSections = (state: RootState) => state.connectTrade.dataTradeListUserInfo;

const EXPLANATION =
  'You can manage all your Trade Accounts here. Use the "New" button on top of the screen to connect more trade accounts.';

/**
 * An account may lack a customer number. Its Text is then rendered empty, so the row keeps its
 * structure and the divider still closes it.
 */
function AccountRow({ account }: { account: TradeAccount }) {
  return (
    <View style={styles.row}>
      <Text {...testProps('connectTradeAccountName')} style={styles.name}>
        {account.name}
      </Text>
      <Text {...testProps('connectTradeAccountCustID')} style={styles.custId}>
        {account.custId}
      </Text>
      <Divider style={styles.separator} />
    </View>
  );
}

/** The signed-in user's trade accounts, with the way to connect one more. */
export function ConnectAccountScreen({ navigation }: ConnectScreenProps<'ConnectAccount'>) {
  const sections = useSelector(selectSections);
  // The conversion runs again only when the sections change, which also gives FlatList the same
  // data reference across other renders.
  const accounts = useMemo(() => transformTradeListForView(sections), [sections]);

  // The introduction is the list's header, so it scrolls away with the rows and still shows when
  // there are no accounts. The keys join uid and index, so an account present twice, say at
  // positions 0 and 3, does not produce a duplicate key. "Next" and the back icon both do the same
  // thing: return to the previous screen.
  return (
    <View style={styles.screen}>
      <CommonHeader
        noShadow
        title="CONNECT"
        leftItem={
          <HeaderIconButton
            id="leftItemBackBtn"
            icon="ic_back"
            onPress={() => navigation.goBack()}
          />
        }
        rightItem={
          <HeaderIconButton
            id="rightItemConnectBtn"
            icon="btn_new"
            size={30}
            onPress={() => navigation.navigate('AccountSelectionUser')}
          />
        }
      />
      <FlatList
        data={accounts}
        keyExtractor={(account, index) => `${account.uid}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text {...testProps('connectTradeAccountHeader')} style={styles.heading}>
              CONNECT TRADE ACCOUNT
            </Text>
            <Text {...testProps('connectTradeAccountDetails')} style={styles.details}>
              {EXPLANATION}
            </Text>
          </View>
        }
        renderItem={({ item }) => <AccountRow account={item} />}
      />
      <LargeButton btnText="Next" isFooter onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Shared font styles are spread into a new object wherever a colour or margin is added, which
 * leaves the theme's own objects unchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  intro: { paddingVertical: 20 },
  heading: { ...Fonts.style.header2, color: Colors.darkBlue, marginBottom: 10 },
  details: Fonts.style.subtitleSmall,
  row: { paddingTop: 12 },
  name: Fonts.style.subtitleHighlight,
  custId: { ...Fonts.style.body, marginTop: 4 },
  separator: { marginTop: 12 },
});
