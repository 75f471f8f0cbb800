import { map } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { hasPermissionFromArray } from '@/shared/accounts/permissions';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/**
 * Ends a permission check: the asking screen goes on when the keys are held, otherwise the user is
 * taken to the orders list. The screen's `onFailure` is never called.
 */
export const epicValidatePermissions: Epic = (action$, state$) =>
  action$.pipe(
    ofType(PermissionActions.validatePermissionRecheck),
    map((action) => {
      const permissions =
        action.payload?.permissions ?? state$.value.permission.availablePermissions;
      if (hasPermissionFromArray(action.payload?.permissionsToCheck ?? [], permissions)) {
        invokeOnPath(ON_SUCCESS_PATH, action);
      } else {
        NavigationService.navigate('Dashboard', { screen: 'OrderDeliveries' });
      }
      return AppActions.voidAction();
    }),
  );
