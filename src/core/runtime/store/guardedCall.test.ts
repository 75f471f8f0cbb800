/*
 * Pins down what a wrapped request does with its reply: hand it on, hold a 401 until a shared
 * token refresh ends and send again, or drop it. The tests mostly build a scope, start calls
 * through `run`, and then move the refresh gate or a pending reply step by step. The streams used
 * emit synchronously, so results are read straight after each step; only the wait limit needs fake
 * timers.
 */
import { type Observable, of, Subject } from 'rxjs';

import type { ApiResponse } from '@/shared/apiResponse';
import type { Action } from './actions';
import { guardedCall } from './guardedCall';
import { REFRESH_WAIT_MS, refreshGateOf } from './refreshGate';
import { SESSION_ENDED } from './session';

// The one request wrapper of the handlers, over a bare state and action stream: the refresh it
// waits on is driven by hand, as the 401 handler and the token success drive it in the app.

const ok: ApiResponse = { ok: true, status: 200, data: { code: 'P1' } };
const refused: ApiResponse = { ok: false, status: 401, data: { errors: [] } };

interface State {
  asked: string;
}

/**
 * `guardedCall` is given only the two streams, so it meets this gate through the `state$` object.
 * A test must pass the same object on, or its hand-driven refresh would not reach the call.
 */
function scope() {
  const action$ = new Subject<Action>();
  const state$ = { value: { asked: 'P1' } as State };
  const gate = refreshGateOf(state$);
  // The 401 handler: takes each refresh asked for (here only noted).
  const asked: unknown[] = [];
  // This subscription is more than a record: with nobody listening to `asked`, a 401 is handed on
  // at once instead of waiting for a refresh.
  gate.asked.subscribe((refresh) => asked.push(refresh));
  return { action$, state$, gate, asked };
}

/** Subscribes and notes the replies that come through and whether the call ended. */
function run<T>(call: Observable<T>) {
  // Both results are objects filled in later, so a test can destructure them first and still see
  // replies that arrive after the refresh.
  const replies: T[] = [];
  const ended = { value: false };
  call.subscribe({ next: (reply) => replies.push(reply), complete: () => (ended.value = true) });
  return { replies, ended };
}

/** A request whose callbacks note `onDropped`. */
const request = () => ({ type: 'REQUEST', meta: { onDropped: jest.fn() } });

/** Answers each call with the next reply, noting the calls. */
function sender(...replies: ApiResponse[]) {
  // The replies are used up in order, and any further call gets `ok`. An unwanted extra send would
  // therefore look like a success, which is why tests also count the calls.
  return jest.fn(() => of(replies.shift() ?? ok));
}

/** The good end of the refresh the gate began: the identity provider answered, then the sign-in. */
function refreshSucceeds(gate: ReturnType<typeof refreshGateOf>) {
  // The steps keep this order: the refresh ends, the gate is told which sign-in to wait for, and
  // that same action object is reported as signed in. The refresh is read first because `end`
  // closes it. It throws when no 401 has begun one, so a wrongly set up test fails here.
  const refresh = gate.current();
  if (!refresh) throw new Error('no refresh under way');
  const signIn = { type: 'LOGIN_TOKEN_SUCCESS' };
  gate.end(refresh);
  gate.awaitSignIn(signIn, refresh);
  gate.signedIn(signIn, true);
}

