import { commerceReplies } from '@/services/api/commerce/replies';
import { checkReply, type ReplySchema } from '@/services/api/replies';
import { BranchDetailsFixture, UserInfoFixture } from '@/fixtures';

// The cost of the service boundary on the largest replies the accounts screens read: the whole
// branch list of the chain, with full branch records, and a user record with many trade accounts.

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

function report(what: string, count: number, seconds: number) {
  process.stdout.write(
    `${what}: ${Math.round(count / seconds)} replies/s (${count} in ${seconds.toFixed(2)} s)\n`,
  );
}

it.each([
  ['branch list of 500 full branches', 'getBranchList', branchList, 200],
  ['user record of 200 trade accounts', 'getUserInfo', user, 2000],
] as const)('reports the boundary check of a %s', (what, operation, reply, count) => {
  const schema: ReplySchema = commerceReplies[operation];
  expect(checkReply(operation, schema, reply).ok).toBe(true);
  const started = performance.now();
  for (let i = 0; i < count; i += 1) checkReply(operation, schema, reply);
  report(`boundary check, ${what}`, count, (performance.now() - started) / 1000);
});
