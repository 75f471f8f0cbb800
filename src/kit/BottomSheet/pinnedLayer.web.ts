import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a clipping box is still a scroll container: focusing a field of a sheet that is
 * still below the layer's bottom edge (it rises as it takes the focus) scrolls the layer to show
 * it, and the sheet then stays lifted part of the way, over the screen, whatever its state. The
 * layer is put back at once: the sheet's own motion is the only thing that places it.
 */
export function usePinnedLayer() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const pin = () => {
      if (node.scrollTop !== 0) node.scrollTop = 0;
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);
  return ref;
}
