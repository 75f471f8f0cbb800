/*
 * Exercises the reducer builder, the ordered combination of handlers and the store factory
 * together, on two small slices made for the purpose. The creator tables feed their reducers, the
 * reducers form one root state, and makeStore puts a test's handlers behind it. Results are read
 * in two ways: object identity shows that nothing changed, and a `seen` array filled by the
 * handlers shows in which order actions arrived and what state was visible then. Every store is
 * built inside its test, so no dispatch carries over.
 */
import { combineReducers } from 'redux';
import { EMPTY, map, mergeMap, of, tap } from 'rxjs';

import { type Action, actionCreator, bareActionCreator } from './actions';
import { initialState, mapReducers, merge } from './mapReducers';
import { ofType } from './operators';
import { combineInOrder } from './combineInOrder';
import { StoreFactory } from './StoreFactory';
import type { Epic, EpicDependencies } from './types';

/**
 * VOID_ACTION has a creator but no handler in either slice, so it is a known type that must change
 * nothing.
 */
const Counter = {
  add: actionCreator<number>('ADD'),
  reset: bareActionCreator('RESET'),
  voidAction: bareActionCreator('VOID_ACTION'),
};
/**
 * Held in a constant because the tests compare with it by identity, not by content.
 */
const COUNTER_INITIAL = initialState({ total: 0, label: 'none' });
const CounterReducer = mapReducers(
  COUNTER_INITIAL,
  {
    add: (state, { payload }) => merge(state, { total: state.total + payload }),
    reset: (state) => merge(state, { total: 0 }),
  },
  Counter,
);

const Labels = {
  setLabel: actionCreator<string>('SET_LABEL'),
  voidAction: bareActionCreator('VOID_ACTION'),
};
const LabelReducer = mapReducers(
  initialState({ label: '' }),
  { setLabel: (state, { payload }) => merge(state, { label: payload }) },
  Labels,
);

/**
 * combineReducers hands back the previous root object when every slice returns the state it was
 * given, which the VOID_ACTION test relies on.
 */
const reducer = combineReducers({ counter: CounterReducer, labels: LabelReducer });
type TestState = ReturnType<typeof reducer>;

const deps = { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] };

/**
 * Limits makeStore to four handlers: a fifth would find no name here and be filed under the key
 * "undefined".
 */
const ORDER = ['epicFirst', 'epicSecond', 'epicThird', 'epicFourth'];

// Registers the given handlers under the first names of the order, keeping their order.
function makeStore(...epics: Epic<TestState>[]) {
  // Position decides the name: makeStore(answer, watcher) yields epicFirst: answer and epicSecond:
  // watcher.
  const table = Object.fromEntries(epics.map((epic, i) => [ORDER[i], epic]));
  return StoreFactory<TestState>({
    reducer: reducer as never,
    epic: combineInOrder<TestState>(ORDER, [table], { partial: true }).epic,
    dependencies: deps,
  });
}

describe('mapReducers', () => {
  it('starts from the initial state and ignores unknown or untyped actions', () => {
    expect(CounterReducer(undefined, { type: 'SOMETHING_ELSE' })).toBe(COUNTER_INITIAL);
    expect(CounterReducer(COUNTER_INITIAL, {})).toBe(COUNTER_INITIAL);
    expect(CounterReducer(COUNTER_INITIAL, Counter.voidAction())).toBe(COUNTER_INITIAL);
  });

  it('returns the same object when a handler changes nothing', () => {
    // The total is already 0, so the merge has nothing to change. toBe is needed here, since
    // toEqual would also accept a fresh copy.
    expect(CounterReducer(COUNTER_INITIAL, Counter.reset())).toBe(COUNTER_INITIAL);
    expect(CounterReducer(COUNTER_INITIAL, Counter.add(2))).toEqual({ total: 2, label: 'none' });
  });

  it('lets the later of two keys sharing a type decide, even without a handler', () => {
    const Shared = { first: actionCreator<number>('SAME'), second: actionCreator<number>('SAME') };
    const withSecond = mapReducers(
      { seen: '' },
      { first: () => ({ seen: 'first' }), second: () => ({ seen: 'second' }) },
      Shared,
    );
    expect(withSecond(undefined, Shared.first(1))).toEqual({ seen: 'second' });
    // The second key still owns the type although it has no handler, so the first key's handler
    // does not run and the state object comes back untouched.
    const secondHasNone = mapReducers({ seen: '' }, { first: () => ({ seen: 'first' }) }, Shared);
    const start = { seen: '' };
    expect(secondHasNone(start, Shared.first(1))).toBe(start);
  });

  it('freezes state so that a mutation fails loudly', () => {
    const next = CounterReducer(COUNTER_INITIAL, Counter.add(1));
    expect(Object.isFrozen(next)).toBe(true);
    expect(Object.isFrozen(COUNTER_INITIAL)).toBe(true);
  });

  it('makes creators whose type reads back', () => {
    expect(Counter.add.type).toBe('ADD');
    expect(String(Counter.reset)).toBe('RESET');
    expect(Counter.reset()).toEqual({ type: 'RESET' });
    expect(Counter.add(3, { onSuccess: undefined })).toEqual({
      type: 'ADD',
      payload: 3,
      meta: { onSuccess: undefined },
    });
  });
});

