/*
 * Draws one promotional tile as a pressable picture with texts laid over it, and carries out the
 * tile's action on a press. On each render the tile's members go through the helpers of tileRules,
 * which turn a missing or non-string text into the empty string, and the element for an empty text
 * is left out. The outer area and the inner button share one handler. It leads to runTileAction,
 * which asks tileAction for a web address or a route and hands that to openAddress or
 * NavigationService.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { plainAreaProps } from '@/kit/TouchableControl';
import { openAddress } from '@/shared/openAddress';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { mediaAddress } from '@/features/catalogue/screens/mediaAddress';
import {
  backgroundPath,
  isDarkTile,
  type MarketingTile,
  tagPicturePath,
  textOf,
  tileAction,
} from './tileRules';

export type MarketingTileCardProps = {
  tile: MarketingTile;
  /** The tile's width: the carousel's slide. */
  width: number;
};

/** Runs the tile's action: a web page in the system browser, or a product list or product. */
export function runTileAction(tile: MarketingTile): void {
  // An empty target or an unknown promoType gives undefined, so such a tile is still drawn and
  // still takes presses, but nothing opens.
  const action = tileAction(tile);
  if (!action) return;
  if (action.kind === 'web') openAddress(action.address);
  else NavigationService.navigate(action.route, action.params as Record<string, unknown>);
}

/** One promotional tile: its picture with the tag, texts and button laid over it; all of it taps. */
export const MarketingTileCard = memo(function MarketingTileCard({
  tile,
  width,
}: MarketingTileCardProps) {
  // Keyed on the tile object, so the handler stays the same across renders until another tile is
  // passed in.
  const onPress = useCallback(() => runTileAction(tile), [tile]);
  // Holds for the string 'true' alone; a boolean true gives the light variant with dark texts.
  const dark = isDarkTile(tile);
  // The picture wins over tagText, which is drawn just when this path is empty.
  const tagPicture = tagPicturePath(tile);
  const tagText = textOf(tile.tagText);
  const mainTitle = textOf(tile.mainTitle);
  const bodyText = textOf(tile.bodyText);
  const footerText = textOf(tile.footerText);
  // Besides drawing the button, a non-empty text gives the outer area plainAreaProps, since it
  // then contains a second pressable.
  const ctaText = textOf(tile.ctaText);
  return (
    <Pressable
      {...testProps('marketingTile')}
      role="button"
      {...(ctaText !== '' ? plainAreaProps() : null)}
      style={[styles.tile, { width, minHeight: width / 2 }]}
      onPress={onPress}
    >
      <RemoteImage
        testID="marketingTileBackground"
        uri={mediaAddress(backgroundPath(tile))}
        alt={mainTitle}
        contentFit="cover"
        style={[styles.background, { width }]}
      />
      <View style={styles.content}>
        {tagPicture !== '' ? (
          <RemoteImage
            testID="marketingTileTagImage"
            uri={mediaAddress(tagPicture)}
            alt=""
            style={styles.tagImage}
          />
        ) : tagText !== '' ? (
          <Text style={[styles.tagText, dark && styles.light]}>{tagText}</Text>
        ) : null}
        {mainTitle !== '' ? (
          <Text style={[styles.title, dark && styles.light]}>{mainTitle}</Text>
        ) : null}
        {bodyText !== '' ? (
          <Text style={[styles.body, dark && styles.light]}>{bodyText}</Text>
        ) : null}
        {footerText !== '' ? (
          <Text style={[styles.footer, dark && styles.light]}>{footerText}</Text>
        ) : null}
        {ctaText !== '' ? (
          <Pressable
            {...testProps('marketingTileButton')}
            accessibilityRole="button"
            style={[styles.button, dark && styles.lightButton]}
            onPress={onPress}
          >
            <Text style={[styles.buttonText, dark && styles.darkText]}>{ctaText}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

const INSET = Metrics.space.space24;

/**
 * The picture sets the height: at a width of 390 the ratio 1.33 gives about 293 points, more than
 * the minHeight of 195. The content is positioned absolutely, so long texts don't stretch the tile
 * and are cut at its edge. The light and dark variants hold just a colour and must come last in a
 * style array to win.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: Colors.wildSandColor },
  background: { aspectRatio: 1.33 },
  content: { ...StyleSheet.absoluteFill, padding: INSET, alignItems: 'flex-start' },
  tagImage: { width: 80, height: 24, marginBottom: Metrics.space.space8 },
  tagText: {
    ...Fonts.style.openSans14Bold,
    color: Colors.ochre,
    marginBottom: Metrics.space.space8,
  },
  title: { ...Fonts.style.openSansExtraBold28, color: Colors.black },
  body: { ...Fonts.style.openSans16, color: Colors.black, marginVertical: Metrics.space.space8 },
  footer: { ...Fonts.style.openSans12, color: Colors.darkGrey, marginBottom: 30 },
  light: { color: Colors.white },
  button: {
    width: 96,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  lightButton: { backgroundColor: Colors.white },
  buttonText: { ...Fonts.style.openSans14Bold, color: Colors.white },
  darkText: { color: Colors.black },
});
