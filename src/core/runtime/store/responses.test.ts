import type { ApiResponse } from '@/services/api/types';
import {
  failurePayload,
  failureStatus,
  isCoreLogicResponseOk,
  isResponseOk,
  shouldInvokeFailure,
} from './responses';

describe('reply checks', () => {
  it.each<[string, ApiResponse, boolean, boolean]>([
    ['a plain good reply', { ok: true, status: 200, data: { carts: [] } }, true, true],
    ['error set to null', { ok: true, status: 200, data: { error: null } }, false, false],
    ['error set to false', { ok: true, status: 200, data: { error: false } }, false, false],
    [
      'errorMessage as empty text',
      { ok: true, status: 200, data: { errorMessage: '' } },
      false,
      true,
    ],
    ['a list as data', { ok: true, status: 200, data: [{ error: 'x' }] }, true, true],
    ['a text as data', { ok: true, status: 200, data: 'error' }, true, true],
    ['no data', { ok: true, status: 204 }, true, true],
    ['ok false with clean data', { ok: false, status: 500, data: { carts: [] } }, false, false],
    ['no reply at all', { ok: false, problem: 'TIMEOUT_ERROR' }, false, false],
  ])('%s: isResponseOk %p, isCoreLogicResponseOk %p', (_name, response, ok, coreLogicOk) => {
    expect(isResponseOk(response)).toBe(ok);
    expect(isCoreLogicResponseOk(response)).toBe(coreLogicOk);
  });

  it.each<[ApiResponse | undefined, boolean]>([
    [{ ok: false, status: 401 }, false],
    [{ ok: false, status: 503 }, false],
    [{ ok: false, status: 400 }, true],
    [{ ok: false, status: 500 }, true],
    [{ ok: false, problem: 'TIMEOUT_ERROR' }, true],
    [undefined, true],
  ])('shouldInvokeFailure(%j) is %p', (response, expected) => {
    expect(shouldInvokeFailure(response)).toBe(expected);
  });
});

describe('failurePayload', () => {
  it('leaves the response out when the handler failed before any call', () => {
    const action = { type: 'CART_REQUEST' };
    expect(failurePayload(action)).toEqual({ action });
    expect(failurePayload(action)).not.toHaveProperty('response');
  });

  it('carries the reply when one came', () => {
    const action = { type: 'CART_REQUEST' };
    const response: ApiResponse = { ok: false, status: 400 };
    expect(failurePayload(action, response)).toEqual({ action, response });
    expect(failureStatus(failurePayload(action, response))).toBe(400);
    expect(failureStatus(failurePayload(action))).toBeUndefined();
  });
});
