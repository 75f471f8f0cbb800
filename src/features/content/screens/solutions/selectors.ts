import type { RootState } from '@/core/runtime/store/types';

/** The selected branch's phone number, when a branch with an address is selected. */
export const selectBranchPhone = (state: RootState): string | undefined =>
  state.branchList.selectedBranch?.address?.phone;
