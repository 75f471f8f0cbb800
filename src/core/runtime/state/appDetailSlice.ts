import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

/** Which message the app-level modal shows. */
export type AppModalContent = 'ERROR_503_ELEMENT' | 'ERROR_GENERIC_ELEMENT';

export interface AppDetailState {
  isVisible: boolean;
  modalContent?: AppModalContent;
  /** The forced-update screen replaces everything. */
  isForceUpdate: boolean;
}

export const AppActions = {
  /** What an effect handler emits when it has nothing to report; changes no slice. */
  voidAction: bareActionCreator('VOID_ACTION'),
  appError503Visibility: actionCreator<boolean>('503_APP_ERROR_VISIBILITY'),
  appGenericErrorVisibility: actionCreator<boolean>('GENERIC_APP_ERROR_VISIBILITY'),
  appForceUpdateVisibility: actionCreator<boolean>('FORCE_UPDATE_VISIBILITY'),
  getAppStoreVersion: bareActionCreator('FETCH_APP_STORE_VERSION'),
};

/** Dispatched once by the root container; nothing takes it. */
export const StartupActions = {
  startup: bareActionCreator('startup'),
};

export const INITIAL_STATE = initialState<AppDetailState>({
  isVisible: false,
  isForceUpdate: false,
});

const showModal = (state: AppDetailState, visible: boolean, content: AppModalContent) =>
  merge(state, { isVisible: visible, modalContent: visible ? content : undefined });

export const AppReducer = mapReducers<AppDetailState, typeof AppActions>(
  INITIAL_STATE,
  {
    appError503Visibility: (state, { payload }) =>
      showModal(state, payload === true, 'ERROR_503_ELEMENT'),
    appGenericErrorVisibility: (state, { payload }) =>
      showModal(state, payload === true, 'ERROR_GENERIC_ELEMENT'),
    appForceUpdateVisibility: (state, { payload }) =>
      merge(state, { isForceUpdate: payload === true }),
  },
  AppActions,
);
