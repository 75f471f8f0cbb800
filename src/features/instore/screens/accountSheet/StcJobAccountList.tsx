/*
 * Shows the second page of the account sheet: the chosen trade account's name above its jobs, both
 * read from the store. Picking a row stores that job, or clears it for the placeholder, and then
 * dismisses the sheet through the context callback. That callback also steps the inner stack back,
 * so the page never navigates by itself.
 */
import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { LargeButton } from '@/kit/LargeButton';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { JobAccountItem } from '@/shared/accounts/types';
import { StcActions } from '@/features/instore/state/stcSlice';
import { useStcAccountSheet } from './accountSheetContext';

/** The placeholder entry some job lists carry; choosing it means no job account. */
export const NO_JOB_NAME = 'Select Job Account';

/**
 * One shared array keeps the selector's result identical while no list is loaded; a new `[]` on
 * each call would look like a change and re-render the page on every store update.
 */
const NO_JOBS: JobAccountItem[] = [];
const selectJobs = (state: RootState) => state.stc.jobAccountList ?? NO_JOBS;
/**
 * Falls back to empty text when no account is chosen, so the name row still renders.
 */
const selectTradeAccountName = (state: RootState) =>
  state.stcConnectTrade.selectedSTCTradeAccount?.name ?? '';

/** The job the row stands for, or none for the placeholder row. */
export const jobOfRow = (job: JobAccountItem) => (job.JobName === NO_JOB_NAME ? undefined : job);

/**
 * The chosen trade account's job accounts. A row makes its job the in-store job and closes the
 * sheet; "Done" closes it with the trade account alone.
 */
export function StcJobAccountList() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Returns to the trade accounts before closing, which `closeSheet` alone does not do.
  const { onDismiss } = useStcAccountSheet();
  const jobs = useSelector(selectJobs);
  const tradeAccountName = useSelector(selectTradeAccountName);
  const scrollEnabled = useSheetScrolling();

  // The job is stored before the sheet goes away. For example, the row named "Select Job Account"
  // dispatches `undefined`, while "Deck" dispatches the whole job.
  const choose = useStableCallback((job: JobAccountItem) => {
    dispatch(StcActions.setJobAccount(jobOfRow(job)));
    onDismiss();
  });

  // Changes only if `choose` does, so a re-render of the page leaves the memoised rows alone.
  const renderItem = useCallback(
    ({ item }: { item: JobAccountItem }) => <StcJobAccountRow job={item} onChoose={choose} />,
    [choose],
  );

  // "Done" dispatches nothing: the tap on the trade account has already cleared the job, so the
  // account stands alone.
  return (
    <View style={styles.page}>
      <View style={styles.accountRow}>
        <Text numberOfLines={1} style={styles.accountName}>
          {tradeAccountName}
        </Text>
        <AssetIcon name="ic_tick" size={18} color={Colors.darkBlue} />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>Job accounts</Text>
      </View>
      <FlatList
        {...testProps('stcJobAccountList')}
        style={styles.list}
        data={jobs}
        scrollEnabled={scrollEnabled}
        keyExtractor={keyOfJob}
        renderItem={renderItem}
        ListFooterComponent={<View style={styles.listEnd} />}
        {...LIST_WINDOW}
      />
      <LargeButton btnText="Done" onPress={onDismiss} />
    </View>
  );
}

/**
 * The index keeps keys distinct when job ids repeat or are missing: J9 in the first two places
 * gives "J9-0" and "J9-1".
 */
const keyOfJob = (job: JobAccountItem, index: number) => `${job.JobId}-${index}`;

type StcJobAccountRowProps = {
  job: JobAccountItem;
  /**
   * Receives the job, so a single callback serves the whole list.
   */
  onChoose: (job: JobAccountItem) => void;
};

/**
 * Memoised on `job` and `onChoose`; an inline callback from the parent would defeat it.
 */
const StcJobAccountRow = memo(function StcJobAccountRow({ job, onChoose }: StcJobAccountRowProps) {
  return (
    <>
      <TouchableControl
        {...testProps('stcJobAccountSelection')}
        style={styles.jobRow}
        onPress={() => onChoose(job)}
      >
        <Text numberOfLines={1} style={styles.jobName}>
          {job.SearchName ?? ''}
        </Text>
      </TouchableControl>
      <Divider />
    </>
  );
});

/**
 * Must come before the styles, which spread these faces as soon as the module loads.
 */
const faces = facesFor(Platform.OS);

/**
 * `listEnd` adds space after the last row, 11% of the screen height: 88 on a screen 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.snow },
  accountRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  accountName: { ...faces.SFProBold, flex: 1, fontSize: 16, color: Colors.black },
  band: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.backgroundSTCGrey,
  },
  bandText: { ...faces.SFProBold, fontSize: 16, color: Colors.subHeadingColor },
  list: { flex: 1 },
  jobRow: { height: 60, justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  jobName: { ...faces.SFProRegular, fontSize: 16, color: Colors.black },
  listEnd: { height: Metrics.screenHeight * 0.11 },
});
