import { epicEmailSuccessListener, epicSendEmail } from '@/services/email';
import { epicLogPixelEvent } from '@/services/pixel';
import type { EpicTable } from '@/core/runtime/store/types';
import { epicGetAppStoreVersion } from './appStoreVersion';

// This feature's effect handlers, by name; the root list fixes their order.
export const coreEpics: EpicTable = {
  epicSendEmail,
  epicEmailSuccessListener,
  epicLogPixelEvent,
  epicGetAppStoreVersion,
};