describe('dispatch order', () => {
  it('keeps the same root state object for VOID_ACTION', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(Counter.voidAction());
    expect(store.getState()).toBe(before);
  });

  it('runs reducers of B and C before handlers see B, each with its own state', () => {
    const seen: string[] = [];
    const answer: Epic<TestState> = (action$) =>
      action$.pipe(
        ofType('A'),
        mergeMap(() => of(Labels.setLabel('B'), Counter.add(10))),
      );
    // Reads the state at the moment each action arrives. Mapping to EMPTY keeps the watcher
    // silent; passing the action on would dispatch it again without end.
    const watcher: Epic<TestState> = (action$, state$) =>
      action$.pipe(
        tap((action) =>
          seen.push(`${action.type}:${state$.value.labels.label}:${state$.value.counter.total}`),
        ),
        mergeMap(() => EMPTY),
      );
    const store = makeStore(answer, watcher);
    store.dispatch({ type: 'A' });
    // SET_LABEL already sees label B but still total 0, so the ADD emitted in the same breath is
    // reduced only after SET_LABEL has gone round the handlers.
    expect(seen).toEqual(['A::0', 'SET_LABEL:B:0', 'ADD:B:10']);
  });

  it('hands A to every later handler before dispatching what an earlier one emitted', () => {
    const seen: string[] = [];
    const first: Epic<TestState> = (action$) =>
      action$.pipe(
        ofType('A'),
        map(() => Counter.add(1)),
      );
    const watch =
      (name: string): Epic<TestState> =>
      (action$, state$) =>
        action$.pipe(
          tap((action) => seen.push(`${name} ${action.type}:${state$.value.counter.total}`)),
          mergeMap(() => EMPTY),
        );
    makeStore(first, watch('second'), watch('third')).dispatch({ type: 'A' });
    // The first handler emits ADD while A is still being handed out. Were it dispatched at once,
    // the third handler would meet A with a total of 1.
    expect(seen).toEqual(['second A:0', 'third A:0', 'second ADD:1', 'third ADD:1']);
  });

  it('returns from a dispatch only after synchronous answers have been handled', () => {
    // Starting from ADD 1 the totals run 1, 2, 3; at 3 the condition fails and EMPTY ends the
    // chain.
    const chain: Epic<TestState> = (action$, state$) =>
      action$.pipe(
        ofType('ADD'),
        mergeMap(() => (state$.value.counter.total < 3 ? of(Counter.add(1)) : EMPTY)),
      );
    const store = makeStore(chain);
    store.dispatch(Counter.add(1));
    expect(store.getState().counter.total).toBe(3);
  });

  it('passes an action without a type to the handlers and changes nothing', () => {
    const seen: unknown[] = [];
    const watcher: Epic<TestState> = (action$) =>
      action$.pipe(
        tap((action) => seen.push(action)),
        mergeMap(() => EMPTY),
      );
    const store = makeStore(watcher);
    const before = store.getState();
    // Plain Redux throws on an undefined type, so the cast and this test pin down that such an
    // action gets through here.
    store.dispatch({ payload: 1 } as unknown as Action);
    expect(store.getState()).toBe(before);
    expect(seen).toEqual([{ payload: 1 }]);
  });
});

describe('handlers in order', () => {
  it('keeps other handlers and the store going when one throws', () => {
    const seen: string[] = [];
    const failing: Epic<TestState> = (action$) =>
      action$.pipe(
        ofType('ADD'),
        map((action) => {
          // An error inside map ends that stream, so seeing payload 2 later proves that the
          // handler is listening again.
          if (action.payload === 1) throw new Error('boom');
          seen.push(`failing saw ${String(action.payload)}`);
          return Labels.setLabel(`after ${String(action.payload)}`);
        }),
      );
    const healthy: Epic<TestState> = (action$) =>
      action$.pipe(
        ofType('ADD'),
        tap((action) => seen.push(`healthy saw ${String(action.payload)}`)),
        mergeMap(() => EMPTY),
      );
    // The table names epicSecond first on purpose: the order list decides, not the order of the
    // keys.
    const { epic, names } = combineInOrder<TestState>(
      ORDER,
      [{ epicSecond: healthy, epicFirst: failing }],
      { partial: true },
    );
    expect(names).toEqual(['epicFirst', 'epicSecond']);
    const store = StoreFactory<TestState>({ reducer: reducer as never, epic, dependencies: deps });
    store.dispatch(Counter.add(1));
    store.dispatch(Counter.add(2));
    expect(seen).toEqual(['healthy saw 1', 'failing saw 2', 'healthy saw 2']);
    // Both ADD actions were reduced, 1 + 2 = 3, while only the second one produced a label.
    expect(store.getState()).toEqual({
      counter: { total: 3, label: 'none' },
      labels: { label: 'after 2' },
    });
  });
});
