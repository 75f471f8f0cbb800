import type { SubscriberClient } from '@/services/mqtt/clients';
import { readOrderConfirmation } from '@/services/mqtt/instoreMessages';
import { PREFIX_TRADEAPP } from '@/features/instore/state/constants';
import {
  type OrderHistory,
  OrderHistoryStatus,
  type OrderHistoryUpdate,
} from '@/features/instore/state/orderHistorySlice';
import { parseOrder } from '@/features/instore/state/orderReply';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import {
  dispatchRecordUpdate,
  type StepListenerOptions,
  type StepListenerPorts,
} from './stepListener';
import { getStep4ItemReviewEventObj, instoreStepContext } from '@/shared/analytics/instoreSteps';
import { logger } from '@/shared/logger';

// The review's confirmation: a listener under "tradeapp-" and the token with a clean session on
// the token's order-response topic, made for each start, the confirmation request sent once it
// listens, and a limit of its own. Unlike the kept sessions of the steps before, it pays no heed
// to the app's moves to the background. Free of React, so Node tests drive it against a broker.

/** Starts within this time after a start that went ahead are dropped. */
export const CONFIRM_THROTTLE_MS = 500;
/** How long a start waits for the confirmation event before the error dialog shows. */
export const CONFIRM_LIMIT_MS = 20000;

/** The broker is all it needs of the ports: it pays no heed to the app's state. */
type ConfirmationPorts = Pick<StepListenerPorts, 'createMQQTClient' | 'cleanMQTTQueue' | 'topics'>;

export interface ReviewConfirmationOptions extends Omit<StepListenerOptions, 'ports'> {
  ports: ConfirmationPorts;
  /** Shows the error dialog. */
  showError(): void;
  limitMs?: number;
  throttleMs?: number;
  /** The clock of the throttle. */
  now?: () => number;
}

export interface ReviewConfirmation {
  /** A confirmation start ("Complete order" or an automatic one), through the throttle. */
  confirm(): void;
  /** The screen closes: the client held is let go and the limits still running are dropped. */
  stop(): void;
}

export function createReviewConfirmation({
  ports,
  store,
  logEvent,
  isFrom,
  showError,
  limitMs = CONFIRM_LIMIT_MS,
  throttleMs = CONFIRM_THROTTLE_MS,
  now = Date.now,
}: ReviewConfirmationOptions): ReviewConfirmation {
  let lastStart: number | undefined;
  let client: SubscriberClient | undefined;
  let stopped = false;
  let completed = false;
  const limits = new Set<ReturnType<typeof setTimeout>>();

  const inHand = () => store.getState().stcReviewOrder?.item;
  const hideLoader = () => store.dispatch(StcReviewOrderActions.hideLoader());

  function letGo(made: SubscriberClient | undefined) {
    if (!made) return;
    if (client === made) client = undefined;
    made.disconnect().catch(() => undefined);
  }

  function dropLimits() {
    limits.forEach(clearTimeout);
    limits.clear();
  }

  function onEvent(made: SubscriberClient, clientId: string, token: string, text: string) {
    hideLoader();
    letGo(made);
    void ports.cleanMQTTQueue(clientId).catch(() => undefined);
    // A payload that is not JSON reads as one without an order number.
    const orderId = readOrderConfirmation(text)?.orderId ?? '';
    if (orderId === '') {
      showError();
      return;
    }
    completed = true;
    // Leaving for the receipt: no limit of this screen shows the dialog any more.
    dropLimits();
    const state = store.getState();
    const step = getStep4ItemReviewEventObj(
      instoreStepContext(state, isFrom),
      parseOrder(state.stcReviewOrder?.data)?.orders[0]?.orderLines,
    );
    logEvent(step.event, step);
    const update: OrderHistoryUpdate = {
      ...(inHand() ?? {}),
      token,
      orderId,
      time: new Date().toISOString(),
      status: OrderHistoryStatus.Confirmed,
    };
    dispatchRecordUpdate(store, update);
    const record = (inHand() ?? update) as OrderHistory;
    store.dispatch(
      StcActions.switchScreen(STCEventScreenNames.GatePass, {
        header: true,
        item: record,
        isFrom: STCEventScreenNames.ReviewOrders,
      }),
    );
  }

  /** Once subscribed: the confirmation request, whose success marks the order pending. */
  function requestConfirmation(token: string) {
    store.dispatch(
      StcReviewOrderActions.requestOrderConfirm(token, {
        onSuccess: () => {
          const item = inHand();
          // The event may have come first: a completed order stays completed.
          if (!item || item.status === OrderHistoryStatus.Confirmed) return;
          dispatchRecordUpdate(store, {
            ...item,
            token: item.token ?? token,
            status: OrderHistoryStatus.PendingConfirmation,
          });
        },
      }),
    );
  }

  async function listenAndConfirm(token: string, topic: string) {
    const clientId = `${PREFIX_TRADEAPP}${token}`;
    let made: SubscriberClient;
    try {
      made = await ports.createMQQTClient(clientId, true);
    } catch (error) {
      logger.warn('CONFIRM CLIENT NOT MADE', error);
      hideLoader();
      return;
    }
    if (stopped || completed) {
      made.disconnect().catch(() => undefined);
      return;
    }
    // Only the newest client is held; an older one is let go (the broker would drop it anyway).
    letGo(client);
    client = made;
    made.on('connect', () => {
      if (client !== made) return;
      logger.debug('CONFIRM CONNECT');
      made.subscribe(topic, 1).then(
        () => {
          if (client === made && !stopped) requestConfirmation(token);
        },
        (error: unknown) => {
          // Not listening, so nothing is asked for: the limit shows the dialog.
          logger.warn('CONFIRM SUBSCRIBE FAILED', error);
          if (client === made) hideLoader();
        },
      );
    });
    made.on('message', (_topic, text) => {
      if (client === made && !stopped) onEvent(made, clientId, token, text);
    });
    made.on('error', (error) => {
      logger.debug(`CONFIRM ERROR ${error.name}: ${error.message}`);
      if (client === made) hideLoader();
    });
    made.on('close', () => {
      if (client === made) hideLoader();
    });
    made.connect();
  }

  function start() {
    store.dispatch(StcReviewOrderActions.showLoader());
    const limit = setTimeout(() => {
      limits.delete(limit);
      if (stopped) return;
      if (client) {
        hideLoader();
        letGo(client);
      }
      showError();
    }, limitMs);
    limits.add(limit);
    const token = inHand()?.token;
    const topic = token ? ports.topics.orderResponseTopic(token) : undefined;
    if (!token || !topic) {
      // Nothing to listen on: no request goes out, and the limit tells the user.
      hideLoader();
      return;
    }
    void listenAndConfirm(token, topic);
  }

  return {
    confirm() {
      if (stopped || completed) return;
      const at = now();
      if (lastStart !== undefined && at - lastStart < throttleMs) return;
      lastStart = at;
      start();
    },
    stop() {
      stopped = true;
      // A start still waiting holds the app's loading layer up; it must not outlive the screen.
      if (client || limits.size > 0) hideLoader();
      dropLimits();
      letGo(client);
    },
  };
}
