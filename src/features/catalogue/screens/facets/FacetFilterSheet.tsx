import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  useStateFromProp,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
} from '@/kit/BottomSheet';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BranchSelectSheet, type BranchListNavigation } from '@/features/accounts/screens/branches';
import { ProductActions, type SearchFacet } from '@/features/catalogue/state/productSlice';
import { FacetSection } from './FacetSection';
import {
  CHANGE_PICKUP_LOCATION,
  facetHeading,
  facetsShown,
  FILTERS,
  FULFILMENT_FACET,
  FULFILMENT_NOTE,
} from './facetRules';

export type FacetFilterSheetProps = {
  /** What the host asks for; the sheet follows each new value. */
  sheetState: SheetState;
  /** Called with the sheet's query whenever the sheet closes, by whichever way. */
  closeSheet: (query: string) => void;
  /** "Filters" for every facet, or one facet's name. */
  selectedName: string;
  /** The base query, which "Reset" asks again. */
  categoryId: string;
  /** The list's facet query; the sheet starts from it. */
  currentQuery: string;
};

const selectFacets = (state: RootState) => state.product.facets;
const selectFetching = (state: RootState) => state.product.fetching;

const keyOfFacet = (facet: SearchFacet, index: number) => `${facet.name}-${index}`;

/**
 * The facets of the result in a sheet: every facet ("Filters") or the one of the chip tapped. A
 * tapped value is asked for at once and the sheet stays open on the new result's facets.
 */
export function FacetFilterSheet({
  sheetState,
  closeSheet,
  selectedName,
  categoryId,
  currentQuery,
}: FacetFilterSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const navigation = useNavigation<BranchListNavigation>();
  const facets = useSelector(selectFacets);
  const fetching = useSelector(selectFetching);
  const [state, setState] = useStateFromProp(sheetState);
  // Kept from one opening to the next.
  const [query, setQuery] = useState(currentQuery);
  const [branchState, setBranchState] = useState(SheetState.CLOSED);
  const shown = useMemo(() => facetsShown(facets, selectedName), [facets, selectedName]);
  const allFacets = selectedName === FILTERS;

  const close = useStableCallback(() => {
    setState(SheetState.CLOSED);
    closeSheet(query);
  });

  // The backdrop and a drag down close it like "Done"; a rest the sheet was sent to changes nothing.
  const reached = useStableCallback((next: SheetState) => {
    if (next === state) return;
    if (next === SheetState.CLOSED) close();
    else setState(next);
  });

  const choose = useStableCallback((valueQuery: string) => {
    if (!valueQuery) return;
    setQuery(valueQuery);
    dispatch(ProductActions.requestSearchSolr({ query: valueQuery, currentPage: '0' }));
  });

  const reset = () => {
    setQuery('');
    dispatch(ProductActions.requestSearchSolr({ query: categoryId, currentPage: '0' }));
  };

  // The branch list asks for the nearby branches when it mounts, so it waits for its first use.
  const [branchesMounted, setBranchesMounted] = useState(false);
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);
  const openBranches = useCallback(() => {
    setBranchesMounted(true);
    // A sheet moves only on a change after its first drawing: it is asked to open a turn later.
    clearTimeout(opening.current);
    opening.current = setTimeout(() => setBranchState(SheetState.EXPANDED), 0);
  }, []);
  const closeBranches = useCallback(() => setBranchState(SheetState.CLOSED), []);

  const content = (
    <View style={styles.content}>
      <SheetHeader
        title={facetHeading(selectedName)}
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(state)}
        leftItem={
          allFacets ? <SheetTextButton id="leftItemBtn" text="Reset" onPress={reset} /> : null
        }
        rightItem={<SheetTextButton id="rightItemBtn" text="Done" onPress={close} />}
      />
      <LoadingView testID="facetSheetBody" isLoading={fetching} style={styles.body}>
        <FacetList
          facets={shown}
          selectedName={selectedName}
          onFacetTapped={choose}
          onChangePickupLocation={openBranches}
        />
      </LoadingView>
    </View>
  );

  return (
    <>
      <BottomSheet sheetState={state} callback={reached} ignoreHeader content={content} />
      {branchesMounted ? (
        <BranchSelectSheet
          sheetState={branchState}
          callback={setBranchState}
          closeAll={closeBranches}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

function FacetList({
  facets,
  selectedName,
  onFacetTapped,
  onChangePickupLocation,
}: {
  facets: SearchFacet[];
  selectedName: string;
  onFacetTapped: (query: string) => void;
  onChangePickupLocation: () => void;
}) {
  const scrollEnabled = useSheetScrolling();
  const renderItem: ListRenderItem<SearchFacet> = useCallback(
    ({ item }) => (
      <FacetSection facet={item} onFacetTapped={onFacetTapped} selectedName={selectedName} />
    ),
    [onFacetTapped, selectedName],
  );
  return (
    <FlatList
      data={facets}
      keyExtractor={keyOfFacet}
      renderItem={renderItem}
      scrollEnabled={scrollEnabled}
      ListFooterComponent={
        selectedName === FULFILMENT_FACET ? (
          <Text style={styles.note}>
            {FULFILMENT_NOTE}
            <Text
              {...testProps('changePickupLocation')}
              accessibilityRole="link"
              style={styles.link}
              onPress={onChangePickupLocation}
            >
              {CHANGE_PICKUP_LOCATION}
            </Text>
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.snow },
  body: { flex: 1 },
  note: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    marginHorizontal: Metrics.space.space16,
    marginVertical: Metrics.space.space16,
  },
  link: { color: Colors.darkerGrey, textDecorationLine: 'underline' },
});
