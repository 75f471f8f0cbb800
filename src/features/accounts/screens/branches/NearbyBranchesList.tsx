import { type NavigationAction, StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Action } from '@/core/runtime/store/actions';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useSheetScrolling } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput, type SearchInputHandle } from '@/kit/SearchInput';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import { positionService } from '@/platform/position';
import type { BranchListItem } from '@/shared/branches/branchHelpers';
import {
  cancelBtnTxt,
  locationPermissionMsg,
  locationPermissionTitle,
  settingsBtnTxt,
  titleAllowLocation,
} from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BranchDetailsActions, type GeoPosition } from '@/features/accounts/state/branchListSlice';
import type { PointOfService } from '@/shared/accounts/types';
import type { BranchDetailParams } from './BranchDetailScreen';
import { allowLocationStep, isLocationGranted, readRequestPosition } from './branchLocation';
import {
  branchStatusLine,
  type BranchSection,
  isPickupBranch,
  prepareBranchListData,
  showsSectionTitle,
  stockLine,
} from './nearbyBranches';
import { LocationSearchIcon } from './LocationSearchIcon';

export const BRANCH_DETAIL_ROUTE = 'BranchDetail';

const ASK_LOCATION_TITLE = 'Please allow Tarnwick to know your location';
const ASK_LOCATION_MESSAGE =
  'This app will collect location data to suggest branches closest to you for quickest pickup.';
const LOCATION_OFF_TEXT =
  'Location information have been turned off in the System Settings. Turn it on to locate Tarnwick branches near you.';

/** The host's navigation: a push there bubbles up to the signed-in root stack, where the route is. */
export type BranchListNavigation = { dispatch: (action: NavigationAction) => void };

export type NearbyBranchesListProps = {
  /** Given: the stock of this product per branch. */
  productCode?: string;
  navigation: BranchListNavigation;
  /** Handed on to the detail screen: closes it and the list's host. */
  dismiss: () => void;
  onSelectPickupBranch?: () => void;
};

const selectDepots = (state: RootState) => state.branchList.dataDepots;
const selectNearby = (state: RootState) => state.branchList.nearbyBranches;
const selectStock = (state: RootState) => state.branchList.productStockData;
const selectFetching = (state: RootState) => state.branchList.fetching;
const selectPickupBranch = (state: RootState) => state.branchList.selectedBranch;

