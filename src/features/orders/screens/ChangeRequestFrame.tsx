import type { ReactNode } from 'react';
import { type ScrollViewProps, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { CommonHeader } from '@/kit/headers/CommonHeader';
import { HeaderIconButton } from '@/kit/headers/HeaderIconButton';
import { LargeButton } from '@/kit/LargeButton';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

// The frame the three change screens share: header with its close icon, the no-connection banner,
// the body, and "Send" at the foot.

export type ChangeRequestFrameProps = {
  screenId: string;
  title: string;
  closeId: string;
  onClose: () => void;
  canSend: boolean;
  onSend: () => void;
  children: ReactNode;
  /** Drawn between the body and "Send". */
  accessory?: ReactNode;
};

export function ChangeRequestFrame({
  screenId,
  title,
  closeId,
  onClose,
  canSend,
  onSend,
  children,
  accessory,
}: ChangeRequestFrameProps) {
  return (
    <View testID={screenId} style={styles.screen}>
      <CommonHeader
        noShadow
        title={title}
        rightItem={<HeaderIconButton id={closeId} icon="ic_close" onPress={onClose} />}
      />
      <OfflineBanner />
      {children}
      {accessory}
      <LargeButton isFooter btnText="Send" disabled={!canSend} onPress={onSend} />
    </View>
  );
}

const BOTTOM_OFFSET = Metrics.doubleBaseMargin;

/** A body that scrolls the focused input clear of the keyboard. */
export function ChangeRequestBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={BOTTOM_OFFSET}
      keyboardShouldPersistTaps="handled"
      style={styles.body}
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The same keyboard-aware scrolling for a list's own scroll view. */
export const renderKeyboardAwareScroll = (props: ScrollViewProps) => (
  <KeyboardAwareScrollView {...props} bottomOffset={BOTTOM_OFFSET} />
);

/** "ORDER NUMBER" over "#" and the number. */
export function OrderNumber({ orderNumber, valueId }: { orderNumber: string; valueId: string }) {
  return (
    <View style={styles.block}>
      <Text {...testProps('orderNumLabel')} style={styles.caption}>
        ORDER NUMBER
      </Text>
      <Text {...testProps(valueId)} style={styles.value}>
        {`#${orderNumber}`}
      </Text>
    </View>
  );
}

// Shared by the three screens' bodies.
export const frameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: Metrics.doubleBaseMargin },
  caption: { ...Fonts.style.labels },
  value: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue, marginTop: 4 },
  block: { marginBottom: Metrics.doubleBaseMargin },
  message: { height: 120, paddingTop: Metrics.baseMargin, textAlignVertical: 'top' },
});

const styles = frameStyles;
