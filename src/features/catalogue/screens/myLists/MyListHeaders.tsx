/*
 * Draws the header of a saved list and that of a search within it, both built alike: a title bar,
 * a band that hides with scrolling, and the switcher's menu sheet. Two hooks carry what they
 * share, one opening the menu and one measuring heights. The title bar's height is kept here to
 * place the band, while the band's own height goes up to the screen. Deleting a list runs from the
 * action sheet through a delayed alert to the store, and navigation goes back once the store
 * reports success.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from '@/kit/scrollMotion';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { useActionSheet } from '@/kit/ActionSheet';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { ScrollHidingContainer } from '@/kit/ScrollHidingContainer';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { showAlert } from '@/platform/alert';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { allProductsSearchText } from '@/shared/messages/texts';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { AccountBranchSwitcher, MenuSheet } from '@/features/accounts/screens/switcher';
import { useSheetOpener } from '@/kit/BottomSheet';
import { MyListActions, type MyListSummary } from '@/features/catalogue/state/myListSlice';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { ShopSearchBar } from '@/features/catalogue/screens/shop';
import {
  CANCEL_INDEX,
  DELETE_ALERT_DELAY_MS,
  DELETE_INDEX,
  DELETE_MESSAGE,
  DELETE_TITLE,
  DETAIL_ACTIONS,
  detailPageView,
  listNameOf,
  MY_LIST_SEARCH_TITLE,
} from './myListRules';

/** What the two headers do with the screen's navigation. */
export interface MyListHeaderNavigation {
  goBack: () => void;
  navigate: (routeName: string) => void;
  push: (routeName: string, params?: object) => void;
  /**
   * The headers don't call this themselves; the screen hands the same object to the product list,
   * which dispatches a replace after a rename.
   */
  dispatch: (action: NavigationAction) => void;
  /**
   * Returns the function that unsubscribes, which lets an effect return the call's result as its
   * cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
}

type SharedHeaderProps = {
  navigation: MyListHeaderNavigation;
  /** The list's scroll offset: the band under the header follows it. */
  scrollY: SharedValue<number>;
  /** The band's height once laid out, for the room above the first row. */
  onBandHeight: (height: number) => void;
};

/** The switcher's menu: opened OPENED, then EXPANDED on the next turn, the keyboard put away. */
function useMenu() {
  const menu = useSheetOpener();
  const { open } = menu;
  // Depends on `open` alone, not on the whole opener, so a change of sheet state doesn't by itself
  // give the switcher a new callback.
  const openMenu = useCallback(() => {
    Keyboard.dismiss();
    open();
  }, [open]);
  return { sheetState: menu.sheetState, openMenu };
}

/** The header's measured height places the band under it; the band reports its own. */
function useHeights(onBandHeight: (height: number) => void) {
  // Zero until the first layout, so the band starts at the top edge and moves down once the title
  // bar is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerLaidOut = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(Math.round(event.nativeEvent.layout.height));
  }, []);
  // Rounded to whole units before it goes up: 95.6 is reported as 96, so layouts differing by a
  // fraction mostly give the same number and no new render of the screen.
  const bandLaidOut = useCallback(
    (event: LayoutChangeEvent) => onBandHeight(Math.round(event.nativeEvent.layout.height)),
    [onBandHeight],
  );
  return { headerHeight, headerLaidOut, bandLaidOut };
}

export type MyListDetailHeaderProps = SharedHeaderProps & {
  /**
   * The focus listener is registered again whenever this object changes identity, so keep it
   * stable between renders.
   */
  item: MyListSummary;
  /** "Rename" in the action sheet. */
  onRename: () => void;
};

