import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Action } from '@/core/runtime/store/actions';
import type { AppStore } from '@/core/runtime/store/types';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { logger } from '@/shared/logger';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import { positionService } from '@/platform/position';
import { BranchDetailsActions, type GeoPosition } from '@/features/accounts/state/branchListSlice';
import { allowLocationStep, isLocationGranted, readRequestPosition } from './branchLocation';
import { askForLocation, showLocationSettingsAlert } from './locationPrompts';

const wasAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * The branch list's requests, with the phone's position while location is on: the product's stock
 * per branch, or the nearby branches (and the user's own). They go when the list opens, when it
 * comes back from the background, and once location is allowed; `searchText` is the query then.
 */
export function useBranchRequests(productCode: string | undefined, searchText: RefObject<string>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [isLocationEnabled, setIsLocationEnabled] = useState(false);

  // Permission answers, position fixes and app-state events arrive after the render that started
  // them; they read the latest values here rather than those of that render.
  const mounted = useRef(false);
  const locationOn = useRef(false);
  const setLocation = (on: boolean) => {
    locationOn.current = on;
    setIsLocationEnabled(on);
  };

  // Each request reads a position of its own.
  const send = useCallback(
    async (build: (position: GeoPosition) => Action) => {
      const position = await readRequestPosition(locationOn.current, positionService);
      if (mounted.current) dispatch(build(position));
    },
    [dispatch],
  );

  const checkProductAndCallApi = useCallback(
    (text: string, withOwnBranches: boolean) => {
      if (productCode) {
        void send((position) =>
          BranchDetailsActions.requestStockAvailabilty({
            ...position,
            ...(text ? { queryText: text } : {}),
            productCode,
          }),
        );
        return;
      }
      void send((position) =>
        BranchDetailsActions.requestNearByBranches({
          ...position,
          ...(text ? { query: text } : {}),
        }),
      );
      if (withOwnBranches) void send((position) => BranchDetailsActions.getBranchDetails(position));
    },
    [productCode, send],
  );

  const handlePermissionCheck = useCallback(async () => {
    const granted = await isLocationGranted(permissions);
    if (!mounted.current) return;
    setLocation(granted);
    checkProductAndCallApi(searchText.current, true);
  }, [checkProductAndCallApi, searchText]);

  const latestCheck = useRef(handlePermissionCheck);
  useEffect(() => {
    latestCheck.current = handlePermissionCheck;
  }, [handlePermissionCheck]);

  useEffect(() => {
    mounted.current = true;
    void latestCheck.current();
    // A user who turned location on in the settings finds the nearby branches on return.
    let last = currentAppState();
    const stop = onAppStateChange((next) => {
      if (wasAway(last) && next === 'active') void latestCheck.current();
      last = next;
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const allowed = () => {
    if (!mounted.current) return;
    setLocation(true);
    checkProductAndCallApi(searchText.current, true);
  };

  const allowLocationTapped = useStableCallback(async () => {
    let status;
    try {
      status = await permissions.checkLocation();
    } catch (error) {
      // Nothing to lead on from: the list stays as it is, without a position.
      logger.warn('location permission could not be read', error);
      return;
    }
    const step = allowLocationStep(status);
    if (step === 'ask') askForLocation(allowed);
    else if (step === 'recheck') void handlePermissionCheck();
    else showLocationSettingsAlert();
  });

  return { isLocationEnabled, checkProductAndCallApi, allowLocationTapped };
}
