/*
 * Draws a searchable, refreshable list of branches from the store. Requests leave through
 * `useBranchRequests`; their replies land in the store, come back through the selectors, and are
 * turned into sections and row items by `prepareBranchListData`. The typed text is held twice: as
 * state for the input field and as a ref for the requests. Typing alone sends nothing; submitting,
 * cancelling and pulling down each start a request from here, beside those the hook starts itself.
 */
import { type NavigationAction, StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput, type SearchInputHandle } from '@/kit/SearchInput';
import type { BranchListItem } from '@/shared/branches/branchHelpers';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { PointOfService } from '@/shared/accounts/types';
import { AllowLocationFooter } from './AllowLocationFooter';
import type { BranchDetailParams } from './BranchDetailScreen';
import { BranchRow } from './BranchRow';
import {
  type BranchSection,
  isPickupBranch,
  prepareBranchListData,
  showsSectionTitle,
} from './nearbyBranches';
import { LocationSearchIcon } from './LocationSearchIcon';
import { useBranchRequests } from './useBranchRequests';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * The root stack has to register the detail screen under exactly this name, or the push from a
 * tapped row finds no route.
 */
export const BRANCH_DETAIL_ROUTE = 'BranchDetail';

/** The host's navigation: a push there bubbles up to the signed-in root stack, where the route is. */
export type BranchListNavigation = { dispatch: (action: NavigationAction) => void };

export type NearbyBranchesListProps = {
  /** Given: the stock of this product per branch. */
  productCode?: string;
  navigation: BranchListNavigation;
  /** Handed on to the detail screen: closes it and the list's host. */
  dismiss: () => void;
  /**
   * Not called by the list: it travels in the route params to the detail screen.
   */
  onSelectPickupBranch?: () => void;
};

const selectDepots = (state: RootState) => state.branchList.dataDepots;
const selectNearby = (state: RootState) => state.branchList.nearbyBranches;
const selectStock = (state: RootState) => state.branchList.productStockData;
const selectFetching = (state: RootState) => state.branchList.fetching;
const selectPickupBranch = (state: RootState) => state.branchList.selectedBranch;

/**
 * Branches near the phone and the user's own branches, or one product's stock per branch; a row
 * opens the branch detail screen, where the pickup branch is set.
 */
