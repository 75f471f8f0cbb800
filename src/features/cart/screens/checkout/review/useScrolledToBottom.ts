import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextScrolledToBottom } from './reviewRules';

/** Whether the review's list is at its end, and the scroll handler that keeps it. */
export function useScrolledToBottom() {
  const [isScrolledToBottom, setScrolledToBottom] = useState(false);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = {
      visible: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
    };
    setScrolledToBottom((current) => nextScrolledToBottom(current, measures));
  }, []);
  return [isScrolledToBottom, onScroll] as const;
}
