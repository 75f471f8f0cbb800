import { forwardRef } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** What the cart screen asks of its list. */
export type CartScrollHandle = { scrollToEnd(options?: { animated?: boolean }): void };

/** The cart's list: on the phone it keeps a focused quantity field clear of the keyboard. */
export const CartScrollView = forwardRef<CartScrollHandle, ScrollViewProps>(
  function CartScrollView(props, ref) {
    // Its handle is the scroll view's own, with one method more.
    return <KeyboardAwareScrollView ref={ref as never} {...props} />;
  },
);
