/*
 * Shows a bottom sheet with a search field and one list that serves both suggestions and
 * previously used addresses. Typed text goes through `useAddressTextSearch`, suggestions come back
 * through the store, and the rows are rebuilt from whichever source fits the current text. The
 * host owns the open state and the geocoding; the sheet reports its own moves, the cancel tap and
 * the chosen text through callbacks.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { BottomSheet, SheetHeader, SheetState, useSheetScrolling } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { logEvent } from '@/platform/analytics';
import { getFormattedAddresses } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CardSectionHeader } from '@/features/cart/screens/Card';
import { type RowText, rowText } from './addressTexts';
import { useAddressTextSearch } from './useAddressTextSearch';

export type AddressFinderSheetProps = {
  /** Kept by the host. */
  sheetState: SheetState;
  /** Hears every state the sheet reaches by itself (a tap on the backdrop, a drag). */
  callback: (state: SheetState) => void;
  /** Closes the sheet. */
  closeAll: () => void;
  /** Geocodes the chosen address text; on success the host selects it, saves it and closes the sheet. */
  requestGeoCode: (addressText: string) => void;
};

/**
 * One shared array, so the selector returns the same reference while there are no suggestions. A
 * fresh `[]` on each call would look like a change to `useSelector` and cause needless renders.
 */
const NO_TEXTS: string[] = [];

const selectSuggestions = (state: RootState) => state.address.addressSuggestions ?? NO_TEXTS;
const selectPreviouslyUsed = (state: RootState) => state.address.previouslyUsedAddresses;
const selectFetching = (state: RootState) => state.address.fetchingAddress;

/**
 * `text` is the full address for the key and the tap; `bold` and `rest` are the same text split
 * for display.
 */
type Row = RowText & { text: string };

/**
 * The "Address Finder" sheet: suggestions for the typed text, or the cart's previously used
 * addresses while the field is empty. A tapped row goes to the host's `requestGeoCode`. The typed
 * text outlives a closing of the sheet.
 */
