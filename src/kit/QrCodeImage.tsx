import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { logger } from '@/shared/logger';

/** The side of the in-store codes: the screen's width less a margin of 20 on each side. */
export const QR_CODE_SIDE = Metrics.screenWidth - 40;

/** Level "H" keeps a code readable with up to 30 % of it scuffed or glared over. */
export const QR_ERROR_CORRECTION = 'H';

export type QrCodeImageProps = {
  /** The text the code carries. */
  value: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function QrCodeImageBase({ value, size = QR_CODE_SIDE, style, testID }: QrCodeImageProps) {
  // The renderer throws on a text it cannot encode (the empty text among them); the square then
  // stays blank rather than take the screen down.
  const onError = useCallback((error: unknown) => {
    logger.warn('the QR code could not be drawn', error);
  }, []);
  return (
    <View testID={testID} style={[styles.square, { width: size, height: size }, style]}>
      {value ? (
        <QRCode
          value={value}
          size={size}
          ecl={QR_ERROR_CORRECTION}
          color={Colors.black}
          backgroundColor={Colors.white}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

/** A square QR code of the given text, drawn as vector paths. */
export const QrCodeImage = memo(QrCodeImageBase);

const styles = StyleSheet.create({
  square: { alignSelf: 'center', backgroundColor: Colors.white },
});
