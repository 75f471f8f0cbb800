import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The scroll view of the cart's list in the browser: a plain one, the page has no keyboard to clear. */
export const CartScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function CartScrollView(props, ref) {
    return <ScrollView ref={ref} {...props} />;
  },
);
