import type { Action } from '@/core/runtime/store/actions';
import {
  OrderHistoryActions,
  type OrderHistoryUpdate,
} from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import type { InstoreTopics } from '@/services/mqtt/instoreTopics';
import type { KeptSessionPorts, ReconnectBackoff } from '@/services/mqtt/keptSession';
import type { InstoreStepState } from '@/shared/analytics/instoreSteps';

// What the in-store steps' listeners share: the broker and device they listen through, the store
// they report to, and the one way a record change lands. Kept free of React and of the build
// configuration, so Node tests drive the listeners against a real broker.

/** What a listening step needs of the broker and of the device. */
export interface StepListenerPorts extends KeptSessionPorts {
  topics: InstoreTopics;
}

/** What the screen drives. */
export interface StepListener {
  start(): void;
  /** Disconnects and stops listening to the app's state; nothing is purged. */
  stop(): void;
}

/** The store as a listening step uses it. */
export interface StepStore {
  getState(): InstoreStepState;
  dispatch(action: Action): unknown;
}

export type LogStepEvent = (name: string, record: Record<string, unknown>) => void;

export interface StepListenerOptions {
  ports: StepListenerPorts;
  store: StepStore;
  logEvent: LogStepEvent;
  /** The step that led here (`isFrom`), for analytics. */
  isFrom?: unknown;
  /** The waits between connection attempts; the app's own when not given. */
  backoff?: ReconnectBackoff;
}

/** A listener for a step that has nothing to listen for (no order in hand). */
export const idleStepListener: StepListener = { start() {}, stop() {} };

/** Every record change goes to the stored record, then to the copy in hand. */
export function dispatchRecordUpdate(
  store: Pick<StepStore, 'dispatch'>,
  update: OrderHistoryUpdate,
) {
  store.dispatch(OrderHistoryActions.updateItem(update));
  store.dispatch(StcReviewOrderActions.updateItem(update));
}
