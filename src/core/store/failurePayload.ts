import type { ApiResponse } from '../../services/api/types';
import type { Action } from './actions';

/** The payload of every slice's failure action: the request that failed and, when one came, its reply. */
export interface FailurePayload<A extends Action = Action> {
  action: A;
  response?: ApiResponse;
}