/** The list's own header: its name, the "more" actions, the product search bar and the switcher. */
export function MyListDetailHeader({
  item,
  navigation,
  scrollY,
  onBandHeight,
  onRename,
}: MyListDetailHeaderProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const showSheet = useActionSheet();
  const { sheetState, openMenu } = useMenu();
  const { headerHeight, headerLaidOut, bandLaidOut } = useHeights(onBandHeight);
  const listName = listNameOf(item);

  // Sends a page view on each focus event, so coming back from the search counts as well as the
  // first visit. The unsubscribe function is the cleanup, which keeps a changed item from leaving
  // two listeners behind.
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        dispatch(PixelActions.pixelRequest('pageview', detailPageView(item))),
      ),
    [dispatch, navigation, item],
  );

  // Holds the wait between choosing delete and the alert. It is a ref because no drawing depends
  // on it.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the wait cancels it, so the question doesn't appear after its list
  // has gone from view.
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  const confirmDelete = useCallback(() => {
    showAlert(DELETE_TITLE, DELETE_MESSAGE, [
      {
        text: 'Confirm',
        // Going back is handed over as `onSuccess` instead of following the dispatch, so the list
        // stays open while the removal runs and also if it fails.
        onPress: () =>
          dispatch(MyListActions.removeList(listName, { onSuccess: () => navigation.goBack() })),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [dispatch, listName, navigation]);

  // The sheet answers with a position in DETAIL_ACTIONS. Rename must therefore stay at 0, and
  // DELETE_INDEX and CANCEL_INDEX must move along with any reordering of that array.
  const openActions = useCallback(() => {
    showSheet(
      {
        options: [...DETAIL_ACTIONS],
        cancelButtonIndex: CANCEL_INDEX,
        destructiveButtonIndex: DELETE_INDEX,
      },
      (index) => {
        if (index === 0) onRename();
        else if (index === DELETE_INDEX) {
          // Choosing delete twice within the delay leaves one timer, hence one alert.
          clearTimeout(alertTimer.current);
          alertTimer.current = setTimeout(confirmDelete, DELETE_ALERT_DELAY_MS);
        }
      },
    );
  }, [showSheet, onRename, confirmDelete]);

  // Passes the list along but no search text, since the text is typed on the screen being opened.
  const openSearch = useCallback(
    () => navigation.push('MyListSearchSuggestion', { item }),
    [navigation, item],
  );

  // The title bar's height is the band's top margin, which keeps the band clear of it. The sheet
  // comes last because later siblings are drawn over earlier ones.
  return (
    <>
      <ScreenHeader
        testID="myListDetailHeader"
        title={listName}
        navigation={navigation}
        style={ApplicationStyles.noShadow}
        onLayout={headerLaidOut}
        actionItem={
          <Pressable
            {...testProps('MyListDetailActionsheet')}
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={8}
            onPress={openActions}
          >
            <AssetIcon name="ic_more" size={20} color={Colors.white} style={styles.more} />
          </Pressable>
        }
      />
      <ScrollHidingContainer scrollY={scrollY} style={{ marginTop: headerHeight }}>
        <View onLayout={bandLaidOut} style={styles.band}>
          <ShopSearchBar style={styles.searchBar} navigation={navigation} onPress={openSearch} />
          <AccountBranchSwitcher onAccountBranchSwitcherClick={openMenu} />
        </View>
      </ScrollHidingContainer>
      <MenuSheet navigation={navigation} sheetState={sheetState} />
    </>
  );
}

/**
 * The text is required here though the route may lack it: the screen picks this header only when
 * `isSearchMode` accepts the text.
 */
export type MyListSearchHeaderProps = SharedHeaderProps & { searchText: string };

/** A search result's header: the text searched for, which leads back to the search, and the switcher. */
export function MyListSearchHeader({
  searchText,
  navigation,
  scrollY,
  onBandHeight,
}: MyListSearchHeaderProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const { sheetState, openMenu } = useMenu();
  const { headerHeight, headerLaidOut, bandLaidOut } = useHeights(onBandHeight);
  // Leaves the suggestions state alone, so the search screen shows the earlier text and its
  // suggestions again.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  // Empties the suggestions state before going back, so the search screen comes into view with an
  // empty field. Both dispatches run synchronously ahead of the navigation; with `goBack` alone
  // the old text would still be there.
  const cleared = useCallback(() => {
    dispatch(SearchSuggestionsActions.resetFields());
    dispatch(SearchSuggestionsActions.setTerm(''));
    navigation.goBack();
  }, [dispatch, navigation]);

  // The light theme wraps the title bar alone; the band and the menu sheet stay outside it. The
  // field can't be edited here: a touch on it goes back to where the text can be changed, and its
  // close control also clears the text.
  return (
    <>
      <ThemeContext.Provider value="light">
        <ScreenHeader
          testID="myListSearchHeader"
          title={MY_LIST_SEARCH_TITLE}
          navigation={navigation}
          style={ApplicationStyles.noShadow}
          onLayout={headerLaidOut}
        />
      </ThemeContext.Provider>
      <ScrollHidingContainer scrollY={scrollY} style={{ marginTop: headerHeight }}>
        <View onLayout={bandLaidOut} style={styles.band}>
          <Pressable
            {...testProps('MyListDetailSearchBack', 'Search')}
            accessibilityRole="button"
            style={styles.searchBack}
            onPress={back}
          >
            <SearchInput
              isCustom
              editable={false}
              // On a phone the field takes the touch itself; the browser's goes to the pressable.
              onPress={back}
              value={searchText}
              placeholder={allProductsSearchText}
              returnKeyType="search"
              autoCorrect={false}
              searchIcon={
                <GlyphIcon
                  name="search"
                  size={20}
                  color={Colors.darkGrey}
                  style={styles.magnifier}
                />
              }
              onClosePress={cleared}
              inputContainerStyle={styles.rounded}
            />
          </Pressable>
          <AccountBranchSwitcher onAccountBranchSwitcherClick={openMenu} />
        </View>
      </ScrollHidingContainer>
      <MenuSheet navigation={navigation} sheetState={sheetState} />
    </>
  );
}

const styles = StyleSheet.create({
  more: { transform: [{ rotate: '90deg' }] },
  band: { backgroundColor: Colors.white },
  searchBar: { marginHorizontal: Metrics.space.space16, marginVertical: Metrics.baseMargin },
  searchBack: { paddingTop: Metrics.smallMargin },
  rounded: { borderRadius: 8 },
  magnifier: { paddingHorizontal: 6 },
});
