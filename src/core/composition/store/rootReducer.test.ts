/*
 * Runs the combined reducer with the real action creators and checks what one action does across
 * all slices, which tests of a single slice can't show. Most checks rest on object identity: a
 * slice that ignores an action must return the same object, and the root must then stay the same
 * object too. `run` builds a state that differs from the initial one, and `changedSlices` names
 * the slices an action replaced, so an unexpected reaction in a distant slice fails as well.
 */
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { OrderJourneyActions } from '@/features/accounts/state/orderJourneySlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ContactStreamlineAction } from '@/features/cart/state/contactStreamlineSlice';
import { BarcodeActions } from '@/features/catalogue/state/barcodeSlice';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { ProductDetailsActions } from '@/features/catalogue/state/productDetailSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { SubCategoriesActions } from '@/features/catalogue/state/subCategoriesSlice';
import { MarketingActions } from '@/features/content/state/marketingScreensSlice';
import { OrderHistoryActions } from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { ExistingOrdersActions } from '@/features/orders/state/existingOrdersSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { EmailActions } from '@/services/email/emailSlice';
import { PixelActions } from '@/services/pixel/pixelSlice';
import type { ProductItem } from '@/shared/product/types';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action, AnyActionCreator } from '@/core/runtime/store/actions';
import { type RootState, rootReducer, sliceReducers } from './rootReducer';

// The creators table of each slice key.
const creatorsBySlice: Record<keyof RootState, Record<string, AnyActionCreator>> = {
  login: LoginActions,
  notification: NotificationActions,
  orderDeliveries: OrderDeliveriesActions,
  product: ProductActions,
  orderDetails: OrderDetailsActions,
  address: AddressActions,
  orderJourney: OrderJourneyActions,
  jobAccounts: JobAccountsActions,
  email: EmailActions,
  permission: PermissionActions,
  manageTeam: TeamActions,
  marketingScreens: MarketingActions,
  branchList: BranchDetailsActions,
  editPermission: EditPermissionActions,
  connectTrade: ConnectTradeActions,
  myList: MyListActions,
  frequentOrders: FrequentOrderActions,
  appDetail: AppActions,
  stc: StcActions,
  orderHistory: OrderHistoryActions,
  stcConnectTrade: STCConnectTradeActions,
  stcReviewOrder: StcReviewOrderActions,
  suggestions: SearchSuggestionsActions,
  productDetail: ProductDetailsActions,
  barcode: BarcodeActions,
  marketingTile: MarketingTileActions,
  pixel: PixelActions,
  cart: CartActions,
  contactStreamline: ContactStreamlineAction,
  existingOrders: ExistingOrdersActions,
  subCategories: SubCategoriesActions,
};

/**
 * An undefined state makes each slice fall back to its initial state; the type is one that no
 * slice handles.
 */
const start = () => rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Applies the actions from left to right, each to the state the one before it left, so their order
 * in a call matters.
 */
const run = (state: RootState, ...actions: Action[]) =>
  actions.reduce((current, action) => rootReducer(current, action), state);

/** The slice keys whose value is not the very same object in both root states. */
const changedSlices = (before: RootState, after: RootState) =>
  (Object.keys(before) as (keyof RootState)[]).filter((key) => before[key] !== after[key]);

