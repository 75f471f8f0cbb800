import { useCallback, useEffect, useRef, useState } from 'react';

import { quantityOnBlur, resetsToOne } from '@/features/catalogue/screens/productTile/tileRules';

/** The typed quantity, starting at 1, and the field's change and leave handlers. */
export function useQuantityField() {
  const [quantity, setQuantity] = useState('1');

  // A button that stepped to 0 shows the 0, then 1.
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);
  const quantityChanged = useCallback((text: string, fromButton: boolean) => {
    clearTimeout(reset.current);
    setQuantity(text);
    if (resetsToOne(text, fromButton)) reset.current = setTimeout(() => setQuantity('1'), 0);
  }, []);
  const quantityLeft = useCallback(() => setQuantity(quantityOnBlur), []);

  return { quantity, quantityChanged, quantityLeft };
}
