/*
 * Runs the list and cart measuring helpers, mostly at a small and a large size, and prints each
 * figure as a line on standard output. Every test starts with a discarded warm-up run, so that
 * one-off costs stay out of the measured ones. No figure is checked against a limit: a test fails
 * only when a helper throws or time runs out. The mocks put in-memory versions in place of the
 * device ports before the helpers load.
 */
import { type CartOpening, openCart, tapPlus } from './cartRenders';
import { type InboxOpening, openInbox, reloadProducts } from './inboxAndProducts';
import { measureAccountList, measureOrderList, openBranchList } from './listRenders';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and fetches
// the memory version through requireActual.
jest.mock('@/platform/keyValue', () => ({
  keyValueStore: jest.requireActual('@/platform/keyValue/memory').createMemoryKeyValueStore(),
}));
jest.mock('@/platform/position', () => ({
  positionService: jest.requireActual('@/platform/position/memory').createMemoryPosition(),
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
// Here the created object is the whole module, not a value under a named export as in the mocks
// above.
jest.mock('@/platform/appState', () =>
  jest.requireActual('@/platform/appState/memory').createMemoryAppState(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const line = (label: string, value: string) => process.stdout.write(`${label} ${value}\n`);

// Timers are faked so the lists settle at once, on a Wednesday morning when branches are open.
// React's Profiler times renders with `performance.now`, which the test set-up ties to the faked
// `Date`: it gets the real clock back.
const realNow = process.hrtime.bigint;
beforeEach(() => {
  // The offset fixes the instant, not the zone: in UTC it is 22:00 on the Tuesday, so code reading
  // local time sees Wednesday morning only when the process runs on New Zealand time.
  jest.useFakeTimers({ now: new Date('2025-06-11T10:00:00+12:00'), doNotFake: ['performance'] });
  // hrtime counts nanoseconds as a bigint, and dividing by 1e6 gives the milliseconds
  // performance.now reports. It has to be the reference saved at load, since the fake timers
  // replace process.hrtime.
  performance.now = () => Number(realNow()) / 1e6;
});
afterEach(() => jest.useRealTimers());

it('reports the account list render counts', () => {
  measureAccountList(50); // warm-up
  const small = measureAccountList(8);
  const large = measureAccountList(1000);
  line('account rows rendered on open (1000 accounts):', String(large.rowsOnOpen));
  line('account rows re-rendered by a cart badge change:', String(large.rowsOnBadgeChange));
  // The pair is the result: equal numbers mean that the cost of a badge change does not grow with
  // the number of accounts.
  line(
    'account list components rendered by a cart badge change (8 / 1000 accounts):',
    `${small.componentsOnBadgeChange} / ${large.componentsOnBadgeChange}`,
  );
});

it('reports the branch list opening', async () => {
  await openBranchList(50); // warm-up
  // Index 2 is the middle of exactly five values, so it is tied to the loop count below: 9, 4, 7,
  // 5, 6 sorts to 4, 5, 6, 7, 9 and gives 6.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  const runs = async (count: number) => {
    const opened = [];
    for (let i = 0; i < 5; i += 1) opened.push(await openBranchList(count));
    // Commit, render and row counts come from the first run; only the two times, which vary with
    // the machine's load, are replaced by medians.
    return {
      ...opened[0],
      renderMs: median(opened.map((run) => run.renderMs)),
      ms: median(opened.map((run) => run.ms)),
    };
  };
  const small = await runs(8);
  const large = await runs(1000);
  const ratio = (a: number, b: number) =>
    `${(a / b).toFixed(2)}x (${a.toFixed(1)} ms / ${b.toFixed(1)} ms)`;
  line('branch list renders on open (1000 branches):', String(large.commits));
  line(
    'branch list component renders / rows drawn on open (1000 branches):',
    `${large.renders} / ${large.rows}`,
  );
  line(
    'branch list render time on open, 1000 branches against 8:',
    ratio(large.renderMs, small.renderMs),
  );
  line('branch list open wall time, 1000 branches against 8:', ratio(large.ms, small.ms));
});

it('reports the order list render counts', async () => {
  await measureOrderList(50); // warm-up
  const small = await measureOrderList(8);
  const large = await measureOrderList(1000);
  line('order rows rendered on open (1000 orders):', String(large.rowsOnOpen));
  line('order rows re-rendered by a cart badge change:', String(large.rowsOnBadgeChange));
  line(
    'order list components rendered by a cart badge change (8 / 1000 orders):',
    `${small.componentsOnBadgeChange} / ${large.componentsOnBadgeChange}`,
  );
  line(
    'order list render time on open, 1000 orders against 8:',
    `${(large.renderMs / small.renderMs).toFixed(2)}x (${large.renderMs.toFixed(1)} ms / ${small.renderMs.toFixed(1)} ms)`,
  );
});

it('reports the cart opening and a "+" tap', async () => {
  await openCart(20); // warm-up
  // Taken in turns, so that the shared machine's load weighs on both alike.
  const small: CartOpening[] = [];
  const large: CartOpening[] = [];
  // Nine openings of each size put the median at index 4 of the sorted times; change one and the
  // other must follow.
  for (let i = 0; i < 9; i += 1) {
    small.push(await openCart(10));
    large.push(await openCart(200));
  }
  const medianMs = (runs: CartOpening[]) => runs.map((run) => run.ms).sort((a, b) => a - b)[4];
  const ratio = (a: number, b: number) =>
    `${(a / b).toFixed(2)}x (${a.toFixed(1)} ms / ${b.toFixed(1)} ms)`;
  line('cart rows mounted on open (200 lines):', String(large[0].rows));
  line('cart open time 200 vs 10 lines:', ratio(medianMs(large), medianMs(small)));
  const tap = await tapPlus(200);
  // The total already contains the tap's own renders, because the counter is reset once, just
  // before the press. With a total of 40 and 12 for the tap, 28 belong to the sending and the
  // refresh.
  line(
    'components re-rendered by a + tap (200 lines):',
    `${tap.total} (${tap.tap} for the tap itself, the rest as the change is sent and the cart refreshed)`,
  );
}, 120000);

it('reports the inbox opening', () => {
  openInbox(50); // warm-up
  const small: InboxOpening[] = [];
  const large: InboxOpening[] = [];
  for (let i = 0; i < 9; i += 1) {
    small.push(openInbox(10));
    large.push(openInbox(500));
  }
  // Each field is sorted on its own, so the opening median and the settled median may come from
  // different runs.
  const median = (runs: InboxOpening[], pick: (run: InboxOpening) => number) =>
    runs.map(pick).sort((a, b) => a - b)[4];
  const open = (runs: InboxOpening[]) => median(runs, (run) => run.openMs);
  const settled = (runs: InboxOpening[]) => median(runs, (run) => run.settledMs);
  line(
    'inbox open time 500 vs 10 messages:',
    `${(open(large) / open(small)).toFixed(2)}x (${open(large).toFixed(1)} ms / ${open(small).toFixed(1)} ms; ` +
      `with the window beyond the screen filled ${(settled(large) / settled(small)).toFixed(2)}x)`,
  );
}, 60000);

it('reports the product rows a reload redraws', async () => {
  await reloadProducts(10); // warm-up
  // Both figures come from one mounted list: first a reload with the same records, then one where
  // the first product's price goes from 10 to 12.5.
  const { unchanged, oneChanged } = await reloadProducts(60);
  line(
    'product rows redrawn by an unchanged reload:',
    `${unchanged} (${oneChanged} where one record changed)`,
  );
}, 60000);
