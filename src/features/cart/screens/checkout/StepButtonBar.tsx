import { StyleSheet, View } from 'react-native';

import { LargeButton } from '@/kit/LargeButton';
import { Colors } from '@/shared/theme/colors';

export type StepButtonBarProps = {
  testID: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
};

/** The bar under a checkout step's content holding the button that moves on to the next step. */
export function StepButtonBar({ testID, label, disabled, onPress }: StepButtonBarProps) {
  return (
    <View style={styles.bar}>
      <LargeButton
        testID={testID}
        btnText={label}
        style={styles.button}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 12, backgroundColor: Colors.white },
  button: { height: 40, borderRadius: 10 },
});
