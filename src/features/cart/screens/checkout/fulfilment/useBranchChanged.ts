import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { CartActions } from '@/features/cart/state/cartSlice';

/**
 * Whether the pickup branch changed while the step is open. A new branch has its eligibility asked
 * again, and its availability shown.
 */
export function useBranchChanged(branchCode: string | undefined): boolean {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [isBranchChanged, setIsBranchChanged] = useState(false);
  const previousBranchCode = useRef(branchCode);
  useEffect(() => {
    if (branchCode === previousBranchCode.current) return;
    previousBranchCode.current = branchCode;
    setIsBranchChanged(true);
    dispatch(CartActions.checkFulfilmentEligibility());
  }, [branchCode, dispatch]);
  return isBranchChanged;
}
