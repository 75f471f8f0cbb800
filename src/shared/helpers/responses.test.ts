/*
 * Checks how a service reply is judged and how a failed request reaches its caller. The reply
 * checks decide success, `shouldInvokeFailure` decides by status whether the screen hears of it,
 * and `handleFailure` combines that decision with a call on the action's `meta` path before
 * building the payload. Mock callbacks make the calls countable.
 */
import type { ApiResponse } from '@/services/api/types';
import {
  failurePayload,
  handleFailure,
  invokeOnPath,
  isCoreLogicResponseOk,
  isResponseOk,
  shouldInvokeFailure,
} from './responses';

describe('reply checks', () => {
  // Presence of the member decides, not its value, so `error: null` still fails both checks. An
  // empty `errorMessage` fails only `isResponseOk`, since the other check looks at `error` alone.
  // Lists and texts are not searched for members, and `ok: false` fails whatever the data holds.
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

  // Only 401 and 503 are held back from the screen. A timeout or an absent reply has no status, so
  // it counts as a failure the screen must hear about.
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

describe('invokeOnPath', () => {
  it('calls the function at the path without arguments, given at once or later', () => {
    const onSuccess = jest.fn();
    const action = { type: 'X', meta: { onSuccess } };

    invokeOnPath(['meta', 'onSuccess'], action);
    invokeOnPath(['meta', 'onSuccess'])(action);

    expect(onSuccess).toHaveBeenCalledTimes(2);
    // An empty argument list is asserted because the callback is called bare; neither the action
    // nor the reply is passed to it.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The walk along the path stops at the first value that is not an object, and the end value is
  // called only if it is a function. A missing step or stray text is therefore ignored rather than
  // thrown on.
  it.each([
    ['an action without meta', { type: 'X' }],
    ['meta without the callback', { type: 'X', meta: {} }],
    ['an empty callback', { type: 'X', meta: { onSuccess: '' } }],
    ['a callback that is not a function', { type: 'X', meta: { onSuccess: 'later' } }],
    ['no action', undefined],
  ])('does nothing for %s', (_name, action) => {
    expect(() => invokeOnPath(['meta', 'onSuccess'], action)).not.toThrow();
  });
});

describe('handleFailure', () => {
  // The payload is the same for each status; only the callback count varies.
  it.each([
    [400, 1],
    [401, 0],
    [503, 0],
    [undefined, 1],
  ])(
    'with status %p calls the screen onFailure %i time(s) and gives the payload',
    (status, calls) => {
      const onFailure = jest.fn();
      const action = { type: 'CART_REQUEST', meta: { onFailure } };
      const response: ApiResponse = { ok: false, status };

      expect(handleFailure(action, response)).toEqual({ action, response });
      expect(onFailure).toHaveBeenCalledTimes(calls);
    },
  );

  it('leaves the response out when the handler failed before any call', () => {
    const action = { type: 'CART_REQUEST' };
    expect(failurePayload(action)).toEqual({ action });
    // `toEqual` treats an undefined member as absent, so this separate check is needed to prove
    // that the `response` key is not there at all.
    expect(failurePayload(action)).not.toHaveProperty('response');
  });
});
