import { asapScheduler, type Observable, scheduled } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { ApiRegistry, ApiResponse, CommerceApi } from '@/services/api/types';
import { type OrderHistory, OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';

// Shared pieces of the in-store handler tests: the pinned day, records, late replies, a fake
// commerce client and callbacks that write into the action log.

// 10:30 on Sunday 6 April 2025 in Auckland, the day daylight saving ends: its local midnight is
// 11:00 UTC on the 5th.
export const NOW = new Date('2025-04-06T10:30:00+12:00');
export const TODAY = '2025-04-05T11:00:00.000Z';
export const YESTERDAY = '2025-04-04T11:00:00.000Z';

export const orderRecord = (
  token: string,
  overrides: Partial<OrderHistory> = {},
): OrderHistory => ({
  orderId: '',
  poNumber: `PO ${token}`,
  date: TODAY,
  time: '2025-04-05T20:00:00.000Z',
  token,
  jobAccount: 'N1',
  clientId: '101',
  branchId: '011',
  fulfilmentBranchId: '011',
  status: OrderHistoryStatus.QrCodeGenerate,
  accountName: 'Alpha Builders',
  expiryDate: '2025-04-06T08:00:00.000Z',
  resumeCount: '0',
  ...overrides,
});

/** A reply that comes after the call, as a live one does. */
export const later = (response: ApiResponse): Observable<ApiResponse> =>
  scheduled([response], asapScheduler);

export const good = (data: unknown, status = 200): ApiResponse => ({ ok: true, status, data });
export const bad = (status = 500, data: unknown = { error: 'failed' }): ApiResponse => ({
  ok: false,
  status,
  data,
});

type CommerceMocks = { [K in keyof CommerceApi]?: jest.Mock };

/** A registry whose commerce client has only the given methods. */
export const fakeApi = (hybris: CommerceMocks): Partial<ApiRegistry> => ({
  hybris: hybris as unknown as CommerceApi,
});

/** Meta callbacks that write "onSuccess" or "onFailure" into the log, between the actions. */
export function loggingMeta(log: Action[]) {
  return {
    onSuccess: jest.fn((...args: unknown[]) => {
      log.push({ type: 'onSuccess', payload: args });
    }),
    onFailure: jest.fn((...args: unknown[]) => {
      log.push({ type: 'onFailure', payload: args });
    }),
  };
}

/** Fakes the clock and the interval timers of the handlers' waits; promises and setTimeout stay real. */
export function pinClock() {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  });
  afterEach(() => jest.useRealTimers());
}
