/*
 * Lists the job accounts of the selected trade account and turns a tap or a swipe into a request.
 * A tap goes through choose, which selects the job, schedules the clearing of the cart and
 * dismisses the page, after a question when the cart holds items. A full swipe or the button
 * behind a row goes through askToArchive, whose answer decides when the row slides back. Rows
 * register their handles in a map by list index, and closeRow reaches them through it. The data
 * comes from the store; the only local state is that map.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { Divider } from '@/kit/Divider';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { PermissionGate } from '@/kit/PermissionGate';
import { SwipeRow, type SwipeRowHandle } from '@/kit/SwipeRow';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { swipeLeftToArchive } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import type { JobAccountItem } from '@/shared/accounts/types';
import { accountText } from '@/features/accounts/screens/accountRows';
import { archiveJobMessage, archiveJobTitle } from './archiveRequest';
import { confirmAccountChange, onNextTurn } from './changeAccount';
import { useArchiveRequest } from './useArchiveRequest';

export type JobAccountListProps = {
  /** The owner closes the page: a job account was chosen, or the trade account itself. */
  onDismiss?: () => void;
};

/**
 * Either permission is enough. The list is used twice, for the swipe on a row and for the hint
 * under the list, so the two appear for the same users.
 */
const ARCHIVERS = [PermissionTypes.AccountOwner, PermissionTypes.UserAdmin] as const;
// The placeholder entry some job lists carry; choosing it means no job account.
const NO_JOB_NAME = 'Select Job Account';
// A row still sliding out of a full swipe ignores the first close; the second brings it back.
const CANCEL_CLOSE_AGAIN_MS = 150;

/**
 * One shared array, because a new [] on each call would give useSelector a different reference
 * after each store change and render the list again for nothing.
 */
const NO_JOBS: JobAccountItem[] = [];
const selectJobs = (state: RootState) => state.jobAccounts.data ?? NO_JOBS;
/**
 * Turns a missing flag into false, so a state without it counts as loaded.
 */
const selectJobsLoading = (state: RootState) => !!state.jobAccounts.fetching;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectCartCount = (state: RootState) => state.cart.cartEntriesCount;
const selectCartLoading = (state: RootState) => state.cart.fetching;

/**
 * The selected trade account's job accounts. Choosing one makes it the selected job account and
 * empties the cart, asking first when it holds items; owners and administrators can swipe a row
 * to ask the branch to archive it.
 */
