import { StyleSheet } from 'react-native';

/** The fulfilment cards are inset on their left and top only: their contents keep the right. */
export const fulfilmentStyles = StyleSheet.create({
  card: { paddingLeft: 18, paddingTop: 18 },
});
