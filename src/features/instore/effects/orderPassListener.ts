import { readPurchaseAuthorisation } from '@/services/mqtt/instoreMessages';
import { type OrderHistory, OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { createKeptSession } from '@/services/mqtt/keptSession';
import {
  dispatchRecordUpdate,
  idleStepListener,
  type StepListener,
  type StepListenerOptions,
} from './stepListener';
import { getStep2QrCodeEventObj, instoreStepContext } from '@/shared/analytics/instoreSteps';
import { logger } from '@/shared/logger';

export interface OrderPassListener extends StepListener {
  /** The pass was cancelled: disconnect and empty the token's session. */
  cancel(): void;
}

/** One more accepted scan; a count that does not read as a whole number starts again from 0. */
export function nextResumeCount(count: OrderHistory['resumeCount'] | undefined | null): string {
  const scans = /^\d+$/.test(count ?? '') ? Number(count) : 0;
  return String(scans + 1);
}

/**
 * The order pass's wait for the yard: a kept session under the purchase token on the token's
 * purchase-authorisation topic. An acceptance marks the order "Collecting Order" and moves on to
 * the order in progress; anything else (a refusal, a payload that cannot be read) empties the
 * session and listens again, so that the next scan is heard.
 */
export function createOrderPassListener({
  ports,
  store,
  logEvent,
  isFrom,
  backoff,
}: StepListenerOptions): OrderPassListener {
  const token = store.getState().stcReviewOrder?.item?.token;
  const topic = token ? ports.topics.purchaseAuthorisationTopic(token) : undefined;
  if (!token || !topic) return { ...idleStepListener, cancel() {} };

  const session = createKeptSession({
    clientId: token,
    topic,
    label: 'QR',
    ports,
    backoff,
    onMessage(text) {
      logger.debug('QR SUCCESS');
      if (readPurchaseAuthorisation(text)?.isTokenValid !== true) {
        // As the yard refused: empty the session, then listen again under the same id.
        session.purge();
        session.listen();
        return;
      }
      session.finish();
      const record = store.getState().stcReviewOrder?.item;
      dispatchRecordUpdate(store, {
        token,
        status: OrderHistoryStatus.InProgress,
        resumeCount: nextResumeCount(record?.resumeCount),
      });
      // After the update, so that the count reported includes this scan.
      const step = getStep2QrCodeEventObj(instoreStepContext(store.getState(), isFrom));
      logEvent(step.event, step);
      store.dispatch(
        StcActions.switchScreen(STCEventScreenNames.InProgress, {
          isFrom: STCEventScreenNames.QrCode,
        }),
      );
    },
  });

  return {
    start: session.start,
    stop: session.stop,
    cancel() {
      session.finish();
    },
  };
}
