import { commerceReplies } from '@/services/api/commerce/replies';
import { checkReply, type ReplySchema } from '@/services/api/replies';
import { BranchDetailsFixture, UserInfoFixture } from '@/fixtures';

// The cost of the service boundary on the largest replies the screens read: the whole branch list of
// the chain, with full branch records, a user record with many trade accounts, and replies of 10,000
// items (a search page, a team, a cart), which must each be read well within 2 s.

const BRANCH = BranchDetailsFixture.pointOfServices[0];
const branchList = {
  ok: true,
  status: 200,
  data: {
    pointOfServices: Array.from({ length: 500 }, (_, index) => ({
      ...BRANCH,
      branchID: `P${index}`,
      name: `TARNWICK ${index}`,
    })),
  },
};
const [company] = UserInfoFixture.companies;
const user = {
  ok: true,
  status: 200,
  data: {
    ...UserInfoFixture,
    companies: Array.from({ length: 20 }, (_, index) => ({
      ...company,
      uid: `C${index}`,
      tradeAccounts: Array.from({ length: 10 }, (__, at) => ({
        ...company.tradeAccounts[0],
        uid: `${index}-${at}`,
      })),
    })),
  },
};

const items = (count: number, item: (index: number) => object) =>
  Array.from({ length: count }, (_, index) => item(index));
const searchPage = {
  ok: true,
  status: 200,
  data: {
    products: items(10_000, (index) => ({
      code: `P${index}`,
      name: `Product ${index}`,
      price: { value: index / 100 },
      stock: { twStockQuantity: '12', statusCode: '1' },
    })),
  },
};
const team = {
  ok: true,
  status: 200,
  data: {
    inviteUsers: items(10_000, (index) => ({
      name: `Member ${index}`,
      mobileNumber: `6421${index}`,
      inviteStatus: 'INVITE_SENT',
      permissionList: [{ uid: 'viewOrderGroup' }],
    })),
  },
};
const cart = {
  ok: true,
  status: 200,
  data: {
    code: 'C-1',
    entries: items(10_000, (index) => ({
      entryNumber: index,
      decimalQty: 2,
      basePrice: { value: 9.5 },
      product: { code: `P${index}`, name: `Product ${index}` },
    })),
  },
};

function report(what: string, count: number, seconds: number) {
  process.stdout.write(
    `${what}: ${Math.round(count / seconds)} replies/s (${count} in ${seconds.toFixed(2)} s)\n`,
  );
}

it.each([
  ['branch list of 500 full branches', 'getBranchList', branchList, 200],
  ['user record of 200 trade accounts', 'getUserInfo', user, 2000],
  ['search page of 10,000 products', 'solrSearch', searchPage, 5],
  ['team of 10,000 invitations', 'getTeamMembers', team, 5],
  ['cart of 10,000 lines', 'getCartDetails', cart, 5],
] as const)('reports the boundary check of a %s', (what, operation, reply, count) => {
  const schema: ReplySchema = commerceReplies[operation];
  expect(checkReply(operation, schema, reply).ok).toBe(true);
  const started = performance.now();
  for (let i = 0; i < count; i += 1) checkReply(operation, schema, reply);
  report(`boundary check, ${what}`, count, (performance.now() - started) / 1000);
});
