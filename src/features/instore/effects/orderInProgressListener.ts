import { isOrderCreated, readOrderResponse } from '@/services/mqtt/instoreMessages';
import { PREFIX_TRADEAPP } from '@/features/instore/state/constants';
import {
  OrderHistoryStatus,
  type OrderHistoryUpdate,
} from '@/features/instore/state/orderHistorySlice';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { createKeptSession } from '@/services/mqtt/keptSession';
import {
  dispatchRecordUpdate,
  idleStepListener,
  type StepListener,
  type StepListenerOptions,
} from './stepListener';
import { getStep3InProgressEventObj, instoreStepContext } from '@/shared/analytics/instoreSteps';
import { logger } from '@/shared/logger';

/** The pause between storing the order number and leaving for the review. */
export const REVIEW_SWITCH_DELAY_MS = 50;

/**
 * The order in progress's wait for the back office: a kept session under "tradeapp-" and the
 * token on the token's order-response topic. Every message is reported (step 4); the one that
 * names a created order stores its number and branch, marks the order "Review Order" and, a
 * moment later, empties the session and moves on to the review. Any other message, one that
 * cannot be read included, leaves the client listening.
 */
export function createOrderInProgressListener({
  ports,
  store,
  logEvent,
  isFrom,
  backoff,
}: StepListenerOptions): StepListener {
  const token = store.getState().stcReviewOrder?.item?.token;
  const topic = token ? ports.topics.orderResponseTopic(token) : undefined;
  if (!token || !topic) return idleStepListener;

  let created = false;
  let toReview: ReturnType<typeof setTimeout> | undefined;

  const session = createKeptSession({
    clientId: `${PREFIX_TRADEAPP}${token}`,
    topic,
    label: 'IN PROGRESS',
    ports,
    backoff,
    onMessage(text) {
      logger.debug('IN PROGRESS MESSAGE');
      const response = readOrderResponse(text);
      // Before the update: the step reports the branch the record had until this message.
      const step = getStep3InProgressEventObj(
        instoreStepContext(store.getState(), isFrom),
        response?.orderNumber ?? '',
      );
      logEvent(step.event, step);
      // A second announcement in the pause before the review changes nothing either.
      if (created || !isOrderCreated(response)) return;
      created = true;
      const update: OrderHistoryUpdate = {
        token,
        orderId: response.orderNumber,
        status: OrderHistoryStatus.InReview,
      };
      // A message that names no branch keeps the one the order was made for.
      if (response.branchId !== '') update.fulfilmentBranchId = response.branchId;
      dispatchRecordUpdate(store, update);
      toReview = setTimeout(() => {
        toReview = undefined;
        session.finish();
        store.dispatch(
          StcActions.switchScreen(STCEventScreenNames.ReviewOrders, {
            isFrom: STCEventScreenNames.InProgress,
          }),
        );
      }, REVIEW_SWITCH_DELAY_MS);
    },
  });

  return {
    start: session.start,
    stop() {
      if (toReview !== undefined) clearTimeout(toReview);
      toReview = undefined;
      session.stop();
    },
  };
}
