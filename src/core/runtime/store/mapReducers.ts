import type { Action, ActionOf, AnyActionCreator } from './actions';

export type SliceHandler<S, A = Action> = (state: S, action: A) => S;

export type SliceHandlers<S, C extends Record<string, AnyActionCreator>> = {
  [K in keyof C]?: SliceHandler<S, ActionOf<C[K]>>;
};

export type SliceReducer<S> = (state: S | undefined, action: Action | { type?: unknown }) => S;

const shouldFreeze = process.env.NODE_ENV !== 'production';

function freeze<S>(value: S): S {
  if (shouldFreeze && value !== null && typeof value === 'object') Object.freeze(value);
  return value;
}

/**
 * Builds a slice reducer from its initial state, handlers and creators.
 * The type map is built once, walking the creators in key order: when two creators share a type,
 * the later one's handler (or its lack of one) wins.
 */
export function mapReducers<S, C extends Record<string, AnyActionCreator>>(
  initialState: S,
  handlers: SliceHandlers<S, C>,
  creators: C,
): SliceReducer<S> {
  const byType = new Map<string, SliceHandler<S, any> | undefined>();
  for (const key of Object.keys(creators)) {
    byType.set(creators[key].type, handlers[key as keyof C] as SliceHandler<S, any> | undefined);
  }
  const initial = freeze(initialState);
  return (state, action) => {
    const current = state === undefined ? initial : state;
    const type = (action as { type?: unknown } | undefined)?.type;
    if (typeof type !== 'string') return current;
    const handler = byType.get(type);
    return handler ? handler(current, action) : current;
  };
}

/**
 * Shallow merge for handlers: replaces the named fields and keeps the rest.
 * Returns the very same object when every named field already holds that value.
 */
export function merge<S extends object>(state: S, patch: Partial<S>): S {
  let changed = false;
  for (const key of Object.keys(patch) as (keyof S)[]) {
    if (!Object.is(state[key], patch[key])) {
      changed = true;
      break;
    }
  }
  if (!changed) return state;
  return freeze({ ...state, ...patch });
}

/** Freezes a slice's initial state in development and tests so that a mutation fails loudly. */
export function initialState<S extends object>(state: S): Readonly<S> {
  return freeze(state);
}
