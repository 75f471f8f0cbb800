import { confirmationOutcome } from '@/services/mqtt/instoreMessages';
import { createKeptSession, type KeptSession } from '@/services/mqtt/keptSession';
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

// The review's confirmation: for each start, a session under "tradeapp-" and the token on the
// token's order-response topic, emptied first so that nothing from before reaches it, then kept,
// so that a broker that restarts or drops the connection hands over the event once the session
// is back; the confirmation request goes out once it listens, and the start has a limit of its
// own. Unlike the sessions of the steps before, it pays no heed to the app's moves to the
// background. Free of React, so Node tests drive it against a broker.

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

const ignoreAppState = () => () => {};

export function createReviewConfirmation({
  ports,
  store,
  logEvent,
  isFrom,
  showError,
  limitMs = CONFIRM_LIMIT_MS,
  throttleMs = CONFIRM_THROTTLE_MS,
  now = Date.now,
  backoff,
}: ReviewConfirmationOptions): ReviewConfirmation {
  let lastStart: number | undefined;
  // The session of the newest start while it waits for its event; at most one is held.
  let held: KeptSession | undefined;
  let stopped = false;
  let completed = false;
  const limits = new Set<ReturnType<typeof setTimeout>>();
  // Purges under the one client id go one after another: a late purge of an earlier start would
  // drop the session of the next.
  let purges: Promise<void> = Promise.resolve();
  const purgeInTurn = (clientId: string) => {
    purges = purges.then(() => ports.cleanMQTTQueue(clientId)).catch(() => undefined);
    return purges;
  };

  const inHand = () => store.getState().stcReviewOrder?.item;
  const hideLoader = () => store.dispatch(StcReviewOrderActions.hideLoader());

  function dropLimits() {
    limits.forEach(clearTimeout);
    limits.clear();
  }

  function complete(token: string, orderId: string) {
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

  function onEvent(session: KeptSession, token: string, text: string) {
    hideLoader();
    const outcome = confirmationOutcome(text);
    if (outcome.kind === 'unrelated') {
      // Not the confirmation (a payload that is not JSON, the order announced again): the user is
      // told at once, and the real event may still come within the limit.
      showError();
      return;
    }
    // The back office has answered: the wait is over and the session is emptied.
    held = undefined;
    session.finish();
    if (outcome.kind === 'refused') {
      // The record keeps its status, so the user can confirm again.
      showError();
      return;
    }
    complete(token, outcome.orderId);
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

  function listenAndConfirm(token: string, topic: string) {
    const clientId = `${PREFIX_TRADEAPP}${token}`;
    let asked = false;
    // Only the newest start's session is held; an older one is let go.
    held?.stop();
    const session: KeptSession = createKeptSession({
      clientId,
      topic,
      label: 'CONFIRM',
      ports: { ...ports, cleanMQTTQueue: purgeInTurn, onAppStateChange: ignoreAppState },
      followsAppState: false,
      backoff,
      onSubscribed() {
        // One request per start, however often the session comes back.
        if (asked || held !== session || stopped) return;
        asked = true;
        requestConfirmation(token);
      },
      // The loading layer goes; the session comes back by itself while the limit runs.
      onConnectionLost() {
        if (held === session) hideLoader();
      },
      onMessage(text) {
        if (held === session && !stopped) onEvent(session, token, text);
      },
    });
    held = session;
    session.purge();
    session.start();
  }

  function start() {
    store.dispatch(StcReviewOrderActions.showLoader());
    const limit = setTimeout(() => {
      limits.delete(limit);
      if (stopped) return;
      if (held) {
        hideLoader();
        held.hangUp();
        held = undefined;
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
    listenAndConfirm(token, topic);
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
      if (held || limits.size > 0) hideLoader();
      dropLimits();
      held?.stop();
      held = undefined;
    },
  };
}
