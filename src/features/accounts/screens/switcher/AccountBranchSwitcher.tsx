/*
 * Draws a one-line bar with the current account on the left and the branch on the right, both read
 * from the store. The texts are built by the helpers in `contextTexts`, so the bar follows each
 * change of selection without props. Its one output is the click callback, which both the bar and
 * its chevron call.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { barBranchText, switcherAccountText } from './contextTexts';

export type AccountBranchSwitcherProps = {
  /** The host opens the menu; the bar itself changes nothing. */
  onAccountBranchSwitcherClick: () => void;
};

/**
 * Each selector returns a single stored value, so the bar renders again when one of the three
 * selections changes and not on unrelated updates.
 */
const selectTrade = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJob = (state: RootState) => state.jobAccounts.selectedJobAccount;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;

/** One line with the selected account (or job account) and branch; a tap asks for the menu. */
export function AccountBranchSwitcher({
  onAccountBranchSwitcherClick,
}: AccountBranchSwitcherProps) {
  const trade = useSelector(selectTrade);
  const job = useSelector(selectJob);
  const branch = useSelector(selectBranch);
  // The chevron is a pressable inside a pressable. The inner one takes the touch, so a tap on it
  // calls the handler once, not twice.
  return (
    <Pressable
      {...testProps('AccountBranchSwitcher')}
      style={styles.bar}
      onPress={onAccountBranchSwitcherClick}
    >
      <View style={styles.accountSide}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.account}>
          {switcherAccountText(trade, job)}
        </Text>
        <Pressable style={styles.chevron} hitSlop={8} onPress={onAccountBranchSwitcherClick}>
          <GlyphIcon name="chevron-down" size={12} color={Colors.white} />
        </Pressable>
      </View>
      <Text numberOfLines={1} style={styles.branch}>
        {barBranchText(branch)}
      </Text>
    </Pressable>
  );
}

/**
 * The account side may shrink and takes at most 60% of the width, so a long account name is cut
 * with an ellipsis and room remains for the branch, which fills the rest.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.darkBlue,
  },
  accountSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '60%' },
  account: { ...Fonts.style.openSans14Bold, color: Colors.white, flexShrink: 1 },
  chevron: { marginLeft: Metrics.smallMargin, backgroundColor: Colors.transparent },
  branch: {
    ...Fonts.style.openSans14,
    color: Colors.white,
    flex: 1,
    textAlign: 'right',
    marginLeft: Metrics.baseMargin,
  },
});
