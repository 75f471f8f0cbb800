import { concat, from, ignoreElements, mergeMap, tap, timer } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { CallScope } from '@/core/runtime/store/guardedCall';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isNilOrEmpty, isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { PREFIX_TRADEAPP } from '@/features/instore/state/constants';
import { startOfDate } from '@/features/instore/state/orderHistoryRecords';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import {
  StcActions,
  type STCEventScreenName,
  STCEventScreenNames,
} from '@/features/instore/state/stcSlice';
import { DROPPED, replyOf, startQuietly } from './effectHelpers';
import type { InstorePorts } from './instorePorts';

/** The route of the in-store navigator. */
export const STC_DETAIL_ROUTE = 'STCDetail';

/** The wait between setting the step and opening the flow, whose navigator shows that step. */
export const ENTRY_NAVIGATION_DELAY_MS = 100;

const OPEN_ORDERS_QUERY =
  'date = $0 AND (status = $1 OR status = $2 OR status = $3 OR status = $4)';

const OPEN_STATUSES = [
  OrderHistoryStatus.InReview,
  OrderHistoryStatus.PendingConfirmation,
  OrderHistoryStatus.QrCodeGenerate,
  OrderHistoryStatus.InProgress,
];

/** The step an open order resumes at, by its stored status. */
const RESUME_STEP: Record<string, STCEventScreenName> = {
  [OrderHistoryStatus.QrCodeGenerate]: STCEventScreenNames.QrCode,
  [OrderHistoryStatus.InProgress]: STCEventScreenNames.InProgress,
  [OrderHistoryStatus.InReview]: STCEventScreenNames.ReviewOrders,
  [OrderHistoryStatus.PendingConfirmation]: STCEventScreenNames.ReviewOrders,
};

/** The service's states of a token that end the order here. */
const ENDED_STATES: ReadonlySet<string> = new Set([
  OrderHistoryStatus.Cancelled,
  OrderHistoryStatus.Expired,
]);

type Database = EpicDependencies['db'];
type EntryPorts = Pick<InstorePorts, 'navigate' | 'cleanMQTTQueue'>;

/** The first open order of today, or none; a database that cannot be read counts as a failure. */
const firstOpenOrder = async (db: Database): Promise<OrderHistory | undefined> =>
  (await db.objects(OPEN_ORDERS_QUERY, startOfDate(new Date()), ...OPEN_STATUSES))[0];

function tokenState(response: ApiResponse | undefined): string | undefined {
  const body = isPlainRecord(response?.data) ? response.data.body : undefined;
  const state = isPlainRecord(body) ? body.state : undefined;
  return typeof state === 'string' ? state : undefined;
}

/** The order ended on the service's side: its sessions go, and the record keeps the service's word. */
async function endOrder(db: Database, ports: EntryPorts, token: string, state: string) {
  startQuietly('purging an ended order pass', () => ports.cleanMQTTQueue(token));
  startQuietly('purging an ended order', () => ports.cleanMQTTQueue(`${PREFIX_TRADEAPP}${token}`));
  try {
    await db.write((tx) => tx.update(token, { status: state }));
  } catch (error) {
    logger.warn('an ended in-store order kept its status', error);
  }
}

/** The actions of one entry; the flow opens only when they set a step. */
async function checkEntry(
  entry: Action,
  scope: CallScope<RootState>,
  db: Database,
  api: EpicDependencies['api'],
  ports: EntryPorts,
): Promise<Action[]> {
  const order = await firstOpenOrder(db);
  if (!order) {
    return [
      OrderHistoryActions.validateTokenSuccess(),
      StcActions.switchScreen(STCEventScreenNames.EnterDetails),
    ];
  }
  const response = await replyOf(
    scope,
    entry,
    () => api.hybris.validateToken(order.token),
    "the open order's token",
  );
  if (response === DROPPED) return [];
  if (!isResponseOk(response) || isNilOrEmpty(response?.data)) {
    // The reply goes with the failure, so that a 503 opens the service-unavailable message.
    return [OrderHistoryActions.validateTokenFailure(failurePayload(entry, response))];
  }
  const state = tokenState(response);
  if (state !== undefined && ENDED_STATES.has(state)) {
    await endOrder(db, ports, order.token, state);
    return [
      OrderHistoryActions.validateTokenSuccess(),
      StcActions.switchScreen(STCEventScreenNames.EnterDetails),
    ];
  }
  return [
    OrderHistoryActions.validateTokenSuccess(),
    StcReviewOrderActions.updateItem({ ...order }),
    StcActions.switchScreen(RESUME_STEP[order.status] ?? STCEventScreenNames.EnterDetails),
  ];
}

function openFlow(ports: EntryPorts) {
  try {
    ports.navigate(STC_DETAIL_ROUTE);
  } catch (error) {
    logger.warn('the in-store flow could not be opened', error);
  }
}

const opensTheFlow = (actions: Action[]) =>
  actions.some((action) => action.type === StcActions.switchScreen.type);

/**
 * Entering the flow: today's first open order resumes at its step when the service still takes its
 * token; otherwise the flow starts afresh. The flow opens a moment after its step is set. Every
 * entry runs on its own.
 */
export function makeEpicCheckOrderToProcessInDb(ports: EntryPorts): Epic {
  return (action$, state$, { api, db }) =>
    action$.pipe(
      ofType(OrderHistoryActions.checkOrderStatusInDb),
      mergeMap((entry) =>
        from(
          checkEntry(entry, { action$, state$ }, db, api, ports).catch(
            (error: unknown): Action[] => {
              logger.warn('the open in-store order could not be checked', error);
              return [OrderHistoryActions.validateTokenFailure(failurePayload(entry))];
            },
          ),
        ).pipe(
          mergeMap((actions) =>
            opensTheFlow(actions)
              ? concat(
                  from(actions),
                  timer(ENTRY_NAVIGATION_DELAY_MS).pipe(
                    tap(() => openFlow(ports)),
                    ignoreElements(),
                  ),
                )
              : from(actions),
          ),
        ),
      ),
    );
}
