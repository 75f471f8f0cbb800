import { StackActions } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { plainAreaProps } from '@/kit/TouchableControl';
import { allProductsSearchText } from '@/shared/messages/texts';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { AccountBranchSwitcher } from '@/features/accounts/screens/switcher';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { ShopSearchBar } from '@/features/catalogue/screens/shop';

/** What the headers do with the screen's navigation. */
export interface HeaderNavigation {
  navigate: (routeName: string) => void;
  goBack: () => void;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
}

export type SearchBarHeaderProps = {
  navigation: HeaderNavigation;
  /** Stable. */
  onAccountBranchSwitcherClick: () => void;
};

/** The shop's search field over the switcher: a tap puts the product search in this screen's place. */
export const SearchBarHeader = memo(function SearchBarHeader({
  navigation,
  onAccountBranchSwitcherClick,
}: SearchBarHeaderProps) {
  const openSearch = useCallback(
    () => navigation.dispatch(StackActions.replace('SearchSuggestion')),
    [navigation],
  );
  return (
    <View style={styles.barShadow}>
      <View style={styles.barHeader}>
        <ShopSearchBar style={styles.shopBar} navigation={navigation} onPress={openSearch} />
        <AccountBranchSwitcher onAccountBranchSwitcherClick={onAccountBranchSwitcherClick} />
      </View>
    </View>
  );
});

export type SearchTextHeaderProps = {
  searchText: string;
  navigation: HeaderNavigation;
  /** Stable. */
  onAccountBranchSwitcherClick: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The text searched for, in a search bar that cannot be edited: a tap goes back to the search, and
 * its clear glyph empties the term there first.
 */
export const SearchTextHeader = memo(function SearchTextHeader({
  searchText,
  navigation,
  onAccountBranchSwitcherClick,
  style,
}: SearchTextHeaderProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  const cleared = useCallback(() => {
    dispatch(SearchSuggestionsActions.setTerm(''));
    navigation.goBack();
    dispatch(SearchSuggestionsActions.resetFields());
  }, [dispatch, navigation]);
  return (
    <View style={[styles.textHeader, style]}>
      <Pressable
        {...testProps('searchTextBar')}
        role="button"
        // In the browser the clear glyph inside is the way back; the bar is a pointer's target.
        {...plainAreaProps()}
        onPress={back}
      >
        <SearchInput
          isCustom
          editable={false}
          // On a phone the field takes the touch itself; the browser's goes to the pressable.
          onPress={back}
          value={searchText}
          placeholder={allProductsSearchText}
          // In place of the bar's own glyph, which would focus a field that cannot be edited.
          searchIcon={
            <GlyphIcon name="search" size={20} color={Colors.darkGrey} style={styles.magnifier} />
          }
          onClosePress={cleared}
          inputContainerStyle={styles.rounded}
        />
      </Pressable>
      <AccountBranchSwitcher onAccountBranchSwitcherClick={onAccountBranchSwitcherClick} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The shadow outside, the clipping of the rounded corners inside.
  barShadow: {
    ...ApplicationStyles.shadow,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  barHeader: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  shopBar: { marginHorizontal: Metrics.space.space16, marginVertical: Metrics.baseMargin },
  textHeader: { backgroundColor: Colors.white },
  rounded: { borderRadius: 8 },
  magnifier: { paddingHorizontal: 6 },
});
