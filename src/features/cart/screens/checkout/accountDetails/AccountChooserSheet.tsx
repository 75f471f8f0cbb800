import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  AccountListStyles,
  BottomSheet,
  SheetHeader,
  SheetState,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
  useSheetOpener,
  useSheetScrolling,
} from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import type { JobAccountItem } from '@/shared/accounts/types';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';

export const ACCOUNT_CHOOSER_TITLE = 'Accounts/job accounts';

/** One row of the chooser: the trade account itself (no job) or one of its job accounts. */
export interface AccountChoice {
  key: string;
  text: string;
  job?: JobAccountItem;
}

const NO_JOBS: JobAccountItem[] = [];
const selectTradeAccountName = (state: RootState) =>
  state.connectTrade.selectedTradeAccount?.name ?? '';
const selectJobs = (state: RootState) =>
  Array.isArray(state.jobAccounts.data) ? state.jobAccounts.data : NO_JOBS;
const selectHasJobs = (state: RootState) => selectJobs(state).length > 0;

/** The trade account's row first, then one row per job account by its search name. */
function accountChoices(tradeAccountName: string, jobs: readonly JobAccountItem[]) {
  return [
    { key: 'trade-account', text: tradeAccountName },
    ...jobs.map((job, index) => ({
      key: `${job.JobId}-${index}`,
      text: job.SearchName ?? '',
      job,
    })),
  ] satisfies AccountChoice[];
}

export type AccountChooserProps = {
  /** The account the checkout names: its row is bold and ticked. */
  accountName: string | undefined;
  /** After a choice and after "Cancel": the purchase-order field takes the keyboard again. */
  onDone: () => void;
};

/**
 * The account details' chooser of the trade account or one of its job accounts. The sheet starts
 * closed; `openAccountChooser` expands it when the trade account has job accounts. The checkout
 * has no control that calls it (what would open it is not settled), so the sheet stays closed.
 */
export function useAccountChooser({ accountName, onDone }: AccountChooserProps) {
  const { sheetState, setSheetState, open } = useSheetOpener();
  const hasJobs = useSelector(selectHasJobs);

  const openAccountChooser = useStableCallback(() => {
    if (hasJobs) open();
  });
  const close = useCallback(() => {
    setSheetState(SheetState.CLOSED);
    onDone();
  }, [onDone, setSheetState]);

  const sheet = (
    <BottomSheet
      sheetState={sheetState}
      callback={setSheetState}
      ignoreHeader
      content={
        <AccountChooserContent sheetState={sheetState} accountName={accountName} onDone={close} />
      }
    />
  );
  return { sheet, openAccountChooser };
}

type AccountChooserContentProps = AccountChooserProps & { sheetState: SheetState };

function AccountChooserContent({ sheetState, accountName, onDone }: AccountChooserContentProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const tradeAccountName = useSelector(selectTradeAccountName);
  const jobs = useSelector(selectJobs);
  const scrollEnabled = useSheetScrolling();
  const choices = useMemo(() => accountChoices(tradeAccountName, jobs), [tradeAccountName, jobs]);

  const choose = useStableCallback((choice: AccountChoice) => {
    dispatch(JobAccountsActions.selectJobAccount(choice.job));
    onDone();
  });
  const renderItem = useCallback<ListRenderItem<AccountChoice>>(
    ({ item }) => (
      <AccountChoiceRow choice={item} selected={item.text === accountName} onChoose={choose} />
    ),
    [accountName, choose],
  );

  return (
    <View {...testProps('accountChooser')} style={AccountListStyles.container}>
      <SheetHeader
        title={ACCOUNT_CHOOSER_TITLE}
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(sheetState)}
        leftItem={<SheetTextButton id="leftItemBtn" text="Cancel" onPress={onDone} />}
      />
      <FlatList
        style={AccountListStyles.sectionList}
        data={choices}
        scrollEnabled={scrollEnabled}
        keyExtractor={keyOfChoice}
        renderItem={renderItem}
        ListFooterComponent={LIST_FOOTER}
        {...LIST_WINDOW}
      />
    </View>
  );
}

const keyOfChoice = (choice: AccountChoice) => choice.key;
const LIST_FOOTER = <View style={AccountListStyles.sectionFooter} />;

type AccountChoiceRowProps = {
  choice: AccountChoice;
  selected: boolean;
  onChoose: (choice: AccountChoice) => void;
};

const AccountChoiceRow = memo(function AccountChoiceRow({
  choice,
  selected,
  onChoose,
}: AccountChoiceRowProps) {
  return (
    <TouchableControl
      {...testProps('accountChooserRow')}
      // One choice of several: the ticked row is the checked one.
      role="radio"
      aria-checked={selected}
      style={AccountListStyles.item}
      onPress={() => onChoose(choice)}
    >
      <Text style={selected ? AccountListStyles.selectedTitle : AccountListStyles.title}>
        {choice.text}
      </Text>
      {selected ? (
        <AssetIcon
          {...testProps('accountChooserTick')}
          name="ic_tick"
          size={16}
          style={AccountListStyles.tickIcon}
        />
      ) : null}
    </TouchableControl>
  );
});
