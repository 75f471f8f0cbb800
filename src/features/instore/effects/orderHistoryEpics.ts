import { from, map, mergeMap } from 'rxjs';

import { ofType } from '@/core/runtime/store/operators';
import type { Epic, EpicDependencies } from '@/core/runtime/store/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { logger } from '@/shared/logger';
import {
  type OrderHistory,
  OrderHistoryActions,
  type OrderHistoryUpdate,
} from '@/features/instore/state/orderHistorySlice';
import {
  fixDatePayload,
  orderSessionClientId,
  startOfDate,
} from '@/features/instore/state/orderHistoryRecords';

export interface OrderHistoryPorts {
  /** Makes the broker drop what it kept for the client id; settles either way. */
  cleanMQTTQueue: (clientId: string) => Promise<void>;
}

type Database = EpicDependencies['db'];

const timeOf = (record: OrderHistory) => {
  const time = Date.parse(record.time);
  return Number.isNaN(time) ? -Infinity : time;
};

const newestFirst = (records: OrderHistory[]) => [...records].sort((a, b) => timeOf(b) - timeOf(a));

function purgeQuietly(cleanMQTTQueue: OrderHistoryPorts['cleanMQTTQueue'], clientId: string) {
  try {
    cleanMQTTQueue(clientId).catch((error: unknown) =>
      logger.warn('purging an old in-store order queue failed', error),
    );
  } catch (error) {
    logger.warn('purging an old in-store order queue failed', error);
  }
}

/**
 * Today's records, newest first; records of earlier days are deleted, whatever their status, and
 * their MQTT sessions purged once the deletion has landed.
 */
async function readTodaysOrders(
  db: Database,
  ports: OrderHistoryPorts,
  kept: OrderHistory[],
): Promise<OrderHistory[]> {
  const today = startOfDate(new Date());
  try {
    const { current, purges } = await db.write(async (tx) => {
      const older = await tx.objects('date != $0', today);
      // The client id depends on the status, so it is taken before the record goes.
      const ids = older.map(({ status, token }) => orderSessionClientId(status, token));
      for (const { token } of older) await tx.remove(token);
      return { current: await tx.objects('date = $0', today), purges: ids };
    });
    purges.forEach((clientId) => purgeQuietly(ports.cleanMQTTQueue, clientId));
    return newestFirst(current);
  } catch (error) {
    logger.warn('old in-store orders could not be removed', error);
  }
  try {
    return newestFirst(await db.objects('date = $0', today));
  } catch (error) {
    // The list shown stays as it was.
    logger.warn('in-store order history could not be read', error);
    return kept;
  }
}

/** Reads today's in-store orders on every request; each request runs on its own. */
export function makeEpicOrderHistoryRequest(ports: OrderHistoryPorts): Epic {
  return (action$, state$, { db }) =>
    action$.pipe(
      ofType(OrderHistoryActions.request),
      mergeMap(() =>
        from(readTodaysOrders(db, ports, state$.value.orderHistory.data)).pipe(
          map((records) => OrderHistoryActions.success(records)),
        ),
      ),
    );
}

/**
 * Creates the record or changes the fields the update carries with a value, dated today, in one
 * transaction. A new token whose update lacks any field is refused by the database: nothing is
 * written, which is logged and goes no further.
 */
async function storeOrder(db: Database, payload: unknown): Promise<void> {
  if (!isPlainRecord(payload) || typeof payload.token !== 'string' || payload.token === '') {
    logger.warn('in-store order update without a token was dropped');
    return;
  }
  const fields = fixDatePayload(payload as OrderHistoryUpdate);
  try {
    await db.write(async (tx) => {
      if (await tx.update(fields.token, fields)) return;
      await tx.create(fields as OrderHistory);
    });
  } catch (error) {
    logger.warn('in-store order update was not stored', error);
  }
}

/** Writes each record change, then asks for the history again, stored or not. */
export const epicUpdateOrderHistoryItem: Epic = (action$, _state$, { db }) =>
  action$.pipe(
    ofType(OrderHistoryActions.updateItem),
    mergeMap(({ payload }) =>
      from(storeOrder(db, payload)).pipe(map(() => OrderHistoryActions.request())),
    ),
  );
