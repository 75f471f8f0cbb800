import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { makeCartEpics } from './cartEpicTable';

// This feature's effect handlers with the app's analytics and alerts.
export const cartEpics = makeCartEpics({ logEvent, showAlert });
