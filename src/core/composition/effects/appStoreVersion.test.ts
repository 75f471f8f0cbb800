/*
 * Checks the forced-update decision at two levels: the bare version comparison, and the epic that
 * asks the store lookup and turns its reply into one appForceUpdateVisibility action per request.
 * The epic gets a fake api and a fixed running version, and its finite input lets the cases
 * collect everything it emits. Whatever cannot be read or fails has to come out as false, so that
 * nobody is locked out by a bad reply.
 */
import { from, lastValueFrom, of, throwError, toArray } from 'rxjs';
import semver from 'semver';

import { AppStoreLookupFixture } from '@/fixtures';
import type { ApiResponse } from '@/services/api/types';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import type { EpicDependencies } from '@/core/runtime/store/types';
import { isStoreVersionNewer, makeEpicGetAppStoreVersion } from './appStoreVersion';

describe('isStoreVersionNewer', () => {
  // As text "2.3.10" sorts before "2.3.9"; as numbers 10 is above 9, hence true. "2.3" has no
  // patch number and is not a valid version, and the number 2.4 already stops at the type check.
  it.each([
    ['2.3.10', '2.3.9', true],
    ['2.4.0', '2.3.99', true],
    ['10.0.0', '9.9.9', true],
    ['2.3.9', '2.3.10', false],
    ['2.3.1', '2.3.1', false],
    ['2.3', '2.2.0', false],
    ['latest', '2.3.1', false],
    ['2.3.2', '', false],
    [undefined, '2.3.1', false],
    [2.4, '2.3.1', false],
  ])('store %p against running %p gives %p', (store, running, expected) => {
    expect(isStoreVersionNewer(store, running, semver)).toBe(expected);
  });
});

describe('epicGetAppStoreVersion', () => {
  const lookup = (version: unknown): ApiResponse => ({
    ok: true,
    status: 200,
    data: { resultCount: 1, results: [{ version }] },
  });

  async function run(
    reply: () => ReturnType<EpicDependencies['api']['appstore']['getAppStoreVersion']>,
    running = '2.3.9',
    count = 1,
  ) {
    const getAppStoreVersion = jest.fn(reply);
    const api = { appstore: { getAppStoreVersion } } as unknown as EpicDependencies['api'];
    const epic = makeEpicGetAppStoreVersion(() => running);
    // The closing voidAction in the input shows that other actions are ignored: count triggers
    // must give count answers.
    const triggers = Array.from({ length: count }, () => AppActions.getAppStoreVersion());
    const emitted = await lastValueFrom(
      epic(
        from<Action[]>([...triggers, AppActions.voidAction()]),
        {} as never,
        {
          api,
        } as EpicDependencies,
      ).pipe(toArray()),
    );
    return { emitted, getAppStoreVersion };
  }

  // The failed lookup carries version 9.0.0, which would force an update if the epic read the data
  // without looking at ok first.
  it.each([
    ['a newer store version', lookup('2.3.10'), true],
    ['the same version', lookup('2.3.9'), false],
    ['an older store version', lookup('2.3.8'), false],
    ['a version that is not semantic', lookup('2.3.10 beta'), false],
    ['no results', { ok: true, status: 200, data: { resultCount: 0, results: [] } }, false],
    ['no data at all', { ok: true, status: 200 }, false],
    ['a failed lookup', { ok: false, status: 500, data: lookup('9.0.0').data }, false],
  ])('answers %s with the force-update flag %p', async (_case, response, expected) => {
    const { emitted } = await run(() => of(response as ApiResponse));
    expect(emitted).toEqual([AppActions.appForceUpdateVisibility(expected)]);
  });

  it('asks once for every request, also when they overlap', async () => {
    // The three requests arrive before the version library has loaded, so switching to the latest
    // one would lose the first two answers.
    const { emitted, getAppStoreVersion } = await run(() => of(lookup('2.3.10')), '2.3.9', 3);
    expect(getAppStoreVersion).toHaveBeenCalledTimes(3);
    expect(emitted.map((action) => action.payload)).toEqual([true, true, true]);
  });

  it('never forces an update when the client breaks its promise and throws', async () => {
    // The error is caught inside the single request, which still answers with false.
    const { emitted } = await run(() => throwError(() => new Error('socket closed')));
    expect(emitted).toEqual([AppActions.appForceUpdateVisibility(false)]);
  });

  it('reads the canned lookup as no update for the running app', async () => {
    const { emitted } = await run(() => of({ ok: true, data: AppStoreLookupFixture }), '2.3.1');
    expect(emitted).toEqual([AppActions.appForceUpdateVisibility(false)]);
  });
});
