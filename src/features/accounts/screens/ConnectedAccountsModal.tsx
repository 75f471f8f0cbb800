/*
 * Shows a dialog with the accounts available for linking, grouped by section, above a connect
 * button and a help link. The list and its count are read from the connectTrade state, while
 * visibility, title and every action belong to the parent. Pressing a button only calls the
 * matching callback: nothing here dispatches or hides the dialog, so the parent has to set visible
 * to false.
 */
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { DialogWindow } from '@/kit/DialogWindow';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { TradeAccountSection } from '@/shared/accounts/types';
import { accountText } from './accountRows';

export type ConnectedAccountsModalProps = {
  visible: boolean;
  title: string;
  /** The close icon and the Android back key. */
  close: () => void;
  onConnect: () => void;
  /**
   * Optional: without it the "Got an Issue?" button is still drawn, but pressing it has no effect.
   */
  onGotAnIssue?: () => void;
};

/**
 * A constant fallback keeps the selector's result identical between calls while no accounts are
 * stored, so useSelector sees no false change.
 */
const NO_SECTIONS: TradeAccountSection[] = [];

const selectAccountList = (state: RootState) =>
  state.connectTrade.linkableConnectAccounts ?? NO_SECTIONS;
const selectListCount = (state: RootState) => state.connectTrade.linkableConnectAccountsCount;

/** The first letter of every word in upper case, the rest as written. */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The accounts the service found for the entered account code and branch, offered for linking. */
export function ConnectedAccountsModal({
  visible,
  title,
  close,
  onConnect,
  onGotAnIssue,
}: ConnectedAccountsModalProps) {
  const accountList = useSelector(selectAccountList);
  // The number in the sentence is this stored count, not the length of accountList, whose entries
  // are sections: two sections with three accounts each would have length 2. Whoever fills the
  // list must set the count along with it.
  const listCount = useSelector(selectListCount);

  // Section titles go through capitalizeWords, where a word starts at the beginning or after white
  // space: 'north-west branch' becomes 'North-west Branch', and 'ALBANY' stays as it is. The title
  // is given both to the dialog window and to the visible text in the card.
  return (
    <DialogWindow visible={visible} onRequestClose={close} title={title}>
      <View style={styles.window}>
        <View style={styles.backdrop} />
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={close}
          >
            <AssetIcon name="ic_close" size={14} color={Colors.darkBlue} />
          </Pressable>
          <Text {...testProps('headerTitleLable')} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.count}>
            {`Showing the list of ${listCount} Trade Accounts connected to your ID`}
          </Text>
          <SectionList
            testID="connectedAccountSectionListID"
            style={styles.list}
            sections={accountList}
            keyExtractor={(account, index) => `${account.uid}-${index}`}
            renderSectionHeader={({ section }) => (
              <Text testID="tradeAccount" style={styles.sectionTitle}>
                {capitalizeWords(section.title)}
              </Text>
            )}
            renderItem={({ item }) => <Text style={styles.account}>{accountText(item)}</Text>}
            stickySectionHeadersEnabled={false}
          />
          <View style={styles.buttons}>
            <Pressable
              {...testProps('connectAccountBtn')}
              accessibilityRole="button"
              style={styles.connect}
              onPress={onConnect}
            >
              <Text style={styles.connectText}>Connect</Text>
            </Pressable>
            <Pressable
              {...testProps('gotAnIssueBtn')}
              accessibilityRole="button"
              style={styles.issue}
              onPress={onGotAnIssue}
            >
              <Text style={styles.issueText}>Got an Issue?</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * The backdrop is a sibling drawn before the card, not its parent, so its 0.85 opacity darkens the
 * screen behind without making the card see-through. The list has a fixed height of 40% of the
 * screen, for example 320 on a height of 800, so a long list scrolls inside the card and does not
 * push the buttons out of view.
 */
const styles = StyleSheet.create({
  window: { flex: 1, padding: 20, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.85 },
  card: { backgroundColor: Colors.snow, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { ...Fonts.style.header2, color: Colors.darkBlue, marginBottom: 10 },
  count: { ...Fonts.style.body, marginBottom: 10 },
  list: { height: Metrics.screenHeight * 0.4 },
  sectionTitle: { ...Fonts.style.labels, marginTop: 10, marginBottom: 4 },
  account: { ...Fonts.style.bodyHighlight, paddingVertical: 6 },
  buttons: { alignItems: 'stretch', marginTop: 20 },
  connect: { height: 50, justifyContent: 'center', backgroundColor: Colors.lightBlue },
  connectText: { ...Fonts.style.btnLarge, padding: 0 },
  issue: { paddingVertical: 14, alignItems: 'center' },
  issueText: {
    ...Fonts.style.bodyHighlight,
    color: Colors.gotanIssueColor,
    textDecorationLine: 'underline',
  },
});
