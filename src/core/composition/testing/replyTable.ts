import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import type { RootState } from '@/core/runtime/store/types';
import type { OrderHistoryRecord } from '@/platform/database/types';
import { SERVICE_ROOT } from '@/services/api/commerce';
import {
  type RecordedRequest,
  recordingServerForFile,
  type Reply,
  until,
} from '@/services/api/testing/recordingServer';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  createReplyRig,
  FRESH_TOKEN,
  heldReply,
  type ReplyRig,
  RIG_TIMEOUT_MS,
  servedBy,
  STALE_TOKEN,
} from './replyRig';
import type { SignedIn } from './testStore';

// One table per family of handlers: every operation against the same bad, refused, lost and late
// replies from a loopback peer, asserting what the store holds after, the callbacks called and the
// requests sent.

export interface Callbacks extends ActionMeta {
  onSuccess: jest.Mock;
  onFailure: jest.Mock;
}

export interface Operation {
  name: string;
  /** The request, carrying the test's callbacks (in its meta, or its payload where it takes them). */
  request: (callbacks: Callbacks) => Action;
  /** The operation's own request to the peer: its method and its path under the service root. */
  route: { method: string; path: string | RegExp };
  /** A good reply body. */
  good: unknown;
  /** A 2xx body missing what the handler needs; none when any record is good. */
  missing?: unknown;
  /** Only whether it went through is read: an empty 200 and JSON null are good replies too. */
  acknowledges?: boolean;
  /** What the store holds of the operation's data, compared before and after. */
  held?: (state: RootState) => unknown;
  /** Starting state: what the store held before the request (what a failed reload must keep). */
  preload?: readonly Action[];
  signedIn?: SignedIn;
  records?: OrderHistoryRecord[];
  /** The answers to the operation's other requests (a cart fetched after a change, ...). */
  others?: (request: RecordedRequest) => Reply | undefined;
  /** The callback a good reply calls; "none" for operations that call none. */
  success?: 'onSuccess' | 'none';
  /**
   * The callback a failed reply calls: `onFailure` for every status, or for all but 401 and 503 (the
   * app tells the caller of those), or none; or `onSuccess` whatever the reply (a caller that only
   * waits for the answer).
   */
  failure?: 'always' | 'unlessAppWide' | 'none' | 'answersOnSuccess';
  /** What the user does meanwhile that makes the reply stale; none when it stays the user's. */
  moveOn?: readonly Action[];
  /** The loader the request raises: down again once the case has settled, whatever happened. */
  loading?: (state: RootState) => unknown;
}

const HTML = '<!doctype html><html><body>Gateway: sign in to the network</body></html>';

const isRoute = (operation: Operation, request: RecordedRequest) => {
  const path = request.path.slice(SERVICE_ROOT.length);
  const { method, path: wanted } = operation.route;
  return (
    request.method === method && (typeof wanted === 'string' ? path === wanted : wanted.test(path))
  );
};

function callbacks(): Callbacks {
  return { onSuccess: jest.fn(), onFailure: jest.fn() };
}

const calls = (meta: Callbacks) =>
  meta.onSuccess.mock.calls.length + meta.onFailure.mock.calls.length;

const sentOf = (server: ReturnType<typeof recordingServerForFile>, operation: Operation) =>
  server.requests.filter((request) => isRoute(operation, request));

/**
 * The table of one family. `handlers` are the family's handlers; every case runs them with the
 * app's own 401 and sign-out handling.
 */
