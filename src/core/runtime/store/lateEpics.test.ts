import { combineReducers } from 'redux';
import { EMPTY, map, mergeMap, of, tap } from 'rxjs';

import { logger } from '@/shared/logger';
import { actionCreator } from './actions';
import { combineInOrder } from './combineInOrder';
import { lateEpicTable } from './lateEpics';
import { refreshGateOf } from './refreshGate';
import { initialState, mapReducers, merge } from './mapReducers';
import { ofType } from './operators';
import { StoreFactory } from './StoreFactory';
import type { Epic, EpicDependencies, EpicTable } from './types';

const Counter = {
  add: actionCreator<number>('ADD'),
  echo: actionCreator<number>('ECHO'),
};
const reducer = combineReducers({
  counter: mapReducers(
    initialState({ total: 0 }),
    { add: (state, { payload }) => merge(state, { total: state.total + payload }) },
    Counter,
  ),
});
type TestState = ReturnType<typeof reducer>;

const deps = { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] };
const ORDER = ['epicBefore', 'epicLate', 'epicAfter'];

/** A late table whose code arrives when the test says. */
function controlledCode() {
  let arrive: (table: EpicTable) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<EpicTable>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { load, arrive: (table: EpicTable) => arrive(table), fail: (e: Error) => fail(e) };
}

// Each handler notes what it heard, with the total it read, into one shared log.
function listener(name: string, log: string[]): Epic<TestState> {
  return (action$, state$) =>
    action$.pipe(
      tap((action) => log.push(`${name} ${action.type} ${state$.value.counter.total}`)),
      mergeMap(() => EMPTY),
    );
}

function makeStore(late: EpicTable | ReturnType<typeof lateEpicTable>, log: string[]) {
  let start: () => void = () => undefined;
  const { epic, lateNames } = combineInOrder<TestState>(
    ORDER,
    [{ epicBefore: listener('before', log), epicAfter: listener('after', log) }, late],
    { whenToLoadLate: (go) => (start = go) },
  );
  const store = StoreFactory<TestState>({ reducer: reducer as never, epic, dependencies: deps });
  return { store, lateNames, startLoading: () => start() };
}

const flush = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

describe('late effect handlers', () => {
  afterEach(() => jest.useRealTimers());

  it("shares the store's own values (its refresh gate) with the handlers that ran from the start", async () => {
    const gates = new Map<string, unknown>();
    const noteGate =
      (name: string): Epic<TestState> =>
      (action$, state$) =>
        action$.pipe(
          tap(() => gates.set(name, refreshGateOf(state$))),
          mergeMap(() => EMPTY),
        );
    const code = controlledCode();
    let start: () => void = () => undefined;
    const { epic } = combineInOrder<TestState>(
      ORDER,
      [{ epicBefore: noteGate('before') }, lateEpicTable(['epicLate'], code.load)],
      { whenToLoadLate: (go) => (start = go), partial: true },
    );
    const store = StoreFactory<TestState>({ reducer: reducer as never, epic, dependencies: deps });
    start();
    code.arrive({ epicLate: noteGate('late') });
    await flush();
    store.dispatch(Counter.add(1));

    expect(gates.get('late')).toBeDefined();
    expect(gates.get('late')).toBe(gates.get('before'));
  });

  it('holds every action for a late handler and plays them to it in order, each with its own state', async () => {
    const log: string[] = [];
    const code = controlledCode();
    const { store, lateNames, startLoading } = makeStore(
      lateEpicTable(['epicLate'], code.load),
      log,
    );
    expect(lateNames).toEqual(['epicLate']);

    store.dispatch(Counter.add(1));
    store.dispatch(Counter.add(2));
    expect(code.load).not.toHaveBeenCalled();
    startLoading();
    store.dispatch(Counter.add(3));
    expect(code.load).toHaveBeenCalledTimes(1);
    code.arrive({ epicLate: listener('late', log) });
    await flush();
    store.dispatch(Counter.add(4));

    expect(log.filter((line) => line.startsWith('late'))).toEqual([
      'late ADD 1',
      'late ADD 3',
      'late ADD 6',
      'late ADD 10',
    ]);
    // Once running it hears each action at its place, between its neighbours.
    expect(log.slice(-3)).toEqual(['before ADD 10', 'late ADD 10', 'after ADD 10']);
  });

  it('dispatches what the late handler answers to held actions after it has heard them all', async () => {
    const log: string[] = [];
    const code = controlledCode();
    const echo: Epic<TestState> = (action$) =>
      action$.pipe(
        ofType(Counter.add),
        map(({ payload }) => Counter.echo(payload)),
      );
    const { store, startLoading } = makeStore(lateEpicTable(['epicLate'], code.load), log);
    store.dispatch(Counter.add(1));
    store.dispatch(Counter.add(2));
    startLoading();
    code.arrive({ epicLate: echo });
    await flush();

    expect(log.filter((line) => line.includes('ECHO'))).toEqual([
      'before ECHO 3',
      'after ECHO 3',
      'before ECHO 3',
      'after ECHO 3',
    ]);
    expect(store.getState().counter.total).toBe(3);
  });

  it('asks again, at growing intervals, for code that failed to arrive; the held actions still reach it', async () => {
    jest.useFakeTimers();
    const log: string[] = [];
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    const load = jest.fn(() =>
      ++attempts < 3
        ? Promise.reject(new Error('offline'))
        : Promise.resolve<EpicTable>({ epicLate: listener('late', log) }),
    );
    const { store, startLoading } = makeStore(lateEpicTable(['epicLate'], load), log);
    store.dispatch(Counter.add(1));
    startLoading();
    await jest.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    store.dispatch(Counter.add(2));
    await jest.advanceTimersByTimeAsync(4000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(log.filter((line) => line.startsWith('late'))).toEqual(['late ADD 1', 'late ADD 3']);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'effect handlers could not be fetched; trying again in 2000 ms',
      'effect handlers could not be fetched; trying again in 4000 ms',
    ]);
    warn.mockRestore();
  });

  it('keeps the other handlers running when a late table lacks a name it promised', async () => {
    const log: string[] = [];
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const code = controlledCode();
    const { store, startLoading } = makeStore(lateEpicTable(['epicLate'], code.load), log);
    startLoading();
    code.arrive({});
    await flush();
    store.dispatch(Counter.add(5));
    expect(error).toHaveBeenCalledWith('effect handler epicLate is missing from its chunk');
    expect(log).toEqual(['before ADD 5', 'after ADD 5']);
    error.mockRestore();
  });

  it('checks late names against the order like any other', () => {
    expect(() =>
      combineInOrder(ORDER, [lateEpicTable(['epicStray'], async () => ({}))], { partial: true }),
    ).toThrow('handlers not in the handler order: epicStray');
    expect(() =>
      combineInOrder(ORDER, [
        { epicBefore: () => of() },
        lateEpicTable(['epicLate'], async () => ({})),
      ]),
    ).toThrow('no handler registered for: epicAfter');
  });
});
