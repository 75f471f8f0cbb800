import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { makeCartLateEpics } from './cartEpicTable';

// The handlers the browser build fetches after start, with the app's ports.
export const cartLateEpics = makeCartLateEpics({ logEvent, showAlert });
