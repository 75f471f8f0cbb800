import type { ApiResponse } from '@/shared/apiResponse';
import type { Action } from './actions';

/** The payload of every slice's failure action: the request that failed and, when one came, its reply. */
export interface FailurePayload<A extends Action = Action> {
  /** The request action that failed, with its payload and meta callbacks. */
  action: A;
  /** The reply of the failed call; absent when the handler failed before or without one. */
  response?: ApiResponse;
}