describe('guardedCall', () => {
  it('hands on a reply that is not a 401, from one call', () => {
    const { action$, state$ } = scope();
    const send = sender(ok);
    const { replies, ended } = run(guardedCall({ action$, state$ }, request(), send));
    expect(replies).toEqual([ok]);
    expect(ended.value).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after a 401 asks for one refresh and, once it signed in again, sends once more', () => {
    const { action$, state$, gate, asked } = scope();
    const send = sender(refused, ok);
    const { replies } = run(guardedCall({ action$, state$ }, request(), send));
    expect(asked).toHaveLength(1);
    // The first 401 is held back while the refresh runs, so the caller sees neither it nor an end
    // yet.
    expect(replies).toEqual([]);

    refreshSucceeds(gate);
    expect(send).toHaveBeenCalledTimes(2);
    expect(replies).toEqual([ok]);
  });

  it('lets the second reply decide, even a second 401, without another refresh', () => {
    const { action$, state$, gate, asked } = scope();
    const req = request();
    const { replies } = run(guardedCall({ action$, state$ }, req, sender(refused, refused)));
    refreshSucceeds(gate);
    // Only the second 401 comes through; the first was used up by the retry.
    expect(replies).toEqual([refused]);
    expect(asked).toHaveLength(1);
    // The app-wide 401 handler only tells its caller.
    expect(gate.wasAnswered(req)).toBe(true);
  });

  it('shares one refresh between the 401s that meet it, and sends each again', () => {
    const { action$, state$, gate, asked } = scope();
    const calls = [sender(refused, ok), sender(refused, ok), sender(refused, ok)];
    const runs = calls.map((send) => run(guardedCall({ action$, state$ }, request(), send)));
    refreshSucceeds(gate);
    expect(asked).toHaveLength(1);
    expect(runs.map(({ replies }) => replies)).toEqual([[ok], [ok], [ok]]);
  });

  it('sends at once again a request that was out before a good refresh and met its 401 after', () => {
    const { action$, state$, gate, asked } = scope();
    // A subject stands in for a slow call, so its 401 can be released after the refresh that the
    // second request causes.
    const late = new Subject<ApiResponse>();
    const send = jest.fn().mockReturnValueOnce(late).mockReturnValueOnce(of(ok));
    const { replies } = run(guardedCall({ action$, state$ }, request(), send));
    run(guardedCall({ action$, state$ }, request(), sender(refused, ok)));
    refreshSucceeds(gate);

    late.next(refused);
    late.complete();
    // The tokens were renewed while this request was out, so its 401 leads straight to the second
    // send and `asked` stays at one.
    expect(send).toHaveBeenCalledTimes(2);
    expect(replies).toEqual([ok]);
    expect(asked).toHaveLength(1);
  });

  it('hands the 401 on when the refresh fails, sending nothing more', () => {
    const { action$, state$, gate } = scope();
    const send = sender(refused, ok);
    const { replies } = run(guardedCall({ action$, state$ }, request(), send));
    const refresh = gate.current()!;
    gate.end(refresh);
    // The refresh ends without a sign-in to wait for, and `fail` releases the waiting call with
    // the 401 it already had.
    gate.fail(refresh);
    expect(replies).toEqual([refused]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('starts no refresh for a 401 just after one ended, and hands it on', () => {
    const { action$, state$, gate, asked } = scope();
    run(guardedCall({ action$, state$ }, request(), sender(refused, ok)));
    refreshSucceeds(gate);
    // Sent with the fresh tokens and still refused: no loop of refreshes.
    const { replies } = run(guardedCall({ action$, state$ }, request(), sender(refused)));
    expect(replies).toEqual([refused]);
    expect(asked).toHaveLength(1);
  });

  it('hands a 401 on at once where no 401 handler runs', () => {
    const action$ = new Subject<Action>();
    const state$ = { value: { asked: 'P1' } };
    // This test skips `scope()`, so nothing listens for refreshes and waiting would be pointless.
    const { replies } = run(guardedCall({ action$, state$ }, request(), sender(refused)));
    expect(replies).toEqual([refused]);
  });

  describe('drops, telling only `onDropped`,', () => {
    it('a reply for what the user has left', () => {
      const { action$, state$ } = scope();
      const late = new Subject<ApiResponse>();
      const req = request();
      const { replies, ended } = run(
        guardedCall(
          { action$, state$ },
          req,
          () => late,
          (state) => state.asked,
        ),
      );
      // The selector gave 'P1' when the call began and gives 'P2' when the reply lands; that
      // difference gets the reply dropped.
      state$.value = { asked: 'P2' };
      late.next(ok);
      late.complete();
      expect(replies).toEqual([]);
      // A dropped reply still completes the stream, so whatever waits on the call is not left
      // hanging.
      expect(ended.value).toBe(true);
      expect(req.meta.onDropped).toHaveBeenCalledTimes(1);
    });

    it('a reply that lands after the session ended, and a 401 still waiting for its refresh', () => {
      const { action$, state$, gate } = scope();
      const late = new Subject<ApiResponse>();
      const requests = [request(), request()];
      const first = run(guardedCall({ action$, state$ }, requests[0], () => late));
      const second = run(guardedCall({ action$, state$ }, requests[1], sender(refused, ok)));
      // At this point the first request still waits for its reply and the second for the refresh.
      // Both are let go here, and the good reply and good refresh that follow must not revive
      // them.
      action$.next({ type: SESSION_ENDED });
      late.next(ok);
      refreshSucceeds(gate);

      expect([first.replies, second.replies]).toEqual([[], []]);
      expect(requests.map((each) => each.meta.onDropped.mock.calls.length)).toEqual([1, 1]);
    });
  });

  it('still takes a reply for what is still asked for', () => {
    const { action$, state$ } = scope();
    const { replies } = run(
      guardedCall({ action$, state$ }, request(), sender(ok), (state) => state.asked),
    );
    expect(replies).toEqual([ok]);
  });

  describe('against a sign-in that never reports back', () => {
    // The fake clock has to be in place before the call starts its wait, or advancing it would not
    // move that timer.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up waiting after the wait limit and hands the 401 on', () => {
      const { action$, state$, gate } = scope();
      const { replies } = run(guardedCall({ action$, state$ }, request(), sender(refused, ok)));
      const refresh = gate.current()!;
      gate.end(refresh);
      // The sign-in is announced but `signedIn` is never called, so only the time limit can end
      // the wait.
      gate.awaitSignIn({ type: 'LOGIN_TOKEN_SUCCESS' }, refresh);

      // One millisecond short of the limit nothing has come through; the next one releases the
      // original 401, and the prepared `ok` is not fetched.
      jest.advanceTimersByTime(REFRESH_WAIT_MS - 1);
      expect(replies).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(replies).toEqual([refused]);
    });
  });
});
