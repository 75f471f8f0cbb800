import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { makeCartStartEpics } from './cartStartEpics';

// The handlers the browser build starts with (see cartStartEpics.ts), with the app's ports.
export const cartStartEpics = makeCartStartEpics({ logEvent, showAlert });