export function NearbyBranchesList({
  productCode,
  navigation,
  dismiss,
  onSelectPickupBranch,
}: NearbyBranchesListProps) {
  const depots = useSelector(selectDepots);
  const nearby = useSelector(selectNearby);
  const stock = useSelector(selectStock);
  const fetching = useSelector(selectFetching) ?? false;
  const pickupBranch = useSelector(selectPickupBranch);
  const scrollEnabled = useSheetScrolling();

  const [branchSearchText, setBranchSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const searchInput = useRef<SearchInputHandle>(null);
  // Read by requests that answer after the render that started them.
  const searchText = useRef('');
  // Both copies change together. The ref has its new value at once, while the state shows it only
  // after the next render, so a submit right after typing must read the ref.
  const setSearchText = (text: string) => {
    searchText.current = text;
    setBranchSearchText(text);
  };

  const { isLocationEnabled, checkProductAndCallApi, allowLocationTapped } = useBranchRequests(
    productCode,
    searchText,
  );
  const [isRefreshing, setIsRefreshing] = usePullToRefresh(fetching, [
    fetching,
    depots,
    nearby,
    stock,
    pickupBranch,
  ]);

  // The empty text is passed on and also left in the ref, so a later request on return from the
  // background carries no old query. `false` leaves out the user's own branches: a search does not
  // affect them, and those in the store stay.
  const cancelSearchTapped = () => {
    setSearchText('');
    setSearchShown(false);
    checkProductAndCallApi('', false);
  };

  // Submitting an empty field counts as cancelling, which brings back the unfiltered list and its
  // headings.
  const submitSearch = () => {
    const text = searchText.current;
    if (!text) {
      cancelSearchTapped();
      return;
    }
    // A pull may still be running. Left true, `isRefreshing` would hold back the loading view,
    // which shows only for `fetching && !isRefreshing`.
    setIsRefreshing(false);
    setSearchShown(true);
    checkProductAndCallApi(text, false);
  };

  // Keeps the current query and, without a product code, also reloads the user's own branches.
  // Marking the refresh first makes the list's own spinner stand for this load instead of the
  // loading view.
  const onRefresh = () => {
    setIsRefreshing(true);
    checkProductAndCallApi(searchText.current, true);
  };

  // `push` adds a new screen even if a detail screen is already open. The params hold functions,
  // so this route cannot be restored from serialized navigation state.
  const openBranch = useStableCallback((branch: BranchListItem) => {
    const params: BranchDetailParams = { branch, dismiss, onSelectPickupBranch };
    navigation.dispatch(StackActions.push(BRANCH_DETAIL_ROUTE, params));
  });

  // Each branch's status and texts are worked out once per reply, and only for the rows drawn.
  const { sections, itemOf } = useMemo(
    () => prepareBranchListData({ productCode, isLocationEnabled, depots, nearby, stock }),
    [productCode, isLocationEnabled, depots, nearby, stock],
  );

  // Undefined while no pickup branch is chosen; `isPickupBranch` rejects an undefined id, so
  // records without an id are not marked as picked then.
  const pickupBranchID = pickupBranch?.branchID;
  // The sections hold plain store records; `itemOf` adds the status and texts as a row is drawn.
  // `!!productCode` treats an empty code as no product, the same test `prepareBranchListData` uses
  // to choose the sections.
  const renderRow = useCallback<SectionListRenderItem<PointOfService, BranchSection>>(
    ({ item }) => {
      const branch = itemOf(item);
      return (
        <BranchRow
          branch={branch}
          picked={isPickupBranch(branch, pickupBranchID)}
          stockMode={!!productCode}
          located={isLocationEnabled}
          onOpen={openBranch}
        />
      );
    },
    // The pickup branch counts by its id: a new record of the same branch changes no row.
    [itemOf, pickupBranchID, productCode, isLocationEnabled, openBranch],
  );

  // `searchShown` turns true on submit, not while typing, so the headings stay until then.
  // Afterwards "Nearby you" goes, in the stock list too, while the heading of the user's own
  // branches remains.
  const renderSectionHeader = useCallback(
    ({ section }: { section: BranchSection }) =>
      showsSectionTitle(section, searchShown) ? (
        <Text style={styles.sectionTitle}>{section.title}</Text>
      ) : null,
    [searchShown],
  );

  // Location starts as off in the hook, so the footer is there until the first permission check
  // answers yes.
  const footer = useMemo(
    () => (isLocationEnabled ? null : <AllowLocationFooter onAllow={allowLocationTapped} />),
    [isLocationEnabled, allowLocationTapped],
  );

  // `scrollEnabled` comes after the `LIST_WINDOW` spread, so the sheet's value wins over any in
  // it. With taps "handled", a row can be opened by the first tap while the keyboard is up.
  return (
    <View style={styles.container}>
      <SearchInput
        ref={searchInput}
        isCustom
        placeholder="Search by region, city or suburb"
        value={branchSearchText}
        autoCorrect={false}
        onChangeText={setSearchText}
        onSubmitEditing={submitSearch}
        onClosePress={cancelSearchTapped}
        searchIcon={<LocationSearchIcon onPress={() => searchInput.current?.textInput?.focus()} />}
      />
      <LoadingView style={styles.container} isLoading={fetching && !isRefreshing}>
        <SectionList
          style={styles.container}
          sections={sections}
          keyExtractor={keyOfBranch}
          renderItem={renderRow}
          renderSectionHeader={renderSectionHeader}
          ListFooterComponent={footer}
          stickySectionHeadersEnabled={false}
          {...LIST_WINDOW}
          scrollEnabled={scrollEnabled}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
        />
      </LoadingView>
    </View>
  );
}

/**
 * The index keeps keys apart when ids repeat or are missing: P101 in third place gives "P101-2", a
 * record without an id "branch-2". The same key in two sections does not clash, because
 * `SectionList` prefixes the section's own key. A row that changes place gets a new key and is
 * mounted afresh.
 */
const keyOfBranch = (branch: PointOfService, index: number) =>
  `${branch?.branchID ?? 'branch'}-${index}`;

/**
 * `container` is used by the outer view, the loading view and the list alike: each has to fill its
 * parent for the list to get a bounded height and scroll inside it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.smallMargin,
  },
});
