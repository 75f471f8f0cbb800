import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="appRoot">
      <Text>Tarnwick Trade</Text>
    </View>
  );
}
