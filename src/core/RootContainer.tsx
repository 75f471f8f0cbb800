import { StyleSheet, Text, View } from 'react-native';

// The app-level frame above every screen.
export function RootContainer() {
  return (
    <View testID="rootContainer" style={styles.fill}>
      <Text>Tarnwick Trade</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
