/*
 * Pins down how a request's callbacks are found by path and called: at once or later, with or
 * without arguments, and harmlessly when there is nothing to call.
 */
import { invokeOnceOnPath, invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from './callbacks';

describe('invokeOnPath', () => {
  it('calls the function at the path without arguments, given at once or later', () => {
    const onSuccess = jest.fn();
    const action = { type: 'X', meta: { onSuccess } };

    invokeOnPath(['meta', 'onSuccess'], action);
    invokeOnPath(['meta', 'onSuccess'])(action);

    // `invokeOnPath` marks the action as reported but never checks the mark, so the same action
    // calls back twice.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // An empty expectation matches only a call without arguments, so the action itself must not be
    // passed to the callback.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it.each([
    ['an action without meta', { type: 'X' }],
    ['meta without the callback', { type: 'X', meta: {} }],
    ['an empty callback', { type: 'X', meta: { onSuccess: '' } }],
    ['a callback that is not a function', { type: 'X', meta: { onSuccess: 'later' } }],
    ['no action', undefined],
  ])('does nothing for %s', (_name, action) => {
    expect(() => invokeOnPath(['meta', 'onSuccess'], action)).not.toThrow();
  });

  it('hands on the arguments, and a callback that throws is contained', () => {
    const onSuccess = jest.fn(() => {
      throw new Error('screen gone');
    });
    const action = { type: 'X', meta: { onSuccess } };

    expect(() => invokeOnPath(ON_SUCCESS_PATH, action, 3, 'next')).not.toThrow();
    expect(onSuccess).toHaveBeenCalledWith(3, 'next');
  });

  it('calls a request back once only when asked to', () => {
    const onFailure = jest.fn();
    const action = { type: 'X', meta: { onFailure } };

    invokeOnceOnPath(ON_FAILURE_PATH, action);
    // The mark belongs to the action object, so this second call with the same object returns
    // early.
    invokeOnceOnPath(ON_FAILURE_PATH, action);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
