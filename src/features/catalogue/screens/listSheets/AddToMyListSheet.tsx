/*
 * Shows a product above the user's lists and adds it to each list tapped. The lists come from the
 * store, while ticks are local state kept by section and position. A tap dispatches the add
 * request, and the row is ticked only when that request succeeds. Since ticks hold positions and
 * not names, they are cleared whenever the length of either list array changes. The host owns the
 * sheet itself: it is told about "New" and "Done" through callbacks, and can clear some ticks
 * through the ref.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  SheetHeader,
  SheetState,
  useSheetScrolling,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { titleErr } from '@/shared/messages/texts';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { MyListActions, type MyListSummary } from '@/features/catalogue/state/myListSlice';
import {
  listSections,
  noTicks,
  withoutMyListTicks,
  withTick,
  type ListSection,
  type ListSectionKey,
  type ListTicks,
} from './listTicks';

export const UNABLE_TO_ADD_TO_LIST = 'Unable to add product to your list';

export type AddToMyListSheetHandle = {
  /** Turns off the ticks of "My Lists". */
  reset(): void;
};

export type AddToMyListSheetProps = {
  /** The product; its `SKU`, `Image`, `Brand` and `ProductDescription` are read. */
  item: ProductItem;
  /** Handed back through `onNewClick`. */
  sku: string;
  /** "New": the host opens the new-list sheet for this SKU. */
  onNewClick: (sku: string) => void;
  /** "Done": the host closes its bottom sheet. */
  onCloseBottomSheet: () => void;
};

/**
 * These selectors return the stored values as they are. Building a new array here would make
 * `useSelector` see a change after every dispatch.
 */
const selectMyLists = (state: RootState) => state.myList.myLists;
const selectNewLists = (state: RootState) => state.myList.newLists;
const selectFetching = (state: RootState) => state.myList.fetching;

/**
 * The index keeps keys distinct when two lists share a name: two lists called "Deck" become
 * "Deck-0" and "Deck-1".
 */
const keyOfList = (list: MyListSummary, index: number) => `${list.listName}-${index}`;

/**
 * Kept outside the component so that it stays the same function between renders. The cast reaches
 * `title`, which the list's own section type does not declare.
 */
const renderSectionHeader = ({ section }: { section: SectionListData<MyListSummary> }) => (
  <Text style={styles.sectionTitle}>{(section as unknown as ListSection).title}</Text>
);

