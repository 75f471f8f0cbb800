/*
 * Draws one page of the introduction: a picture with the text, the page dots and an optional skip
 * button laid over and below it. These three are placed absolutely from a single measured value,
 * the picture's height, which its layout event puts into state. The whole page is one pressable,
 * and the skip button is a second one nested inside it.
 */
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { testProps } from '@/kit/testProps';
import { isLargeDevice } from '@/shared/helpers/device';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { PageDots } from './PageDots';

export type IntroPageProps = {
  imageSrc: ImageSourcePropType;
  introText: string;
  /** The page's dot, 1 to 3. */
  ellipsesHighlight: number;
  onScreenClick: () => void;
  /** Given: a "SKIP" button that calls it. */
  onSkipTextClick?: () => void;
};

// The text sits over the lower part of the picture, so it waits for the picture's height.
const TEXT_ABOVE_PICTURE_BOTTOM = 95;
/**
 * Both offsets count from the top of the text, not from the picture. With a picture 600 high the
 * text starts at 505, the dots at 605 and the skip button at 685.
 */
const DOTS_BELOW_TEXT = 100;
const SKIP_BELOW_TEXT = 180;

/** One page of the introduction: a tap anywhere moves on; "SKIP" ends it. */
export function IntroPage({
  imageSrc,
  introText,
  ellipsesHighlight,
  onScreenClick,
  onSkipTextClick,
}: IntroPageProps) {
  // Until the first layout event the text sits at 0, the dots at 100 and the skip button at 180;
  // the event then moves all three together.
  const [textTop, setTextTop] = useState(0);
  // The picture takes 80% of the page's height, so this runs again whenever that height changes,
  // and the overlay follows.
  const onPictureLayout = (event: LayoutChangeEvent) =>
    setTextTop(event.nativeEvent.layout.height - TEXT_ABOVE_PICTURE_BOTTOM);

  // The inner pressable takes the touch for itself, so a tap on "SKIP" does not also move to the
  // next page. Its wrapper is a plain view across the full width, so a tap beside the button still
  // counts as a tap on the page.
  return (
    <Pressable
      {...testProps('introScreen')}
      accessibilityRole="button"
      style={styles.screen}
      onPress={onScreenClick}
    >
      <ImageBackground
        source={Images.background}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.texture}
      >
        <Image
          {...testProps('onboardImage')}
          source={imageSrc}
          resizeMode="contain"
          style={styles.picture}
          onLayout={onPictureLayout}
        />
        <Text
          {...testProps('introText')}
          style={[styles.text, isLargeDevice() ? styles.textMargins : null, { top: textTop }]}
        >
          {introText}
        </Text>
        <PageDots
          number={ellipsesHighlight}
          styles={[styles.placed, { top: textTop + DOTS_BELOW_TEXT }]}
        />
        {onSkipTextClick ? (
          <View style={[styles.placed, { top: textTop + SKIP_BELOW_TEXT }]}>
            <Pressable
              {...testProps('skipIntroBtn')}
              accessibilityRole="button"
              hitSlop={12}
              style={styles.skip}
              onPress={onSkipTextClick}
            >
              <Text {...testProps('skipIntroductionText')} style={styles.skipText}>
                SKIP
              </Text>
            </Pressable>
          </View>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `placed` pins left and right to 0 because an absolute view otherwise shrinks to its content, and
 * `alignItems` would have no width to centre in. The `top` comes from the render, as it depends on
 * the measured picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  background: { flex: 1, alignItems: 'center' },
  // Stretched over the whole page; the browser otherwise draws it at its own size.
  texture: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '80%', marginTop: 10 },
  text: {
    ...Fonts.style.ctaLarge,
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: 15,
    lineHeight: 25,
    textAlign: 'center',
  },
  textMargins: { marginHorizontal: 50 },
  placed: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  skip: { paddingHorizontal: 12, paddingVertical: 6 },
  skipText: Fonts.style.ctaSmall,
});