const wasAway = (state: string) => state === 'inactive' || state === 'background';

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
  const dispatch = useDispatch<AppStore['dispatch']>();
  const depots = useSelector(selectDepots);
  const nearby = useSelector(selectNearby);
  const stock = useSelector(selectStock);
  const fetching = useSelector(selectFetching) ?? false;
  const pickupBranch = useSelector(selectPickupBranch);
  const scrollEnabled = useSheetScrolling();

  const [isLocationEnabled, setIsLocationEnabled] = useState(false);
  const [branchSearchText, setBranchSearchText] = useState('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const searchInput = useRef<SearchInputHandle>(null);

  // Permission answers, position fixes and app-state events arrive after the render that started
  // them; they read the latest values here rather than those of that render.
  const mounted = useRef(false);
  const locationOn = useRef(false);
  const searchText = useRef('');
  const setLocation = (on: boolean) => {
    locationOn.current = on;
    setIsLocationEnabled(on);
  };
  const setSearchText = (text: string) => {
    searchText.current = text;
    setBranchSearchText(text);
  };

  // Each request reads a position of its own.
  const send = useCallback(
    async (build: (position: GeoPosition) => Action) => {
      const position = await readRequestPosition(locationOn.current, positionService);
      if (mounted.current) dispatch(build(position));
    },
    [dispatch],
  );

  const checkProductAndCallApi = useCallback(
    (text: string, withOwnBranches: boolean) => {
      if (productCode) {
        void send((position) =>
          BranchDetailsActions.requestStockAvailabilty({
            ...position,
            ...(text ? { queryText: text } : {}),
            productCode,
          }),
        );
        return;
      }
      void send((position) =>
        BranchDetailsActions.requestNearByBranches({
          ...position,
          ...(text ? { query: text } : {}),
        }),
      );
      if (withOwnBranches) void send((position) => BranchDetailsActions.getBranchDetails(position));
    },
    [productCode, send],
  );

  const handlePermissionCheck = useCallback(async () => {
    const granted = await isLocationGranted(permissions);
    if (!mounted.current) return;
    setLocation(granted);
    checkProductAndCallApi(searchText.current, true);
  }, [checkProductAndCallApi]);

  const latestCheck = useRef(handlePermissionCheck);
  useEffect(() => {
    latestCheck.current = handlePermissionCheck;
  }, [handlePermissionCheck]);

  useEffect(() => {
    mounted.current = true;
    void latestCheck.current();
    // A user who turned location on in the settings finds the nearby branches on return.
    let last = currentAppState();
    const stop = onAppStateChange((next) => {
      if (wasAway(last) && next === 'active') void latestCheck.current();
      last = next;
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // A pull-to-refresh ends with the first store change that finds no branch request running.
  const slice = [fetching, depots, nearby, stock, pickupBranch] as const;
  const [seenSlice, setSeenSlice] = useState(slice);
  if (slice.some((value, index) => value !== seenSlice[index])) {
    setSeenSlice(slice);
    if (!fetching) setIsRefreshing(false);
  }

  const askSystem = async () => {
    const answer =
      Platform.OS === 'ios'
        ? await permissions.requestLocationAlways()
        : await permissions.requestLocation();
    if (answer !== 'granted' || !mounted.current) return;
    setLocation(true);
    checkProductAndCallApi(searchText.current, true);
  };

  const requestPermissions = () =>
    showAlert(ASK_LOCATION_TITLE, ASK_LOCATION_MESSAGE, [
      { text: 'OK', onPress: () => void askSystem() },
    ]);

  const showLocationAlert = () =>
    showAlert(
      locationPermissionTitle,
      locationPermissionMsg,
      [
        { text: settingsBtnTxt, onPress: () => void permissions.openSettings() },
        { text: cancelBtnTxt, style: 'cancel' },
      ],
      { cancelable: false },
    );

  const allowLocationTapped = useStableCallback(async () => {
    const step = allowLocationStep(await permissions.checkLocation());
    if (step === 'ask') requestPermissions();
    else if (step === 'recheck') void handlePermissionCheck();
    else showLocationAlert();
  });

  const cancelSearchTapped = () => {
    setSearchText('');
    setSearchShown(false);
    checkProductAndCallApi('', false);
  };

  const submitSearch = () => {
    const text = searchText.current;
    if (!text) {
      cancelSearchTapped();
      return;
    }
    setIsRefreshing(false);
    setSearchShown(true);
    checkProductAndCallApi(text, false);
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    checkProductAndCallApi(searchText.current, true);
  };

  const openBranch = useStableCallback((branch: BranchListItem) => {
    const params: BranchDetailParams = { branch, dismiss, onSelectPickupBranch };
    navigation.dispatch(StackActions.push(BRANCH_DETAIL_ROUTE, params));
  });

  // Each branch's status and texts are worked out once per reply, and only for the rows drawn.
  const { sections, itemOf } = useMemo(
    () => prepareBranchListData({ productCode, isLocationEnabled, depots, nearby, stock }),
    [productCode, isLocationEnabled, depots, nearby, stock],
  );

  const pickupBranchID = pickupBranch?.branchID;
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

  const renderSectionHeader = useCallback(
    ({ section }: { section: BranchSection }) =>
      showsSectionTitle(section, searchShown) ? (
        <Text style={styles.sectionTitle}>{section.title}</Text>
      ) : null,
    [searchShown],
  );

  const footer = useMemo(
    () =>
      isLocationEnabled ? null : (
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={() => void allowLocationTapped()}>
            <Text style={styles.allowLocation}>{titleAllowLocation}</Text>
          </Pressable>
          <Text style={styles.footerText}>{LOCATION_OFF_TEXT}</Text>
        </View>
      ),
    [isLocationEnabled, allowLocationTapped],
  );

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

const keyOfBranch = (branch: PointOfService, index: number) =>
  `${branch?.branchID ?? 'branch'}-${index}`;

type BranchRowProps = {
  branch: BranchListItem;
  /** The current pickup branch: bold, with a tick. */
  picked: boolean;
  stockMode: boolean;
  located: boolean;
  onOpen: (branch: BranchListItem) => void;
};

const BranchRow = memo(function BranchRow({
  branch,
  picked,
  stockMode,
  located,
  onOpen,
}: BranchRowProps) {
  return (
    <TouchableControl style={styles.row} onPress={() => onOpen(branch)}>
      <View style={styles.rowText}>
        <Text style={[styles.name, picked ? styles.pickedName : null]}>{branch.branchName}</Text>
        <Text style={styles.address}>{branch.branchAddress}</Text>
        {stockMode ? (
          <StockText branch={branch} />
        ) : (
          <StatusText branch={branch} located={located} />
        )}
      </View>
      <GlyphIcon
        name={picked ? 'tick' : 'chevron-right'}
        size={16}
        color={picked ? Colors.lightBlue : Colors.darkGrey}
      />
    </TouchableControl>
  );
});

function StatusText({ branch, located }: { branch: BranchListItem; located: boolean }) {
  const { status, color, closes, distance } = branchStatusLine(branch, located);
  return (
    <Text style={styles.detail}>
      <Text style={{ color }}>{status}</Text>
      {closes ? ` • ${closes}` : ''}
      {distance ? ` • ${distance}` : ''}
    </Text>
  );
}

function StockText({ branch }: { branch: BranchListItem }) {
  const { text, color } = stockLine(branch);
  return <Text style={[styles.detail, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  rowText: { flex: 1, marginRight: Metrics.baseMargin },
  name: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  pickedName: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  address: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  detail: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  footer: { padding: Metrics.doubleBaseMargin },
  allowLocation: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
  footerText: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: Metrics.smallMargin },
});
