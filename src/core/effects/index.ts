import { epicLogPixelEvent } from '../../services/pixel';
import type { EpicTable } from '../store/types';

// This feature's effect handlers, by name; the root list fixes their order.
export const coreEpics: EpicTable = {
  epicLogPixelEvent,
};
