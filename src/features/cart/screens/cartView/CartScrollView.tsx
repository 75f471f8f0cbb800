import { forwardRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/**
 * The scroll view of the cart's list: on the phone it keeps a focused quantity field clear of the
 * keyboard. Its handle is the scroll view's own, as the list needs it.
 */
export const CartScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function CartScrollView(props, ref) {
    return <KeyboardAwareScrollView ref={ref as never} {...props} />;
  },
);
