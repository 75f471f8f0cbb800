import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp } from 'react-native';

import { Images } from '@/shared/theme/images';

export type RemoteImageProps = {
  /** The picture's web address; empty or missing shows the placeholder. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** "contain" (scaled to fit) unless told otherwise. */
  contentFit?: ImageContentFit;
  testID?: string;
  /** What the picture shows (a product's name, a tile's title), or "" for a decorative one. */
  alt: string;
};

/**
 * A picture from the web, kept in the memory and disk caches on the phone (the browser's own
 * cache on the web). A missing address, or one that fails to load, shows the safety cone.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'contain',
  testID,
  alt,
}: RemoteImageProps) {
  // The address that failed last: a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showsPicture = !!uri && uri !== failedUri;
  return (
    <Image
      testID={testID}
      // The browser build reads the label, not `alt`, for the picture it draws.
      accessibilityLabel={alt}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      source={showsPicture ? { uri } : Images.safetyCone}
      onError={showsPicture ? () => setFailedUri(uri) : undefined}
    />
  );
});
