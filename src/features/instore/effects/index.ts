import type { EpicTable } from '@/core/store/types';

// This feature's effect handlers, by name; the root list fixes their order.
export const instoreEpics: EpicTable = {};
