/*
 * Turns a category tile into a request followed by a navigation. The tap sends the tile's urlLink
 * to the store, and the success callback, once it has the fetched node, asks tileTarget where to
 * go. The store's fetching flag ties the tiles together: it is selected for drawing and read again
 * at the tap, so one running request blocks them as a group.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  type CategoryNode,
  SubCategoriesActions,
} from '@/features/catalogue/state/subCategoriesSlice';
import { mediaAddress } from '@/features/catalogue/screens/mediaAddress';
import {
  type CategoryTile,
  productListParams,
  SUPER_CATEGORY_ROUTE,
  tilePicturePath,
  tileTarget,
} from './categoryRules';

export type CategoryTileCardProps = {
  item: CategoryTile;
};

/**
 * Shared by the hook and the tap, so drawing and guarding look at the same flag.
 */
const selectFetching = (state: RootState) => state.subCategories.fetching;

/**
 * A category of "Shop by category": a tap fetches its whole tree and opens it, or its products
 * when it has no sub-categories. While any tile's request runs, every tile waits.
 */
export const CategoryTileCard = memo(function CategoryTileCard({ item }: CategoryTileCardProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const fetching = useSelector(selectFetching);
  // Anything but a string becomes empty text, so the label and the accessibility label are both
  // given a string.
  const name = typeof item.categoryName === 'string' ? item.categoryName : '';

  const open = useCallback(() => {
    // Read at the tap: a second tap in the same frame comes before the tiles are drawn disabled.
    if (selectFetching(store.getState())) return;
    // Runs on success, so a failed request does not navigate from here and the user stays where
    // the tile is.
    const opened = (node: CategoryNode) => {
      const target = tileTarget(node);
      if (target.kind === 'deeper') {
        navigation.navigate(SUPER_CATEGORY_ROUTE, { subCategories: target.node });
      } else {
        navigation.navigate('OrderProduct', productListParams(target.id));
      }
    };
    // The same string check as for the name, because the request takes its code as a string.
    const code = typeof item.urlLink === 'string' ? item.urlLink : '';
    dispatch(SubCategoriesActions.requestSubCategories(code, { onSuccess: opened }));
  }, [dispatch, store, navigation, item.urlLink]);

  // The flag is shared, so the tiles show their spinners together, not just the one that was
  // tapped. The spinner covers the picture and name without replacing them, so the tile keeps its
  // size while waiting.
  return (
    <TouchableControl
      {...testProps('categoryTile')}
      accessibilityLabel={name}
      style={styles.card}
      disabled={fetching}
      onPress={open}
    >
      <View style={styles.clip}>
        <RemoteImage
          uri={mediaAddress(tilePicturePath(item))}
          // The tile's name is written over it.
          alt=""
          contentFit="cover"
          style={styles.picture}
        />
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        {fetching ? (
          <View testID="categoryTileSpinner" style={styles.waiting}>
            <ActivityIndicator color={Colors.darkBlue} />
          </View>
        ) : null}
      </View>
    </TouchableControl>
  );
});

/**
 * The aspect ratio fixes the picture's height before it has loaded: 130 wide gives 100 high. With
 * flex 1, tiles in the same row share its width equally.
 */
const styles = StyleSheet.create({
  // The shadow outside, the clipping of the rounded corners inside.
  card: {
    ...ApplicationStyles.shadow,
    flex: 1,
    margin: Metrics.space.space8,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  clip: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.3 },
  name: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkerGrey,
    padding: Metrics.space.space8,
  },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ricePaper,
  },
});
