/*
 * Supplies the three introduction pages with their pictures and texts and decides where a tap
 * leads. The first two pages go on to the next route or end the introduction through "SKIP"; the
 * third can only end it. Every way out runs the same callback, which changes the store first and
 * then writes the flag to storage. No page navigates out of the introduction itself: leaving it
 * depends on the flag in the store.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { LargeButton } from '@/kit/LargeButton';
import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Images } from '@/shared/theme/images';
import { INTRO_SCREEN, MarketingActions } from '@/features/content/state/marketingScreensSlice';
import { IntroPage } from './IntroPage';

export const INTRO_TEXTS = {
  first:
    'Welcome to the Tarnwick Trade App.\nSee your orders, track them\nand change them in one place.',
  second:
    'Find products, keep your lists\nand place click-and-collect\nor express delivery orders.',
  third: 'Invite your team, give them access and set the limits that suit your business.',
} as const;

/**
 * Moving on is done by dispatching a reset action, so `dispatch` is all a page needs from the
 * navigation object.
 */
type IntroScreenProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/**
 * Ends the introduction for good: the switch moves on at once, and the stored flag keeps it away
 * at the next start. A failed write is only logged; the introduction then shows again next time.
 */
function useEndIntro() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  return useCallback(() => {
    // The flag is the text 'false', not a boolean, in the store as well as in storage. The
    // dispatch comes before the write, so slow or failing storage does not hold the user here.
    dispatch(MarketingActions.toggleIntro('false'));
    keyValueStore
      .setItem(INTRO_SCREEN, 'false')
      .catch((error: unknown) => logger.warn('intro flag could not be stored', error));
  }, [dispatch]);
}

/** The next page replaces the stack, so back never returns to an earlier page. */
function showOnly(navigation: IntroScreenProps['navigation'], route: string) {
  // `index` points into `routes`, which has a single entry, hence 0. The name has to be one that
  // IntroNavigator registers, such as "SecondIntro".
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

export function IntroFirstScreen({ navigation }: IntroScreenProps) {
  const endIntro = useEndIntro();
  return (
    <View testID="screen-Main" style={styles.screen}>
      <IntroPage
        imageSrc={Images.firstOnboarding}
        introText={INTRO_TEXTS.first}
        ellipsesHighlight={1}
        onScreenClick={() => showOnly(navigation, 'SecondIntro')}
        onSkipTextClick={endIntro}
      />
    </View>
  );
}

export function IntroSecondScreen({ navigation }: IntroScreenProps) {
  const endIntro = useEndIntro();
  return (
    <View testID="screen-SecondIntro" style={styles.screen}>
      <IntroPage
        imageSrc={Images.secondOnboarding}
        introText={INTRO_TEXTS.second}
        ellipsesHighlight={2}
        onScreenClick={() => showOnly(navigation, 'ThirdIntro')}
        onSkipTextClick={endIntro}
      />
    </View>
  );
}

/**
 * Takes no navigation, as no page follows. Without `onSkipTextClick` the page draws no "SKIP"; a
 * tap on the page and the footer button do the same thing. The button is a sibling of the page,
 * not a child, so it lies outside the page's pressable.
 */
export function IntroThirdScreen() {
  const endIntro = useEndIntro();
  return (
    <View testID="screen-ThirdIntro" style={styles.screen}>
      <IntroPage
        imageSrc={Images.thirdOnboarding}
        introText={INTRO_TEXTS.third}
        ellipsesHighlight={3}
        onScreenClick={endIntro}
      />
      <LargeButton isFooter btnText="Let's get going" onPress={endIntro} />
    </View>
  );
}

/**
 * `flex: 1` gives the page a bounded height, on which its percentage-sized picture, and so the
 * position of the text, depends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
});