export function AddressFinderSheet({
  sheetState,
  callback,
  closeAll,
  requestGeoCode,
}: AddressFinderSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const suggestions = useSelector(selectSuggestions);
  const previouslyUsed = useSelector(selectPreviouslyUsed);
  const fetchingAddress = useSelector(selectFetching);
  const [addressText, changeText] = useAddressTextSearch();

  // Suggestions live in the store and can outlast an earlier sheet, so they are dropped on mount.
  // Reopening a sheet that stayed mounted does not run this again.
  useEffect(() => {
    dispatch(AddressActions.clearAddress());
  }, [dispatch]);

  // Only a change to closed, not the closed state the sheet starts in.
  const shownState = useRef(sheetState);
  // The ref is updated after the comparison, so it still holds the previous state when tested.
  // Mounting closed compares equal and does nothing; going from expanded to closed puts the
  // keyboard away.
  useEffect(() => {
    if (sheetState !== shownState.current && sheetState === SheetState.CLOSED) Keyboard.dismiss();
    shownState.current = sheetState;
  }, [sheetState]);

  // The log call is not awaited, so closing does not wait for analytics.
  const cancel = useCallback(() => {
    void logEvent('element_click', { element_name: 'Done', element_type: 'icon' });
    closeAll();
  }, [closeAll]);

  // Emptied like any change, then the suggestions are cleared.
  const clearText = useCallback(() => {
    changeText('');
    dispatch(AddressActions.clearAddress());
  }, [changeText, dispatch]);

  // Formatted apart from the rows, so typing does not format the used addresses again.
  const previousTexts = useMemo(() => getFormattedAddresses(previouslyUsed), [previouslyUsed]);
  // For '12 Queen', the suggestion '12 Queen Street, Auckland' gets '12 Queen' as `bold` and the
  // remainder as `rest`. A suggestion that does not begin with the typed text, case included, gets
  // no bold part but keeps its place in the list.
  const rows = useMemo<Row[]>(
    () =>
      (addressText === '' ? previousTexts : suggestions).map((text) => ({
        text,
        ...rowText(text, addressText),
      })),
    [addressText, previousTexts, suggestions],
  );

  // `renderRow` and the memoized rows both depend on this function, so its identity has to hold
  // when the host passes a new `requestGeoCode`; otherwise each host render would redraw the rows.
  const choose = useStableCallback(requestGeoCode);
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <AddressRow text={item.text} bold={item.bold} rest={item.rest} onPress={choose} />
    ),
    [choose],
  );
  const scrollEnabled = useSheetScrolling();

  // Affects only the header's background; states other than expanded share the collapsed colour.
  // In the content below, the loading layer wraps just the list, leaving the search field outside
  // it, and `keyboardShouldPersistTaps` lets a row take its tap while the keyboard is open.
  const expanded = sheetState === SheetState.EXPANDED;
  const content = (
    <View style={styles.content}>
      <SheetHeader
        title="Address Finder"
        titleStyle={styles.title}
        headerContainerStyle={[styles.headerRow, expanded ? styles.expanded : styles.collapsed]}
        leftItem={
          <Pressable
            {...testProps('addressFinderCancel')}
            accessibilityRole="button"
            style={styles.cancel}
            onPress={cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        }
      />
      <SearchInput
        isCustom
        value={addressText}
        placeholder="Search for address"
        autoCorrect={false}
        returnKeyType="search"
        inputContainerStyle={styles.searchBox}
        onChangeText={changeText}
        onClosePress={clearText}
      />
      {addressText === '' && previouslyUsed.length > 0 ? (
        <CardSectionHeader text="Previously used" containerStyle={styles.caption} />
      ) : null}
      <LoadingView style={styles.list} isLoading={fetchingAddress}>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          {...LIST_WINDOW}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
        />
      </LoadingView>
    </View>
  );

  // The content is passed in every state, closed included; the typed text is held by this
  // component's hook, so it lasts as long as the component stays mounted.
  return <BottomSheet sheetState={sheetState} callback={callback} ignoreHeader content={content} />;
}

// The same address may come twice (a suggestion and a previously used one do not mix, but a
// service may repeat itself).
const keyOfRow = (row: Row, index: number) => `${index}-${row.text}`;

type AddressRowProps = RowText & {
  text: string;
  onPress: (text: string) => void;
};

/**
 * The row objects are rebuilt whenever the text changes, so the fields are passed as separate
 * props: `memo` then compares their values and skips rows that read the same. A tap sends the
 * whole `text`, whatever the bold split.
 */
const AddressRow = memo(function AddressRow({ text, bold, rest, onPress }: AddressRowProps) {
  return (
    <TouchableControl
      {...testProps('locationItem')}
      style={styles.row}
      onPress={() => onPress(text)}
    >
      <GlyphIcon name="location" size={20} color={Colors.darkGrey} style={styles.rowGlyph} />
      <Text style={styles.rowText}>
        {bold ? <Text style={styles.rowBold}>{bold}</Text> : null}
        {rest}
      </Text>
    </TouchableControl>
  );
});

/**
 * The caption's left padding equals the rows' horizontal padding, 18, so both start on one edge.
 * `list` is used by the loading layer and the list inside it, and both need `flex: 1` to fill the
 * remaining height.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  headerRow: { paddingVertical: 12 },
  expanded: { backgroundColor: Colors.darkBlue },
  collapsed: { backgroundColor: Colors.cloud },
  title: { color: Colors.white },
  cancel: { paddingHorizontal: 15, paddingVertical: 4 },
  cancelText: { ...Fonts.style.openSans16, color: Colors.white },
  searchBox: { borderRadius: 20, marginVertical: Metrics.baseMargin },
  caption: { paddingLeft: 18, paddingTop: Metrics.baseMargin },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  rowGlyph: { marginRight: Metrics.baseMargin },
  rowText: { ...Fonts.style.openSans14, flex: 1, color: Colors.darkerGrey },
  rowBold: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
});
