import { openCart, tapPlus } from './cartRenders';
import { openInbox, reloadProducts } from './inboxAndProducts';
import { measureAccountList, measureOrderList, openBranchList } from './listRenders';

jest.mock('@/platform/keyValue', () => ({
  keyValueStore: jest.requireActual('@/platform/keyValue/memory').createMemoryKeyValueStore(),
}));
jest.mock('@/platform/position', () => ({
  positionService: jest.requireActual('@/platform/position/memory').createMemoryPosition(),
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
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
  jest.useFakeTimers({ now: new Date('2025-06-11T10:00:00+12:00'), doNotFake: ['performance'] });
  performance.now = () => Number(realNow()) / 1e6;
});
afterEach(() => jest.useRealTimers());

it('reports the account list render counts', () => {
  measureAccountList(50); // warm-up
  const small = measureAccountList(8);
  const large = measureAccountList(1000);
  line('account rows rendered on open (1000 accounts):', String(large.rowsOnOpen));
  line('account rows re-rendered by a cart badge change:', String(large.rowsOnBadgeChange));
  line(
    'account list components rendered by a cart badge change (8 / 1000 accounts):',
    `${small.componentsOnBadgeChange} / ${large.componentsOnBadgeChange}`,
  );
});

it('reports the branch list opening', async () => {
  await openBranchList(50); // warm-up
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  const runs = async (count: number) => {
    const opened = [];
    for (let i = 0; i < 5; i += 1) opened.push(await openBranchList(count));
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
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  const runs = async (count: number) => {
    const opened = [];
    for (let i = 0; i < 5; i += 1) opened.push(await openCart(count));
    return { rows: opened[0].rows, ms: median(opened.map((run) => run.ms)) };
  };
  const small = await runs(10);
  const large = await runs(200);
  line('cart rows mounted on open (200 lines):', String(large.rows));
  line(
    'cart open time 200 vs 10 lines:',
    `${(large.ms / small.ms).toFixed(2)}x (${large.ms.toFixed(1)} ms / ${small.ms.toFixed(1)} ms)`,
  );
  const tap = await tapPlus(200);
  line(
    'components re-rendered by a + tap (200 lines):',
    `${tap.total} (${tap.tap} for the tap itself, the rest as the change is sent and the cart refreshed)`,
  );
}, 120000);

it('reports the inbox opening', () => {
  openInbox(50); // warm-up
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  const runs = (count: number) => {
    const opened = Array.from({ length: 5 }, () => openInbox(count));
    return {
      openMs: median(opened.map((run) => run.openMs)),
      settledMs: median(opened.map((run) => run.settledMs)),
    };
  };
  const small = runs(10);
  const large = runs(500);
  line(
    'inbox open time 500 vs 10 messages:',
    `${(large.openMs / small.openMs).toFixed(2)}x (${large.openMs.toFixed(1)} ms / ${small.openMs.toFixed(1)} ms; ` +
      `with the window beyond the screen filled ${(large.settledMs / small.settledMs).toFixed(2)}x)`,
  );
}, 60000);

it('reports the product rows a reload redraws', async () => {
  await reloadProducts(10); // warm-up
  const { unchanged, oneChanged } = await reloadProducts(60);
  line(
    'product rows redrawn by an unchanged reload:',
    `${unchanged} (${oneChanged} where one record changed)`,
  );
}, 60000);
