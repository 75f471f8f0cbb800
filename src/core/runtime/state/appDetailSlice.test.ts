/*
 * Checks the reducer behind the app-level modal and the forced-update flag with a table of rows,
 * each giving a creator, its action, a starting state and the expected changes. One test holds the
 * table against the creators, so a new creator needs a row here, and another runs each row through
 * the reducer.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  AppActions,
  type AppDetailState,
  AppReducer,
  INITIAL_STATE,
  StartupActions,
} from './appDetailSlice';

/**
 * Starting with the modal open shows which fields an action leaves alone: switching to the generic
 * message lists only `modalContent`, because `isVisible` is already true.
 */
const show503: AppDetailState = {
  ...INITIAL_STATE,
  isVisible: true,
  modalContent: 'ERROR_503_ELEMENT',
};

const cases: SliceCase<AppDetailState>[] = [
  { creator: 'voidAction', action: AppActions.voidAction(), from: show503, changes: {} },
  {
    creator: 'appError503Visibility',
    action: AppActions.appError503Visibility(true),
    from: INITIAL_STATE,
    changes: { isVisible: true, modalContent: 'ERROR_503_ELEMENT' },
  },
  {
    // Closing hides the modal and clears whichever content it showed.
    creator: 'appError503Visibility',
    action: AppActions.appError503Visibility(false),
    from: { ...INITIAL_STATE, isVisible: true, modalContent: 'ERROR_GENERIC_ELEMENT' },
    changes: { isVisible: false, modalContent: undefined },
  },
  {
    // Raised while the service-unavailable message shows: the content switches.
    creator: 'appGenericErrorVisibility',
    action: AppActions.appGenericErrorVisibility(true),
    from: show503,
    changes: { modalContent: 'ERROR_GENERIC_ELEMENT' },
  },
  {
    creator: 'appGenericErrorVisibility',
    action: AppActions.appGenericErrorVisibility(false),
    from: show503,
    changes: { isVisible: false, modalContent: undefined },
  },
  {
    creator: 'appForceUpdateVisibility',
    action: AppActions.appForceUpdateVisibility(true),
    from: show503,
    changes: { isForceUpdate: true },
  },
  {
    creator: 'getAppStoreVersion',
    action: AppActions.getAppStoreVersion(),
    from: show503,
    changes: {},
  },
];

describe('appDetail slice', () => {
  it('starts hidden and without forced update', () => {
    // `toStrictEqual` also counts keys set to undefined, so `modalContent` must be absent from the
    // initial state.
    expect(AppReducer(undefined, { type: 'ANYTHING' })).toStrictEqual({
      isVisible: false,
      isForceUpdate: false,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(AppActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(AppReducer, row));

  it('makes the start-up and void actions from their type alone', () => {
    expect(StartupActions.startup()).toEqual({ type: 'startup' });
    expect(AppActions.voidAction()).toEqual({ type: 'VOID_ACTION' });
    // `toBe` compares references: an action the slice has no case for must return the same state
    // object, not an equal copy.
    expect(AppReducer(show503, StartupActions.startup())).toBe(show503);
  });
});
