/*
 * Draws the app's name inside a view tagged rootContainer.
 */
import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="rootContainer">
      <Text>Tarnwick Trade</Text>
    </View>
  );
}
