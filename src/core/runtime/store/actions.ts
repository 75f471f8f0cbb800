// Actions are plain records: a type string, an optional payload and an optional meta.
// Meta usually carries the caller's callbacks, which the effect handler calls (never a reducer).

export interface ActionMeta {
  onSuccess?: (...args: any[]) => unknown;
  onFailure?: (...args: any[]) => unknown;
  [key: string]: unknown;
}

export interface Action<P = unknown, M = ActionMeta | undefined> {
  type: string;
  payload?: P;
  meta?: M;
}

/** An action whose payload and meta are known to be present. */
export interface PayloadAction<P, M = ActionMeta | undefined> extends Action<P, M> {
  payload: P;
  meta: M;
}

/** A creator bound to one type string, readable back from `type` and `toString()`. */
export interface ActionCreator<P = unknown, M = ActionMeta | undefined> {
  (payload: P, meta?: M): PayloadAction<P, M>;
  readonly type: string;
  toString(): string;
}

/** A creator that takes no arguments and makes an action holding only its type. */
export interface BareActionCreator {
  (): Action<undefined, undefined>;
  readonly type: string;
  toString(): string;
}

export type AnyActionCreator = ActionCreator<any, any> | BareActionCreator;

export type ActionOf<C> =
  C extends ActionCreator<infer P, infer M>
    ? PayloadAction<P, M>
    : C extends BareActionCreator
      ? Action<undefined, undefined>
      : never;

function bindType<F extends object>(fn: F, type: string): F & { type: string } {
  Object.defineProperty(fn, 'type', { value: type, enumerable: true });
  Object.defineProperty(fn, 'toString', { value: () => type });
  return fn as F & { type: string };
}

/** A creator of `type`, `payload` and `meta`. */
export function actionCreator<P = undefined, M = ActionMeta | undefined>(
  type: string,
): ActionCreator<P, M> {
  return bindType(
    (payload: P, meta?: M) => ({ type, payload, meta }) as PayloadAction<P, M>,
    type,
  ) as unknown as ActionCreator<P, M>;
}

/** A creator with no arguments: the action holds only `type`. */
export function bareActionCreator(type: string): BareActionCreator {
  return bindType(() => ({ type }), type) as unknown as BareActionCreator;
}

export function isAction(value: unknown): value is Action {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}
