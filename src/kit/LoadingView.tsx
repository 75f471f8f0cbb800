import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type DimensionValue,
  type ViewProps,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';

export type LoadingViewProps = ViewProps & {
  isLoading?: boolean;
  /** Leave the children out while loading. */
  hideViewOnLoading?: boolean;
  /** Whiten the content under the spinner. */
  showOpacity?: boolean;
  size?: ActivityIndicatorProps['size'];
  children?: ReactNode;
};

/** While the keyboard is up the spinner sits in the part of the view it leaves free. */
function useLayerHeight(): DimensionValue {
  const [height, setHeight] = useState<DimensionValue>('100%');
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setHeight('60%'));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight('100%'));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The local loading layer: a spinner over the wrapped content while the screen's flag is set. */
export function LoadingView({
  isLoading = false,
  hideViewOnLoading = false,
  showOpacity = false,
  size = 'small',
  children,
  ...rest
}: LoadingViewProps) {
  const layerHeight = useLayerHeight();
  return (
    <View {...rest}>
      {hideViewOnLoading && isLoading ? null : children}
      {isLoading ? (
        <View
          testID="loadingViewLayer"
          style={[styles.layer, { height: layerHeight }, showOpacity ? styles.whitened : null]}
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator
            size={size}
            color={Platform.OS === 'android' ? Colors.darkBlue : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  whitened: { backgroundColor: Colors.textInverse, opacity: 0.7 },
});
