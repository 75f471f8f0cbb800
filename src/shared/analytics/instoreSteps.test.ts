/*
 * Checks the in-store flow's analytics in two stages: first the context read from a root state,
 * then the records the step builders make from that context. A signed-in state built from the
 * fixtures feeds the step cases, and a case overrides just the context members it is about. Ids
 * that could be confused have different values in the fixtures, so a swapped source shows up as a
 * failed expectation. The last case redirects the shared logger and puts it back afterwards.
 */
import { unsignedJWT } from '@/fixtures/identity';
import { logger } from '@/shared/logger';
import { rootStateWith } from '@/shared/testing/rootState';
import {
  getStep1BeginCheckoutEventObj,
  getStep1FeatureFlowEventObj,
  getStep2QrCodeEventObj,
  getStep3InProgressEventObj,
  getStep4ItemReviewEventObj,
  getStep4ReviewEventObj,
  getStep5GatePassEventObj,
  type InstoreStepContext,
  instoreStepContext,
} from './instoreSteps';

// Jest hoists this call above the imports, so the factory cannot use `NS` declared below and
// repeats its text; the two must stay equal for the sign-up claim to be found.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: { AUTH0_CLAIM_NAMESPACE: 'https://claims.example.nz/' },
}));

const NS = 'https://claims.example.nz/';
const BRANCH = { name: 'Albany', address: { town: 'Albany', region: { name: 'Auckland' } } };
/**
 * The account's branch "011" is the parent branch and the record's "014" the fulfilment branch, so
 * the expectations tell the two apart.
 */
const ACCOUNT = { uid: 'TA-1', custId: '101', name: 'Alpha', branch: { branchCode: '011' } };
const JOB = {
  SearchName: 'Deck',
  JobName: 'Deck',
  JobNumber: 'N7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
};
const RECORD = {
  poNumber: 'PO 42',
  orderId: '9001',
  fulfilmentBranchId: '014',
  resumeCount: '2',
};
const LINES = [
  { sku: 'S1', description: 'Nails', qtyOrdered: 2, unitPrice: 4.5 },
  { sku: 'S2', description: 'Glue', qtyOrdered: '1', unitPrice: '3' },
];

/**
 * An option passed as undefined falls back to its default, so `record: undefined` here would still
 * give `RECORD`; cases without a record override the finished context instead.
 */
function signedIn({
  claims = { sub: 'digital-7' } as object,
  uid = 'a@b@example.com',
  record = RECORD as object | undefined,
} = {}) {
  return rootStateWith({
    login: {
      tempToken: { accessToken: 'a', idToken: unsignedJWT(claims as Record<string, unknown>) },
      userData: { uid, currency: { isocode: 'NZD' } },
    },
    branchList: { selectedBranch: BRANCH },
    stcConnectTrade: { selectedSTCTradeAccount: ACCOUNT },
    stcReviewOrder: { item: record, data: { transactionId: 'TX-1' }, fetching: null },
  });
}

/**
 * The overrides are spread last, so a key given as undefined or null does replace the value read
 * from the state.
 */
const context = (overrides: Partial<InstoreStepContext> = {}, isFrom?: string) => ({
  ...instoreStepContext(signedIn(), isFrom),
  ...overrides,
});

describe('the step context', () => {
  it('reads the branch, the in-store account and the identity token of the state', () => {
    expect(instoreStepContext(signedIn(), 'STCQrCodeContainer')).toEqual({
      location: 'Albany, Auckland',
      userId: 'digital-7',
      accountId: 'TA-1',
      parentBranch: '011',
      storeName: 'Albany',
      lastScreen: 'STCQrCodeContainer',
      record: RECORD,
      uid: 'a@b@example.com',
      userType: 'Returning',
      currency: 'NZD',
      transactionId: 'TX-1',
    });
  });

  it('gives empty ids and "Dashboard" with no token, no in-store account and no isFrom', () => {
    expect(instoreStepContext(rootStateWith())).toEqual(
      expect.objectContaining({
        userId: '',
        accountId: '',
        parentBranch: '',
        location: '',
        storeName: '',
        lastScreen: 'Dashboard',
        uid: '',
        currency: '',
        transactionId: '',
      }),
    );
  });

  it('takes the in-store job account first and reports a new sign-up as "New"', () => {
    const state = signedIn({ claims: { sub: 'd', [`${NS}fromSignup`]: true } });
    // The trade account stays selected beside the job account, so getting "J7" rather than "TA-1"
    // proves the precedence.
    const withJob = { ...state, stc: { ...state.stc, stcJobAccount: JOB } };
    expect(instoreStepContext(withJob)).toEqual(
      expect.objectContaining({ accountId: 'J7', userType: 'New' }),
    );
  });
});