describe('root reducer', () => {
  it('holds the 31 slices, each starting from its own initial state', () => {
    const state = start();
    // The order is compared as well as the names, so a new slice has to be added to this list at
    // the position it takes in `sliceReducers`.
    const keys = Object.keys(sliceReducers);
    expect(keys).toEqual([
      'login',
      'notification',
      'orderDeliveries',
      'product',
      'orderDetails',
      'address',
      'orderJourney',
      'jobAccounts',
      'email',
      'permission',
      'manageTeam',
      'marketingScreens',
      'branchList',
      'editPermission',
      'connectTrade',
      'myList',
      'frequentOrders',
      'appDetail',
      'stc',
      'orderHistory',
      'stcConnectTrade',
      'stcReviewOrder',
      'suggestions',
      'productDetail',
      'barcode',
      'marketingTile',
      'pixel',
      'cart',
      'contactStreamline',
      'existingOrders',
      'subCategories',
    ]);
    expect(Object.keys(state)).toEqual(keys);
    for (const key of keys as (keyof RootState)[]) {
      // `toBe` with a different unknown type shows that the initial state is one shared object and
      // not built anew on each call. The logout checks further down depend on this when they
      // compare slices with `start()`.
      expect(state[key]).toBe(sliceReducers[key](undefined, { type: '@@test/OTHER' }));
      // Because that object is shared, a write to it would leak into later resets; freezing turns
      // such a write into an error in strict mode.
      expect(Object.isFrozen(state[key])).toBe(true);
    }
  });

  it('keeps the same root object for an unknown type or an action without one', () => {
    const state = start();
    expect(rootReducer(state, { type: 'NOBODY_KNOWS_THIS' })).toBe(state);
    // The cast gets an action without a type past the compiler; the reducer must ignore it, not
    // throw.
    expect(rootReducer(state, { payload: 1 } as unknown as Action)).toBe(state);
  });

  it.each([
    ['AppActions', AppActions.voidAction()],
    ['NotificationActions', NotificationActions.voidAction()],
  ])('keeps the same root object for "VOID_ACTION" of %s', (_, voidAction) => {
    // Three slices are moved off their initial state first, so a slice that wrongly reset itself
    // on the void action would be noticed.
    const state = run(
      start(),
      LoginActions.checkDbLogin('signin'),
      AppActions.appError503Visibility(true),
      NotificationActions.tokenSuccess('device-1'),
    );
    // Both creators produce the same type string, so either one reaches the two slices that
    // declare it.
    expect(voidAction.type).toBe('VOID_ACTION');
    expect(rootReducer(state, voidAction)).toBe(state);
  });

  it.each([
    ['failure of LoginActions', LoginActions.failure({ action: LoginActions.getUserInfo() })],
    [
      'stcTokenfailure of StcActions',
      StcActions.stcTokenfailure({ action: { type: 'STC_AUTH_TOKEN' } }),
    ],
  ])('lowers the sign-in flags and the in-store flag on "LOGIN_FAILURE" (%s)', (_, failure) => {
    // The actions put sign-in and the in-store flow in progress together, because the failure type
    // is shared and one dispatch has to end both.
    const busy = run(
      start(),
      LoginActions.checkDbLogin('signin'),
      LoginActions.getUserInfo(),
      StcActions.purchaseToken('PO 7'),
    );
    // Guards the set-up: if the flag were not raised here, finding it lowered afterwards would
    // prove nothing.
    expect(busy.stc.fetching).toBe(true);
    const after = rootReducer(busy, failure);
    expect(failure.type).toBe('LOGIN_FAILURE');
    // The names come out in root key order, so `login` stands before `stc` whichever creator made
    // the failure.
    expect(changedSlices(busy, after)).toEqual(['login', 'stc']);
    // Spreading the earlier slice pins its other fields: only the two flags may differ, and
    // whatever sign-in had stored stays.
    expect(after.login).toEqual({ ...busy.login, fetching: false, checkingLogin: false });
    expect(after.stc).toEqual({ ...busy.stc, fetching: false });
  });

  it('stores the user and ends the account loader on "LOGIN_USER_SUCCESS"', () => {
    const user = { uid: 'sam@builders.example', name: 'Sam Hill' };
    // The tokens are stored and the trade account request is running, which is the state a user
    // reply meets during sign-in.
    const before = run(
      start(),
      LoginActions.tokenSuccess([
        { accessToken: 'a1', idToken: 'i1' },
        { accessToken: 'a2', idToken: 'i2' },
        true,
      ]),
      ConnectTradeActions.requestTradeAccList(),
    );
    expect(before.connectTrade.fetching).toBe(true);
    const after = rootReducer(before, LoginActions.userSuccess(user));
    // `selectFirstTradeAccount` shares its type with `userSuccess`, which is why a single dispatch
    // changes both slices. Renaming one of the two strings would leave the account loader running.
    expect(ConnectTradeActions.selectFirstTradeAccount.type).toBe(LoginActions.userSuccess.type);
    expect(changedSlices(before, after)).toEqual(['login', 'connectTrade']);
    // The slice keeps the very object from the payload and not a copy, so a selector that returns
    // it stays stable.
    expect(after.login.userData).toBe(user);
    expect(after.login.fetching).toBe(false);
    // Nothing else in the slice moves: this action ends the loader but does not store a list of
    // accounts.
    expect(after.connectTrade).toEqual({ ...before.connectTrade, fetching: false });
  });

  it('leaves every slice alone on "CART_CLEAR", which only the cart handler takes', () => {
    // The cart is filled first; with an empty one, a reducer that did clear it could go unnoticed.
    const state = run(start(), CartActions.userCartSuccess({ code: '0001', entries: [{}] }));
    expect(ProductActions.clearCart()).toEqual({ type: 'CART_CLEAR' });
    // The same root object comes back, so the stored cart stays in place until some other action
    // changes it.
    expect(rootReducer(state, ProductActions.clearCart())).toBe(state);
  });

  it('forgets the last user\'s replies on "LOGOUT_SUCCESS", every slice that holds one', () => {
    const page = { products: [], pages: 1, totalResults: 0, currentQuery: 'nails' };
    const topProduct = { SKU: '1120045', JobAccountId: 'J1' } as ProductItem;
    const list = { listName: 'Deck', productCount: 0, userID: 'sam@builders.example' };
    // Each slice expected to react is filled beforehand. One still at its initial object would
    // return that same object on logout and be missing from the changed list, so a new slice that
    // holds user data needs an action here as well as its name below.
    const before = run(
      start(),
      LoginActions.userSuccess({ uid: 'sam@builders.example' }),
      ProductActions.success(page, 'nails') as Action,
      FrequentOrderActions.successFrequentOrder({ products: [topProduct] }),
      MyListActions.successAllLists([list]),
      MyListActions.newListAdded('Deck'),
      ProductDetailsActions.successProductDetails({ code: '1120045', price: { value: 12.5 } }),
      CartActions.userCartSuccess({ code: '0001', entries: [{}] }),
      CartActions.updateRequestDateTime({ requestDate: '02/05/2024', requestTime: '10:30 AM' }),
      SearchSuggestionsActions.setTerm('nai'),
      BranchDetailsActions.stockAvailabilitySuccess([{ branchID: 'B1' }]),
      ContactStreamlineAction.onSuccessContacts([{ code: 7, firstName: 'Mere' }]),
      ExistingOrdersActions.success({ deliveries: [{ DSP: 'D1' }] }),
      OrderDetailsActions.request({ orderId: '9' }),
      TeamActions.successTeamData([
        { name: 'Ari', phone: '6421', status: 'INVITE_SENT', response: {} },
      ]),
      NotificationActions.getInboxMessagesSuccess([{ title: 'Your order' }]),
      NotificationActions.tokenSuccess('device-token'),
      StcReviewOrderActions.success({ tradeAccount: {} }),
      StcActions.successSTCCart(['$1.00']),
    );
    const after = rootReducer(before, LoginActions.logoutSuccess());

    // Both sides are sorted, so the list may be kept in any order. It is exact: a slice that newly
    // reacts to logout, or stops doing so, fails the test.
    expect(changedSlices(before, after).sort()).toEqual(
      [
        'login',
        'notification',
        'product',
        'orderDetails',
        'manageTeam',
        'branchList',
        'myList',
        'stc',
        'stcReviewOrder',
        'suggestions',
        'productDetail',
        'cart',
        'contactStreamline',
        'existingOrders',
        'frequentOrders',
      ].sort(),
    );
    // The push token is the phone's, not the user's.
    expect(after.notification.token).toBe('device-token');
    // This slice is cleared field by field: the messages go while the token stays, so it can't be
    // compared with the initial object as the slices below are.
    expect(after.notification.messages).toEqual([]);
    expect(after.branchList.productStockData).toBeNull();
    // These five return to the initial object itself, which leaves no field behind, including
    // fields added to them later.
    expect(after.product).toBe(start().product);
    expect(after.frequentOrders).toBe(start().frequentOrders);
    expect(after.myList).toBe(start().myList);
    expect(after.productDetail).toBe(start().productDetail);
    expect(after.cart).toBe(start().cart);
  });

  it('shares type strings across slices only where meant', () => {
    // Maps each type string to the slices whose creators use it; a type listed under two slices
    // means one dispatch reaches both.
    const slicesByType = new Map<string, string[]>();
    for (const [slice, creators] of Object.entries(creatorsBySlice)) {
      // The type is read from the creator itself, so no creator has to be called with made-up
      // arguments.
      const types = Object.values(creators).map((creator) => creator.type);
      // A type counts as a duplicate when its first position is not its own: in A, B, A the third
      // entry has first position 0, not 2, so A is reported. The slice name is in both objects
      // only so that a failure says where to look.
      expect({ slice, duplicates: types.filter((t, i) => types.indexOf(t) !== i) }).toEqual({
        slice,
        duplicates: [],
      });
      // Appending keeps the slices in the order of `creatorsBySlice`, on which the arrays expected
      // below depend.
      for (const type of types) slicesByType.set(type, [...(slicesByType.get(type) ?? []), slice]);
    }
    const shared = [...slicesByType].filter(([, slices]) => slices.length > 1);
    // Two slices that pick the same string by accident would react to each other's actions without
    // any type error. A string shared on purpose has to be entered here, with its slices in table
    // order.
    expect(Object.fromEntries(shared)).toEqual({
      VOID_ACTION: ['notification', 'appDetail'],
      LOGIN_FAILURE: ['login', 'stc'],
      LOGIN_USER_SUCCESS: ['login', 'connectTrade'],
    });
  });
});