/** The content of a product screen's bottom sheet: the product, then every list to add it to. */
export const AddToMyListSheet = forwardRef<AddToMyListSheetHandle, AddToMyListSheetProps>(
  function AddToMyListSheet({ item, sku, onNewClick, onCloseBottomSheet }, ref) {
    const dispatch = useDispatch<AppStore['dispatch']>();
    const myLists = useSelector(selectMyLists);
    const newLists = useSelector(selectNewLists);
    const fetching = useSelector(selectFetching);
    // Passed to the section list below, so the surrounding sheet decides when the rows may scroll.
    const scrollEnabled = useSheetScrolling();

    const [ticks, setTicks] = useState<ListTicks>(() => noTicks(newLists.length, myLists.length));
    // A change in the number of lists turns every tick off: positions no longer mean the same rows.
    const [counts, setCounts] = useState({ newCount: newLists.length, myCount: myLists.length });
    // Setting state during render makes React render again before anything is drawn, so old ticks
    // are never seen on moved rows, as they could be with an effect. Storing the new counts makes
    // the test false next time, which ends the loop. A reload that brings new arrays of the same
    // lengths keeps the ticks.
    if (counts.newCount !== newLists.length || counts.myCount !== myLists.length) {
      setCounts({ newCount: newLists.length, myCount: myLists.length });
      setTicks(noTicks(newLists.length, myLists.length));
    }

    // `withoutMyListTicks` is passed as an updater and receives the current ticks, so the handle
    // needs no dependencies and stays the same object.
    useImperativeHandle(ref, () => ({ reset: () => setTicks(withoutMyListTicks) }), []);

    // The sections are rebuilt only when one of the arrays is replaced; ticks are kept apart, so
    // ticking a row leaves them alone.
    const sections = useMemo(() => listSections(newLists, myLists), [newLists, myLists]);

    // Goes to every row and is a dependency of `renderItem`, so a new function on each render
    // would defeat the rows' `memo`.
    const addTo = useStableCallback((key: ListSectionKey, index: number, listName: string) => {
      dispatch(
        MyListActions.addItemToList(
          { listName, skuList: [item.SKU] },
          {
            // Works from the current ticks, not those at the time of the tap: if two adds are
            // under way, the second to finish keeps the first one's tick.
            onSuccess: () => setTicks((current) => withTick(current, key, index)),
            onFailure: () => showAlert(titleErr, UNABLE_TO_ADD_TO_LIST),
          },
        ),
      );
    });

    const done = () => {
      dispatch(MyListActions.clearNewList());
      // Needed even though a change in counts also clears ticks: when there were no new lists,
      // clearing them changes no count, and the ticks would still be there when the sheet is next
      // shown.
      setTicks(noTicks(newLists.length, myLists.length));
      onCloseBottomSheet();
    };

    // Rebuilt when the ticks change, since it reads them. Each row gets its tick as a plain
    // boolean, so only rows whose value changed draw again.
    const renderItem = useCallback<SectionListRenderItem<MyListSummary>>(
      ({ item: list, index, section }) => {
        // `index` counts within the section, so both parts are needed to find a tick: the first
        // row under "My Lists" is index 0 even when "New" stands above it.
        const key = (section as unknown as ListSection).key;
        return (
          <ListRow
            listName={list.listName}
            ticked={ticks[key][index] === true}
            sectionKey={key}
            index={index}
            onPress={addTo}
          />
        );
      },
      [ticks, addTo],
    );

    // `extraData` carries the ticks because the list would not otherwise notice a change outside
    // `sections`. Only the lists sit inside the loading view; the header and product are outside
    // it.
    return (
      <View style={styles.content}>
        <SheetHeader
          title="Add to My List"
          titleStyle={sheetTitleStyle}
          headerContainerStyle={sheetHeaderStyle(SheetState.EXPANDED)}
          leftItem={
            <SheetTextButton id="rightItemBtn" text="New" onPress={() => onNewClick(sku)} />
          }
          rightItem={<SheetTextButton id="rightItemBtn" text="Done" link onPress={done} />}
        />
        <View style={styles.product}>
          <RemoteImage
            testID="productImage"
            uri={item.Image}
            alt={item.ProductDescription ?? ''}
            style={styles.picture}
          />
          <View style={styles.productText}>
            <Text numberOfLines={1} style={styles.brand}>
              {item.Brand}
            </Text>
            <Text numberOfLines={1} style={styles.description}>
              {item.ProductDescription}
            </Text>
          </View>
        </View>
        <LoadingView isLoading={fetching} style={styles.lists}>
          <SectionList
            sections={sections}
            extraData={ticks}
            keyExtractor={keyOfList}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            scrollEnabled={scrollEnabled}
            keyboardShouldPersistTaps="handled"
            {...LIST_WINDOW}
          />
        </LoadingView>
      </View>
    );
  },
);

type ListRowProps = {
  listName: string;
  ticked: boolean;
  sectionKey: ListSectionKey;
  /**
   * Position within its section, not on the whole screen.
   */
  index: number;
  /**
   * Takes the row's own key, index and name, which lets all rows share one function.
   */
  onPress: (key: ListSectionKey, index: number, listName: string) => void;
};

/**
 * Memoised on plain values and the shared `onPress`. It holds no ticked state: a tap only reports
 * which row was pressed, and the icon changes when `ticked` comes back true.
 */
const ListRow = memo(function ListRow({
  listName,
  ticked,
  sectionKey,
  index,
  onPress,
}: ListRowProps) {
  return (
    <TouchableControl
      {...testProps('searchSectionItem')}
      style={styles.row}
      onPress={() => onPress(sectionKey, index, listName)}
    >
      <Text numberOfLines={1} style={styles.listName}>
        {listName}
      </Text>
      <GlyphIcon
        name={ticked ? 'success' : 'add'}
        size={20}
        color={ticked ? Colors.greenCheck : Colors.lightBlue}
      />
    </TouchableControl>
  );
});

/**
 * `content` and `lists` both use `flex: 1`, so the lists fill the height left by the header and
 * product. In a row, `listName` takes the free width and long names are cut short before the icon.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.snow },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  picture: { width: 60, height: 60 },
  productText: { flex: 1, marginLeft: Metrics.baseMargin },
  brand: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  description: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
  lists: { flex: 1 },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    backgroundColor: Colors.wildSandColor,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  listName: { ...Fonts.style.openSans16, flex: 1, marginRight: Metrics.baseMargin },
});
