import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { CartScrollHandle } from './CartScrollView';

/** The cart's list in the browser: a plain scroll view, the page has no keyboard to clear. */
export const CartScrollView = forwardRef<CartScrollHandle, ScrollViewProps>(
  function CartScrollView(props, ref) {
    return <ScrollView ref={ref as never} {...props} />;
  },
);