describe('the step records', () => {
  it('makes the opening steps 1 and 5 alike', () => {
    const base = {
      event: 'feature_flow',
      feature_type: 'STC',
      location: 'Albany, Auckland',
      device_type: 'ios',
      userId: 'digital-7',
      accountId: 'TA-1',
      storeName: 'Albany',
    };
    expect(getStep1FeatureFlowEventObj(context())).toEqual({ ...base, step: 1 });
    // The number in a builder's name is not always the step it reports: this one reports step 5.
    expect(getStep4ReviewEventObj(context())).toEqual({ ...base, step: 5 });
  });

  it('reports step 2 with the typed reference and "Dashboard", whatever came before', () => {
    // The context carries "STCGetStarted" as the last screen and "PO 42" in its record; the
    // builder ignores both, so only the typed "PO 99" appears.
    expect(getStep1BeginCheckoutEventObj(context({}, 'STCGetStarted'), 'PO 99')).toEqual({
      event: 'begin_checkout',
      feature_type: 'STC',
      step: 2,
      location: 'Albany, Auckland',
      device_type: 'ios',
      userId: 'digital-7',
      accountId: 'TA-1',
      last_screen: 'Dashboard',
      parent_branch: '011',
      jobReference: 'PO 99',
      fulfillment_branch: '',
      order_id: '',
      suspended_id: '',
      storeName: 'Albany',
    });
  });

  // Each row holds a function rather than a finished record, so the builder runs inside its test.
  // Step 4 takes its suspended id from the order number argument, "9100", while steps 3 and 6 take
  // "9001" from the record.
  it.each([
    ['step 3', () => getStep2QrCodeEventObj(context({}, 'STCReviewOrders')), 'stc', '9001'],
    [
      'step 4',
      () => getStep3InProgressEventObj(context({}, 'STCReviewOrders'), '9100'),
      'STC',
      '9100',
    ],
    [
      'step 6',
      () => getStep4ItemReviewEventObj(context({}, 'STCReviewOrders'), LINES),
      'stc',
      '9001',
    ],
  ])(
    'reports %s with the record, the step before and its own feature case',
    (_, make, feature, suspended) => {
      expect(make()).toEqual(
        expect.objectContaining({
          feature_type: feature,
          jobReference: 'PO 42',
          parent_branch: '011',
          fulfillment_branch: '014',
          last_screen: 'STCReviewOrders',
          order_id: '',
          suspended_id: suspended,
          addedUsing: 'Reva Zev Adirode',
          stcFlowCount: '2',
        }),
      );
    },
  );

  it.each([
    ['step 3', (c: InstoreStepContext) => getStep2QrCodeEventObj(c)],
    ['step 4', (c: InstoreStepContext) => getStep3InProgressEventObj(c, '1')],
    ['step 6', (c: InstoreStepContext) => getStep4ItemReviewEventObj(c, [])],
    ['step 7', (c: InstoreStepContext) => getStep5GatePassEventObj(c, {})],
  ])('counts the flow as the number 1 in %s without a record or its count', (_, make) => {
    // `toBe(1)` separates the fallback number from the text "1". An empty count is falsy and falls
    // back just as a missing record does.
    expect(make(context({ record: undefined })).stcFlowCount).toBe(1);
    expect(make(context({ record: { ...RECORD, resumeCount: '' } })).stcFlowCount).toBe(1);
  });

  it('makes one item per order line, prices rounded to cents and quantities as numbers', () => {
    // The price 4.456 rounds to 4.46, while the quantity "2.5" is converted without rounding. The
    // second line has only a numeric sku, which becomes "7"; its missing price and quantity count
    // as 0.
    const record = getStep4ItemReviewEventObj(context(), [
      { sku: 'S1', description: 'Nails', qtyOrdered: '2.5', unitPrice: '4.456' },
      { sku: 7 },
    ]);
    expect(record.items).toEqual([
      {
        item_id: 'S1',
        item_name: 'Nails',
        price: 4.46,
        item_brand: '',
        item_category: '',
        item_category_2: '',
        item_category_3: '',
        item_category_4: '',
        item_variant: '',
        quantity: 2.5,
      },
      expect.objectContaining({ item_id: '7', item_name: '', price: 0, quantity: 0 }),
    ]);
  });
});