export function describeReplies(
  family: string,
  handlers: Parameters<typeof createReplyRig>[1]['handlers'],
  operations: readonly Operation[],
  { signedIn }: { signedIn?: SignedIn } = {},
) {
  const server = recordingServerForFile();

  /** Serves the case, builds the store and sends the operation's request. */
  const start = (
    operation: Operation,
    answer: (request: RecordedRequest) => Reply | Promise<Reply>,
    refresh: 'good' | 'failing' = 'good',
  ): { rig: ReplyRig; meta: Callbacks; before: unknown; carries: boolean } => {
    server.replyWith(
      servedBy((request) =>
        isRoute(operation, request)
          ? answer(request)
          : (operation.others?.(request) ?? { status: 404, body: { errors: [] } }),
      ),
    );
    const rig = createReplyRig(server, {
      handlers,
      signedIn: operation.signedIn ?? signedIn,
      preload: operation.preload,
      records: operation.records,
      refresh,
    });
    const meta = callbacks();
    const before = operation.held?.(rig.store.getState());
    const request = operation.request(meta);
    const payload = request.payload as { onFailure?: unknown } | undefined;
    // Whether the request hands the callbacks on at all (some take none).
    const carries = request.meta === meta || payload?.onFailure === meta.onFailure;
    rig.store.dispatch(request);
    const settled: ReplyRig['settled'] = async (atLeastMs) => {
      await rig.settled(atLeastMs);
      if (operation.loading) expect(operation.loading(rig.store.getState())).toBeFalsy();
    };
    return { rig: { ...rig, settled }, meta, before, carries };
  };

  const failed = (operation: Operation, meta: Callbacks, status?: number) => {
    const rule = operation.failure ?? 'always';
    if (rule === 'answersOnSuccess') {
      expect(meta.onSuccess).toHaveBeenCalledTimes(1);
      expect(meta.onFailure).not.toHaveBeenCalled();
      return;
    }
    const told =
      rule === 'always' || (rule === 'unlessAppWide' && status !== 401 && status !== 503);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(meta.onFailure).toHaveBeenCalledTimes(told ? 1 : 0);
  };

  describe(`${family} replies`, () => {
    describe.each(operations.map((operation) => [operation.name, operation] as const))(
      '%s',
      (_, operation) => {
        const badBodies: [string, Reply | undefined][] = [
          ['a page that is not JSON', { raw: HTML, contentType: 'text/html' }],
          ['an empty 200', operation.acknowledges ? undefined : { raw: '' }],
          ['JSON null', operation.acknowledges ? undefined : { raw: 'null' }],
          [
            'a record missing what the handler needs',
            operation.missing === undefined ? undefined : { body: operation.missing },
          ],
          ['a 500', { status: 500, body: { errors: [{ type: 'ServerError' }] } }],
        ];

        it('takes a good reply', async () => {
          const { rig, meta, before } = start(operation, () => ({ body: operation.good }));
          await rig.settled();
          expect(sentOf(server, operation)).toHaveLength(1);
          if (operation.success !== 'none') expect(meta.onSuccess).toHaveBeenCalledTimes(1);
          expect(meta.onFailure).not.toHaveBeenCalled();
          if (operation.held) expect(operation.held(rig.store.getState())).not.toEqual(before);
        });

        it.each(badBodies.filter(([, reply]) => reply !== undefined))(
          'keeps what the store held on %s, and reports it once',
          async (__, reply) => {
            const { rig, meta, before } = start(operation, () => reply as Reply);
            await rig.settled();
            expect(sentOf(server, operation)).toHaveLength(1);
            failed(operation, meta, (reply as Reply).status);
            if (operation.held) expect(operation.held(rig.store.getState())).toEqual(before);
          },
        );

        it('keeps what the store held when no reply comes in time, and reports it once', async () => {
          const { rig, meta, before } = start(operation, () => ({ silent: true }));
          await rig.settled(RIG_TIMEOUT_MS + 50);
          expect(sentOf(server, operation)).toHaveLength(1);
          failed(operation, meta);
          if (operation.held) expect(operation.held(rig.store.getState())).toEqual(before);
        });

        it('after a 401 and a good refresh, sends it once more with the new token', async () => {
          const { rig, meta, before } = start(operation, (request) =>
            request.headers.authorization === FRESH_TOKEN
              ? { body: operation.good }
              : { status: 401, body: { errors: [{ type: 'InvalidTokenError' }] } },
          );
          await rig.settled();
          expect(sentOf(server, operation).map((request) => request.headers.authorization)).toEqual(
            [STALE_TOKEN, FRESH_TOKEN],
          );
          if (operation.success !== 'none') expect(meta.onSuccess).toHaveBeenCalledTimes(1);
          expect(meta.onFailure).not.toHaveBeenCalled();
          if (operation.held) expect(operation.held(rig.store.getState())).not.toEqual(before);
        });

        it('after a 401 and a failing refresh, tells the caller once and signs out', async () => {
          const { rig, meta, carries } = start(
            operation,
            () => ({ status: 401, body: { errors: [{ type: 'InvalidTokenError' }] } }),
            'failing',
          );
          await rig.settled();
          expect(sentOf(server, operation)).toHaveLength(1);
          const answered = operation.failure === 'answersOnSuccess';
          expect(meta.onSuccess).toHaveBeenCalledTimes(carries && answered ? 1 : 0);
          expect(meta.onFailure).toHaveBeenCalledTimes(carries && !answered ? 1 : 0);
          expect(rig.store.getState().login.userData).toBeNull();
        });

        // The app's own sign-out, with every reset it makes.
        const late: [string, readonly Action[]][] = [
          ['sign-out', [LoginActions.logoutRequest(undefined)]],
        ];
        if (operation.moveOn) late.unshift(['the user moved on', operation.moveOn]);

        it.each(late)(
          'drops a reply that lands after %s, calling nothing',
          async (__, meanwhile) => {
            const { reply, release } = heldReply();
            // Only the request under test is held; one the user's moving on sends gets no answer.
            let first = true;
            const { rig, meta } = start(operation, () => {
              if (!first) return { silent: true };
              first = false;
              return reply;
            });
            await until(() => sentOf(server, operation).length > 0);
            for (const action of meanwhile) rig.store.dispatch(action);
            if (meanwhile[0]?.type === LoginActions.logoutRequest.type) {
              await until(() => rig.types().includes(LoginActions.logoutSuccess.type));
            }
            const moved = operation.held?.(rig.store.getState());
            release({ body: operation.good });
            await rig.settled();
            expect(calls(meta)).toBe(0);
            if (operation.held) expect(operation.held(rig.store.getState())).toEqual(moved);
          },
        );
      },
    );
  });
}
