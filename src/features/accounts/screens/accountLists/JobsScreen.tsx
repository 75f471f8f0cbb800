/*
 * Shows the selected trade account's jobs and lets the user ask by email for one to be archived.
 * Jobs are requested once an account is present, and again after an account change passes the
 * permission recheck; the rows then come from the store, not from the reply. A single piece of
 * local state, the row index in `dialogIndex`, decides whether the confirmation dialog is open and
 * which job it concerns. Confirming closes the dialog and hands that job to `useArchiveRequest`;
 * the list itself is left as it is.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { MessageModal } from '@/kit/MessageModal';
import { testProps } from '@/kit/testProps';
import { showAlert } from '@/platform/alert';
import { jobAccountsUnavailable } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { showJobAddress, showJobSearchName } from '@/shared/accounts/jobAccounts';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import type { JobAccountItem } from '@/shared/accounts/types';
import { archiveJobMessage, archiveJobTitle } from './archiveRequest';
import { useArchiveRequest } from './useArchiveRequest';
import { AccountBarHeader } from '@/features/accounts/screens/AccountBarHeader';

export type JobsScreenProps = {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Row indexes start at 0, so -1 cannot clash with a row, and `jobs[-1]` is undefined.
 */
const NO_DIALOG = -1;
/**
 * One shared array, because a new `[]` from the selector on each call would look like a changed
 * value to `useSelector` and cause needless renders.
 */
const NO_JOBS: JobAccountItem[] = [];
const selectJobs = (state: RootState) => state.jobAccounts.data ?? NO_JOBS;
/**
 * Reduced to a boolean so that it changes when an account appears or goes, not when one replaces
 * another: TA-1 to TA-2 stays true. Returning the uid would make the mount effect request jobs on
 * a change, ahead of the permission recheck.
 */
const selectHasAccount = (state: RootState) =>
  Boolean(state.connectTrade.selectedTradeAccount?.uid);

/** The job accounts of the selected trade account, each with a button that asks to archive it. */
export function JobsScreen({ navigation }: JobsScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const jobs = useSelector(selectJobs);
  const hasAccount = useSelector(selectHasAccount);
  const sendArchiveRequest = useArchiveRequest();
  const [dialogIndex, setDialogIndex] = useState(NO_DIALOG);

  // Keeps its identity while `dispatch` does. The effect below depends on it, so a new function on
  // each render would send a new request on each render.
  const requestJobs = useCallback(() => {
    dispatch(
      JobAccountsActions.request(undefined, {
        onFailure: () => showAlert('', jobAccountsUnavailable),
      }),
    );
  }, [dispatch]);

  // Opened by its address before sign-in, the screen waits for the trade account to ask for its jobs.
  useEffect(() => {
    // Runs on mount and when `hasAccount` turns from false to true; with no account it sends
    // nothing.
    if (hasAccount) requestJobs();
  }, [hasAccount, requestJobs]);

  // Only an account owner keeps the screen on the new account; the hub sends anyone else to the
  // orders list.
  const onAccountChange = useCallback(() => {
    // The jobs request is passed as `onSuccess`, so the new account's jobs are asked for after the
    // owner check has passed, not alongside it.
    dispatch(
      PermissionActions.validatePermissionRecheck(
        { permissionsToCheck: [PermissionTypes.AccountOwner] },
        { onSuccess: requestJobs },
      ),
    );
  }, [dispatch, requestJobs]);

  const closeDialog = () => setDialogIndex(NO_DIALOG);
  const archive = () => {
    // Reads the index held by this render. The `closeDialog` call that follows schedules a new
    // state and does not alter `dialogIndex` here.
    const job = jobs[dialogIndex];
    // Closing comes first and does not depend on the outcome, so an alert about a missing branch
    // address appears with the dialog already dismissed.
    closeDialog();
    // If the list became shorter while the dialog was open, the index may lie past its end. `job`
    // is then undefined and no request is sent.
    if (job) sendArchiveRequest(job);
  };

  // One MessageModal serves the whole list: a row's delete button stores its index, which makes
  // the modal visible. Row keys join JobId and index, so two jobs with the same JobId still get
  // distinct keys, such as J-1-0 and J-1-1.
  return (
    <View style={styles.screen}>
      <AccountBarHeader
        noShadow
        title="Job Accounts"
        titleStyle={styles.headerTitle}
        navigation={navigation}
        onChange={onAccountChange}
        leftItem={
          <Pressable
            {...testProps('leftItemBtn', 'Back')}
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={() => navigation.dispatch(StackActions.pop())}
          >
            <AssetIcon name="ic_back" size={20} color={Colors.darkBlue} />
          </Pressable>
        }
      />
      <FlatList
        {...testProps('jobAccountsFlatList')}
        style={styles.list}
        data={jobs}
        keyExtractor={(job, index) => `${job.JobId}-${index}`}
        renderItem={({ item, index }) => (
          <View>
            <View style={styles.row}>
              <View style={styles.rowText}>
                <Text {...testProps('jobSearchName')} style={styles.name}>
                  {showJobSearchName(item)}
                </Text>
                <Text {...testProps('jobAddress')} style={styles.address}>
                  {showJobAddress(item)}
                </Text>
              </View>
              <Pressable
                {...testProps('archiveJobAccountBtn', 'Archive')}
                accessibilityRole="button"
                style={styles.deleteButton}
                onPress={() => setDialogIndex(index)}
              >
                <AssetIcon name="ic_delete" size={20} color={Colors.red} />
              </Pressable>
            </View>
            <Divider />
          </View>
        )}
      />
      <MessageModal
        visible={dialogIndex !== NO_DIALOG}
        title={archiveJobTitle}
        close={closeDialog}
        modalContent={
          <Text
            testID="archiveModalMsgLabel"
            accessibilityLabel={Platform.OS === 'android' ? 'modalMsgLabel' : undefined}
            style={styles.dialogText}
          >
            {archiveJobMessage}
          </Text>
        }
        buttons={[
          { color: Colors.brandGrey, text: 'CANCEL', onPress: closeDialog },
          { color: Colors.red, text: 'ARCHIVE', onPress: archive },
        ]}
      />
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * `headerTitle` switches off any text transform so that "Job Accounts" shows as written. `rowText`
 * takes the spare width, which keeps the delete button at the row's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  headerTitle: { textTransform: 'none' },
  headerButton: { padding: 12 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingLeft: Metrics.doubleBaseMargin,
  },
  rowText: { flex: 1 },
  name: Fonts.style.subtitleHighlight,
  address: { ...Fonts.style.body, marginTop: 4 },
  deleteButton: { padding: Metrics.doubleBaseMargin },
  dialogText: { ...Fonts.style.subtitleSmall, color: Colors.wedgeBlue, marginBottom: 20 },
});