describe('the purchase of step 7', () => {
  it.each([
    ['a@b@example.com', 'a@b', 'example.com', 'e6fcf7ec8bc7e6efe6c4f7218b5da93d'],
    ['sam@example.co.nz', 'sam', 'example.co.nz', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['no-at-sign', '', 'no-at-sign', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['', '', '', ''],
  ])('splits %p at its last at sign', (uid, u1, u2, u3) => {
    expect(getStep5GatePassEventObj(context({ uid }), { orderLines: LINES })).toEqual(
      expect.objectContaining({ u1, u2, u3 }),
    );
  });

  it('reports the receipt: the record, the pack, the lines and their value', () => {
    // At the purchase the record's order id goes to `order_id` and `suspended_id` is empty, the
    // reverse of steps 3 and 6. The context's "STCGatePass" is not reported, because this builder
    // sets the last screen itself.
    const record = getStep5GatePassEventObj(context({}, 'STCGatePass'), {
      packNumber: 'P-5',
      orderLines: LINES,
    });
    expect(record).toEqual({
      event: 'purchase',
      step: 7,
      feature_type: 'STC',
      location: 'Albany, Auckland',
      device_type: 'ios',
      jobReference: 'PO 42',
      parent_branch: '011',
      last_screen: 'STCReviewOrders',
      userId: 'digital-7',
      accountId: 'TA-1',
      userType: 'Returning',
      loginStatus: 'login',
      u1: 'a@b',
      u2: 'example.com',
      u3: 'e6fcf7ec8bc7e6efe6c4f7218b5da93d',
      order_id: '9001',
      suspended_id: '',
      packing_id: 'P-5',
      stcFlowCount: '2',
      addedUsing: 'Reva Zev Adirode',
      storeName: 'Albany',
      items: [
        expect.objectContaining({ item_id: 'S1', price: 4.5, quantity: 2 }),
        expect.objectContaining({ item_id: 'S2', price: 3, quantity: 1 }),
      ],
      transaction_id: 'TX-1',
      // 2 x 4.5 + 1 x 3
      value: 12,
      currency: 'NZD',
    });
  });

  it('leaves the record members empty without a record', () => {
    expect(getStep5GatePassEventObj(context({ record: null }), null)).toEqual(
      expect.objectContaining({
        jobReference: '',
        order_id: '',
        packing_id: '',
        value: 0,
        items: [],
      }),
    );
  });

  it('writes only the parameter names to the debug log', () => {
    const lines: string[] = [];
    logger.setSink((_, line) => lines.push(line));
    // The sink belongs to the shared logger, so it is reset even when the builder throws;
    // otherwise later output would still go to this list.
    try {
      getStep5GatePassEventObj(context(), { orderLines: LINES });
    } finally {
      logger.setSink(undefined);
    }
    expect(lines.join('\n')).toContain('STC Purchase');
    expect(lines.join('\n')).toContain('u1, u2, u3');
    // This check means something only together with the two above it: an empty log would pass it
    // too.
    expect(lines.join('\n')).not.toMatch(/example\.com|a@b|digital-7/);
  });
});
