import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { SearchInput, type SearchInputHandle } from '@/kit/SearchInput';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { Metrics } from '@/shared/theme/metrics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { PointOfService } from '@/shared/accounts/types';
import { LocationSearchIcon } from './LocationSearchIcon';

export type AllBranchesListProps = {
  /** Receives the tapped branch as the server sent it. */
  selectedBranch?: (branch: PointOfService) => void;
};

const NO_BRANCHES: PointOfService[] = [];
const selectBranches = (state: RootState) => state.branchList.data ?? NO_BRANCHES;
const selectFetching = (state: RootState) => state.branchList.fetching ?? false;

/** A branch the rows can draw: a record whose name and id, when given, are texts. */
export function isReadableBranch(branch: unknown): branch is PointOfService {
  if (!isPlainRecord(branch)) return false;
  const { name, branchID } = branch;
  return (
    (name === undefined || name === null || typeof name === 'string') &&
    (branchID === undefined || branchID === null || typeof branchID === 'string')
  );
}

/** The branches whose name holds the text as typed (case and all), in list order. */
export function branchesNamed(branches: readonly PointOfService[], text: string): PointOfService[] {
  return branches.filter((branch) => (branch?.name ?? '').includes(text));
}

/** Every branch of the chain by name, searchable by name; a tap hands the branch to the host. */
export function AllBranchesList({ selectedBranch }: AllBranchesListProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const branches = useSelector(selectBranches);
  const fetching = useSelector(selectFetching);
  const scrollEnabled = useSheetScrolling();
  const [branchSearchText, setBranchSearchText] = useState('');
  // Worked out from the list of the moment, so a reply landing after the typing is searched too. A
  // record the rows cannot draw is left out rather than break the list.
  const shown = useMemo(() => {
    const readable = branches.every((branch) => isReadableBranch(branch))
      ? branches
      : branches.filter(isReadableBranch);
    return branchSearchText ? branchesNamed(readable, branchSearchText) : readable;
  }, [branches, branchSearchText]);
  const searchInput = useRef<SearchInputHandle>(null);

  const requestBranches = useCallback(() => {
    dispatch(BranchDetailsActions.requestBranchList({}));
  }, [dispatch]);
  // Once per list: the slice keeps the last reply, shown until the new one lands.
  useEffect(requestBranches, [requestBranches]);

  const search = (text: string) => setBranchSearchText(text);

  const choose = useStableCallback((branch: PointOfService) => {
    setBranchSearchText('');
    selectedBranch?.(branch);
  });
  const renderItem = useCallback<ListRenderItem<PointOfService>>(
    ({ item }) => <BranchNameRow branch={item} onChoose={choose} />,
    [choose],
  );

  return (
    <View style={styles.container}>
      <SearchInput
        ref={searchInput}
        isCustom
        placeholder="Search by branch name"
        value={branchSearchText}
        autoCorrect={false}
        onChangeText={search}
        // The filter follows every keystroke; the search key leaves it standing.
        onSubmitEditing={() => Keyboard.dismiss()}
        onClosePress={() => search('')}
        searchIcon={<LocationSearchIcon onPress={() => searchInput.current?.textInput?.focus()} />}
      />
      <FlatList
        style={styles.container}
        data={shown}
        keyExtractor={keyOfBranch}
        renderItem={renderItem}
        {...LIST_WINDOW}
        scrollEnabled={scrollEnabled}
        refreshing={fetching}
        onRefresh={requestBranches}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const keyOfBranch = (branch: PointOfService, index: number) => branch.branchID ?? `branch-${index}`;

const BranchNameRow = memo(function BranchNameRow({
  branch,
  onChoose,
}: {
  branch: PointOfService;
  onChoose: (branch: PointOfService) => void;
}) {
  return (
    <TouchableControl style={styles.row} onPress={() => onChoose(branch)}>
      <Text style={styles.name}>{branch.name}</Text>
    </TouchableControl>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  name: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
});
