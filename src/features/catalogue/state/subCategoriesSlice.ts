import { type ActionMeta, actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

/** A catalogue category with its whole sub-tree, as the sub-category request returns it. */
export interface CategoryNode {
  id: string;
  name?: string | null;
  type?: string | null;
  url?: string | null;
  /** Its children, each with its own; a category without children has none. */
  subcategories?: CategoryNode[] | null;
}

export interface SubCategoriesMeta extends ActionMeta {
  /** Called with the category asked for, before the success action. */
  onSuccess?: (node: CategoryNode) => unknown;
  onFailure?: () => unknown;
}

export interface SubCategoriesState {
  /** One flag for every tile: while any request runs, none can be tapped. */
  fetching: boolean;
}

export const SubCategoriesActions = {
  /** Payload: the category code. */
  requestSubCategories: actionCreator<string, SubCategoriesMeta | undefined>(
    'SUB_CATEGORIES_REQUEST',
  ),
  successSubCategories: bareActionCreator('SUB_CATEGORIES_SUCCESS'),
  failureSubCategories: actionCreator<FailurePayload>('SUB_CATEGORIES_FAILURE'),
};

export const INITIAL_STATE = initialState<SubCategoriesState>({ fetching: false });

export const SubCategoriesReducer = mapReducers(
  INITIAL_STATE,
  {
    requestSubCategories: (state) => merge(state, { fetching: true }),
    successSubCategories: (state) => merge(state, { fetching: false }),
    failureSubCategories: (state) => merge(state, { fetching: false }),
  },
  SubCategoriesActions,
);
