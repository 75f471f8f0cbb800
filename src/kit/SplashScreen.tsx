import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Images } from '@/shared/theme/images';

/** The app logo centred on the brand blue: shown while a sign-in or the trading context loads. */
export function SplashScreen() {
  return (
    <View testID="splashScreen" style={styles.screen}>
      <Image testID="splashLogo" source={Images.logo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  logo: { width: '60%', maxWidth: 240, aspectRatio: 1 },
});
