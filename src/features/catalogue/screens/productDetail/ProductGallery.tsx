import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/kit/RemoteImage';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';

export type ProductGalleryProps = {
  /** Picture addresses; an empty one shows the placeholder in its place. */
  images: readonly string[];
  /** The product's name, which names its pictures. */
  name: string;
};

const BOX_WIDTH = Metrics.screenWidth - 48;
const BOX_HEIGHT = BOX_WIDTH / 1.6;

/** The picture of a product that has none. */
export function renderItemsWithoutImg() {
  return (
    <Image
      testID="productGalleryPlaceholder"
      alt=""
      source={Images.safetyCone}
      resizeMode="contain"
      style={styles.box}
    />
  );
}

const GalleryPicture = memo(function GalleryPicture({ uri, name }: { uri: string; name: string }) {
  return <RemoteImage testID="productGalleryImage" uri={uri} alt={name} style={styles.box} />;
});

// Addresses may repeat or be empty, so the place is the key.
const keyOf = (_uri: string, index: number) => String(index);
const layoutOf = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: BOX_WIDTH,
  offset: BOX_WIDTH * index,
  index,
});

/** The product's pictures, one page each, side by side. */
export const ProductGallery = memo(function ProductGallery({ images, name }: ProductGalleryProps) {
  const renderPicture = useCallback<ListRenderItem<string>>(
    ({ item }) => <GalleryPicture uri={item} name={name} />,
    [name],
  );
  return (
    <View style={styles.frame}>
      <FlatList
        testID="productGallery"
        // A stop of the Tab order, so the arrow keys can scroll it.
        tabIndex={0}
        role="group"
        aria-label={`Pictures of ${name}`}
        horizontal
        pagingEnabled
        // The bar shows there are more pictures to swipe to.
        showsHorizontalScrollIndicator
        persistentScrollbar
        data={images}
        keyExtractor={keyOf}
        renderItem={renderPicture}
        getItemLayout={layoutOf}
        ListEmptyComponent={renderItemsWithoutImg}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: Metrics.baseMargin },
  list: { width: BOX_WIDTH, flexGrow: 0 },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
});