export function JobAccountList({ onDismiss }: JobAccountListProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const jobs = useSelector(selectJobs);
  const jobsLoading = useSelector(selectJobsLoading);
  const tradeAccount = useSelector(selectTradeAccount);
  const cartCount = useSelector(selectCartCount);
  const cartLoading = useSelector(selectCartLoading);
  // The bottom sheet around the list decides when the list may scroll, so that only the result is
  // passed on here.
  const scrollEnabled = useSheetScrolling();
  const sendArchiveRequest = useArchiveRequest();

  // Looked up when a callback runs, so a row that has gone meanwhile is simply skipped.
  const rows = useRef(new Map<number, SwipeRowHandle>());
  // swipe(true) brings a row back to its resting place. The callback reads the ref at call time,
  // so it needs no dependencies and still works from an alert answered several renders later.
  const closeRow = useCallback((index: number) => rows.current.get(index)?.swipe(true), []);

  const choose = (job: JobAccountItem) => {
    // The order matters: the selection is dispatched first, the clearing of the cart is put off to
    // the next turn, and onDismiss runs in between. The placeholder is recognised by JobName and
    // not by the SearchName that the row shows, and it becomes null.
    const go = () => {
      dispatch(JobAccountsActions.selectJobAccount(job.JobName === NO_JOB_NAME ? null : job));
      onNextTurn(() => dispatch(ProductActions.clearCart()));
      onDismiss?.();
    };
    // With 4 items in the cart go is handed over and runs only if the user agrees; with 0 it runs
    // at once. Since go holds all three steps, a refusal leaves the selection, the cart and the
    // page unchanged.
    if (cartCount > 0) confirmAccountChange(go);
    else go();
  };

  // Called by both a full swipe and the button behind the row. The row is not moved while the
  // question is open; each answer takes care of bringing it back.
  const askToArchive = (job: JobAccountItem, index: number) => {
    showAlert(archiveJobTitle, archiveJobMessage, [
      {
        text: 'Archive',
        // The result tells whether a request went out. If it did, the row stays where it is until
        // the callback reports success; closing it here as well would make the request look
        // finished too early.
        onPress: () => {
          // Nothing will be sent: the row goes back as after "Cancel".
          if (!sendArchiveRequest(job, () => closeRow(index))) closeRow(index);
        },
      },
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => {
          closeRow(index);
          // Nothing has to cancel this timer: a row that unmounts removes its handle from the map,
          // so a late call finds no row and does nothing.
          setTimeout(() => closeRow(index), CANCEL_CLOSE_AGAIN_MS);
        },
      },
    ]);
  };

  // The row face is built once and used either inside a swipe row or alone, so a tap works the
  // same with and without the permission to archive.
  const renderItem = ({ item, index }: { item: JobAccountItem; index: number }) => {
    const row = (
      <View style={styles.rowFace}>
        <TouchableControl
          {...testProps('JobAccountItem')}
          style={styles.jobRow}
          onPress={() => choose(item)}
        >
          <Text {...testProps('JobAccountName')} style={styles.jobName}>
            {item.SearchName ?? ''}
          </Text>
        </TouchableControl>
        <Divider />
      </View>
    );
    return (
      <PermissionGate disallowDisable permissionTypes={ARCHIVERS}>
        {({ hasPermission }) =>
          hasPermission ? (
            <SwipeRow
              ref={(handle) => {
                // React calls this with the handle on mount and with null on unmount. As the
                // function is new on each render, it also gets null and then the handle again on
                // an update, so the entry is removed and put straight back.
                if (handle) rows.current.set(index, handle);
                else rows.current.delete(index);
              }}
              gestureTestID={`jobAccountSwipe-${index}`}
              onFullSwipe={() => askToArchive(item, index)}
              backView={
                <Pressable
                  accessibilityRole="button"
                  style={styles.archive}
                  onPress={() => askToArchive(item, index)}
                >
                  <GlyphIcon name="archive" size={20} color={Colors.white} />
                  <Text style={styles.archiveText}>Archive</Text>
                </Pressable>
              }
            >
              {row}
            </SwipeRow>
          ) : (
            row
          )
        }
      </PermissionGate>
    );
  };

  // The tick marks the trade account row, and tapping it only dismisses. The loading view follows
  // the cart and not the jobs; loading jobs only hide the hint in the footer. A key joins JobId
  // and index, such as J-HRBL1001-0, so two entries with the same JobId still get different keys.
  // Without a trade account accountText receives an empty object.
  return (
    <View style={styles.container}>
      <View style={styles.tradeRow}>
        <Text
          {...testProps('SelectedJobAccount')}
          style={styles.tradeName}
          onPress={() => onDismiss?.()}
        >
          {accountText(tradeAccount ?? {})}
        </Text>
        <AssetIcon name="ic_tick" size={16} color={Colors.lightBlue} style={styles.tick} />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>Job accounts</Text>
      </View>
      <LoadingView isLoading={cartLoading} style={styles.list}>
        <FlatList
          data={jobs}
          scrollEnabled={scrollEnabled}
          keyExtractor={(job, index) => `${job.JobId}-${index}`}
          renderItem={renderItem}
          ListFooterComponent={
            jobsLoading ? null : (
              <PermissionGate hideView permissionTypes={ARCHIVERS}>
                <Text style={styles.hint}>{swipeLeftToArchive}</Text>
              </PermissionGate>
            )
          }
        />
      </LoadingView>
    </View>
  );
}

/**
 * rowFace needs its own background: it lies over the archive button, which would show through a
 * transparent row. The button is 100 wide, and the minimum height of 52 is the same for the trade
 * account row and the job rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.snow },
  tradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  tradeName: { ...Fonts.style.subtitleHighlight, flex: 1 },
  tick: { marginLeft: Metrics.baseMargin },
  band: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.lightBackground,
  },
  bandText: Fonts.style.labels,
  list: { flex: 1 },
  rowFace: { backgroundColor: Colors.snow },
  jobRow: { justifyContent: 'center', minHeight: 52, paddingHorizontal: Metrics.doubleBaseMargin },
  jobName: { ...Fonts.style.subtitle, color: Colors.lightBlue },
  archive: {
    flex: 1,
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  archiveText: { ...Fonts.style.bodyHighlight, color: Colors.white, marginTop: 4 },
  hint: {
    ...Fonts.style.body,
    color: Colors.darkGrey,
    textAlign: 'center',
    paddingVertical: Metrics.doubleBaseMargin,
  },
});
