import {
  catchError,
  defer,
  EMPTY,
  firstValueFrom,
  from,
  merge,
  mergeMap,
  type Observable,
  of,
  tap,
} from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import { REQUEST_TIMEOUT_MS } from '@/services/api/http';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  getIndexedTradeAccount,
  getTradeAccountCount,
  getTradeAccounts,
  hasTradeAccounts,
} from '@/shared/helpers/tradeAccountPickers';
import { logger } from '@/shared/logger';
import { CartActions } from '@/features/cart/state/cartSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { ContextStorage } from '@/features/accounts/state/contextStorage';
import { fetchHybrisJobs } from '@/shared/accounts/jobAccounts';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { OrderJourneyActions } from '@/features/accounts/state/orderJourneySlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { transformResponseToAvailablePermission } from '@/shared/accounts/permissions';
import type {
  JobAccountItem,
  PointOfService,
  TradeAccount,
  UserWsDTO,
} from '@/shared/accounts/types';
import { branchesIn } from './branchEpics';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/**
 * A sign-in trigger; a repeated step of the walk through the user's accounts carries its place and
 * the deadline of the whole walk.
 */
export type UserSuccessAction = ActionOf<typeof LoginActions.userSuccess> & {
  iteration?: number;
  walkDeadline?: number;
};
type SwitchAction = ActionOf<typeof ConnectTradeActions.onSelectedTradeAccount>;
type ValidateAction = ActionOf<typeof PermissionActions.validatePermission>;
type HubTrigger = UserSuccessAction | SwitchAction | ValidateAction;

export interface HubPorts {
  storage: ContextStorage;
  /** How long a sign-in may take to find an account that loads, all accounts together. */
  walkDeadlineMs?: number;
  now?: () => number;
}

/** A hanging service costs one wait for the whole sign-in, not one per trade account. */
export const SIGN_IN_WALK_DEADLINE_MS = REQUEST_TIMEOUT_MS;

type Kind = 'signIn' | 'switch' | 'validate';

function kindOf(trigger: HubTrigger): Kind {
  if (trigger.type === LoginActions.userSuccess.type) return 'signIn';
  if (trigger.type === ConnectTradeActions.onSelectedTradeAccount.type) return 'switch';
  return 'validate';
}

/**
 * Which runs may still put their results into the store. A newer account choice makes every run
 * working on another account stale, so two quick switches never end on the older one; sign-out makes
 * every run stale, so nothing of the last user lands after it.
 */
interface Freshness {
  /** Counts account choices and sign-outs. */
  epoch: number;
  /** The account of the last choice; none after sign-out or before any choice. */
  chosenUid: string | undefined;
  /** Counts the account choices whose run has ended. */
  settled: number;
}

interface RunContext {
  api: EpicDependencies['api'];
  state$: { value: RootState };
  storage: ContextStorage;
  /** False once a later choice or a sign-out overtook this run. */
  isCurrent: (accountUid: string | undefined) => boolean;
  /** Sign-in only: when the walk through the accounts gives up. */
  walkDeadline?: number;
  now: () => number;
}

/** One reply, or none when the call could not even be made. */
function replyOf(
  send: () => Observable<ApiResponse>,
  what: string,
): Promise<ApiResponse | undefined> {
  return firstValueFrom(
    defer(send).pipe(
      catchError((error: unknown) => {
        logger.warn(`${what} could not be requested`, error);
        return of(undefined);
      }),
    ),
    { defaultValue: undefined },
  );
}

function isTradeAccount(value: unknown): value is TradeAccount {
  return isPlainRecord(value) && typeof value.uid === 'string' && value.uid !== '';
}

/** The trade account's own home branch among its depots: by branch code first, then by id. */
function homeBranchAmong(
  depots: readonly PointOfService[],
  account: TradeAccount,
): PointOfService | undefined {
  const { branchCode, branchID } = account.branch ?? {};
  return (
    (branchCode ? depots.find((depot) => depot?.branchCode === branchCode) : undefined) ??
    (branchID ? depots.find((depot) => depot?.branchID === branchID) : undefined)
  );
}

/** The job of the reply with that id; none when the reply has no such job. */
function jobWithId(jobs: readonly JobAccountItem[], jobId: unknown): JobAccountItem | null {
  if (typeof jobId !== 'string' && typeof jobId !== 'number') return null;
  return jobs.find((job) => job.JobId === String(jobId)) ?? null;
}

interface Choice {
  account: TradeAccount | undefined;
  user: UserWsDTO | null | undefined;
  /** The sign-in uses the account stored by the last explicit choice. */
  fromStorage: boolean;
}

// The stored account, a change of user on this phone, and the account this run works on.
async function chooseAccount(
  trigger: HubTrigger,
  kind: Kind,
  context: RunContext,
): Promise<Choice> {
  const { storage, state$ } = context;
  if (kind === 'switch') {
    const account = isTradeAccount(trigger.payload) ? trigger.payload : undefined;
    // Only an explicit choice is remembered; the job account belonged to the previous one.
    if (account) {
      await storage.writeTradeAccount(account);
      await storage.writeJobAccount(null);
    }
    return { account, user: state$.value.login.userData, fromStorage: false };
  }
  if (kind === 'validate') {
    const selected = state$.value.connectTrade.selectedTradeAccount;
    return {
      account: isTradeAccount(selected) ? selected : undefined,
      user: state$.value.login.userData,
      fromStorage: false,
    };
  }

  const signIn = trigger as UserSuccessAction;
  const user = signIn.payload;
  let stored = await storage.readTradeAccount();
  const previousUid = await storage.readPreviousUid();
  if (typeof user?.uid === 'string' && previousUid !== user.uid) {
    // Another user on this phone: nothing of the previous user's context is restored.
    await storage.writePreviousUid(user.uid);
    await storage.clearContext();
    stored = null;
  }
  // A repeated step of the walk never goes back to the stored account.
  if (signIn.iteration !== undefined) stored = null;
  if (stored) {
    // The stored copy may be out of date or no longer the user's: the fresh record decides.
    const fresh = getTradeAccounts(user).find((account) => account?.uid === stored?.uid);
    if (fresh) return { account: fresh, user, fromStorage: true };
    await storage.removeTradeAccount();
  }
  return {
    account: getIndexedTradeAccount(signIn.iteration ?? 0, user),
    user,
    fromStorage: false,
  };
}

interface Replies {
  permission: ApiResponse | undefined;
  branch: ApiResponse | undefined;
  jobs: ApiResponse | undefined;
  /** The sign-in's deadline passed before the replies came: the walk ends here. */
  late?: boolean;
}

const NO_REPLIES: Replies = { permission: undefined, branch: undefined, jobs: undefined };

/** The replies, or none with `late` once the walk's deadline has passed; late replies are dropped. */
function beforeDeadline(work: () => Promise<Replies>, context: RunContext): Promise<Replies> {
  const { walkDeadline } = context;
  if (walkDeadline === undefined) return work();
  const left = walkDeadline - context.now();
  if (left <= 0) return Promise.resolve({ ...NO_REPLIES, late: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Replies>((resolve) => {
    timer = setTimeout(() => resolve({ ...NO_REPLIES, late: true }), left);
  });
  return Promise.race([work(), late]).finally(() => clearTimeout(timer));
}

// Permissions and depots side by side, then the job accounts if the permissions came.
async function loadContext(
  account: TradeAccount,
  userId: string,
  { api, state$ }: RunContext,
): Promise<Replies> {
  const branchId = account.branch?.branchID;
  const [permission, branch] = await Promise.all([
    replyOf(() => api.hybris.getPermissionList(userId, account.uid), 'the permissions'),
    // Without a home branch there is nothing to ask about: the run fails without that reply.
    branchId
      ? replyOf(
          () => api.hybris.getBranchDetails({ branchId, depotsRequired: true, fields: 'FULL' }),
          'the home branch depots',
        )
      : Promise.resolve(undefined),
  ]);
  if (!isResponseOk(permission)) return { permission, branch, jobs: undefined };
  const jobUserId = state$.value.login.userData?.uid ?? userId;
  const jobs = await replyOf(
    () => api.hybris.getJobAccounts(jobUserId, account.uid),
    'the job accounts',
  );
  return { permission, branch, jobs };
}

function failureOf(kind: Kind) {
  return kind === 'signIn' ? LoginActions.failure : ConnectTradeActions.failure;
}

// The context into the store, in the fixed order.
async function succeed(
  trigger: HubTrigger,
  kind: Kind,
  account: TradeAccount,
  { permission, branch, jobs }: Replies,
  context: RunContext,
): Promise<Action[]> {
  const { storage, state$ } = context;
  const permissions = transformResponseToAvailablePermission(permission?.data);
  // None when the job reply failed or carried nothing; the job account is then judged without it.
  const jobList =
    isResponseOk(jobs) && jobs?.data !== undefined && jobs.data !== null
      ? fetchHybrisJobs(jobs.data)
      : undefined;
  const replyJobs = jobList ?? [];

  let job: JobAccountItem | null = null;
  const prevJobId = kind === 'switch' ? (trigger as SwitchAction).payload.prevJobId : undefined;
  if (prevJobId !== undefined && prevJobId !== null) {
    job = jobWithId(replyJobs, prevJobId);
  } else if (kind !== 'switch') {
    // A stored job account counts only while the trade account still has that job; without a
    // good job reply that cannot be told, and the choice is kept rather than dropped.
    const storedJob = await storage.readJobAccount();
    job = storedJob && isResponseOk(jobs) ? jobWithId(replyJobs, storedJob.JobId) : storedJob;
  }
  const storedBranch = kind === 'validate' ? null : await storage.readBranch();
  if (!context.isCurrent(account.uid)) return [];

  const actions: Action[] = [
    PermissionActions.permissionSuccess(permissions),
    LoginActions.loginSuccess(),
    JobAccountsActions.selectJobAccount(job),
    ConnectTradeActions.onSelectedTradeAccountSuccess(account),
  ];
  if (kind === 'signIn') actions.push(CartActions.requestUserCart());
  if (kind === 'validate') {
    actions.push(
      PermissionActions.validatePermissionRecheck(
        { permissionsToCheck: (trigger as ValidateAction).payload, permissions },
        trigger.meta,
      ),
    );
  } else {
    const depots = branchesIn(branch, 'pointOfServices');
    // The stored branch is taken as stored, whether or not it is one of the depots.
    const selected = depots.length > 0 ? (storedBranch ?? depots[0]) : undefined;
    if (selected) actions.push(BranchDetailsActions.onSelectBranch(selected));
    actions.push(
      BranchDetailsActions.branchDepotSuccess(depots),
      // The job-archive mail goes to this branch's address.
      BranchDetailsActions.setBranchDetails(
        homeBranchAmong(depots, account) ?? selected ?? state$.value.branchList.selectedBranch,
      ),
      OrderJourneyActions.requestJobAccountsAndBranch(undefined, {}),
      JobAccountsActions.success(jobList),
    );
    invokeOnPath(ON_SUCCESS_PATH, trigger, jobList);
  }
  actions.push(NotificationActions.getInboxMessages());
  return actions;
}

// Walks on through the user's accounts, or reports the reply that failed.
async function fail(
  trigger: HubTrigger,
  kind: Kind,
  choice: Choice,
  { permission, branch, late }: Replies,
  context: RunContext,
): Promise<Action[]> {
  const uid = choice.account?.uid;
  if (kind === 'signIn' && !late) {
    const signIn = trigger as UserSuccessAction;
    const count = getTradeAccountCount(choice.user);
    const iteration = signIn.iteration ?? 0;
    const step = (next: number): UserSuccessAction => ({
      ...signIn,
      iteration: next,
      walkDeadline: context.walkDeadline,
    });
    if (choice.fromStorage && count > 1) {
      if (!context.isCurrent(uid)) return [];
      await context.storage.removeTradeAccount();
      await context.storage.writeJobAccount(null);
      if (!context.isCurrent(uid)) return [];
      return [step(0)];
    }
    if (!choice.fromStorage && iteration < count - 1) {
      return context.isCurrent(uid) ? [step(iteration + 1)] : [];
    }
  }
  if (!context.isCurrent(uid)) return [];
  invokeOnPath(ON_FAILURE_PATH, trigger);
  const failed = isResponseOk(permission) ? branch : permission;
  return [failureOf(kind)(failurePayload(trigger, failed))];
}

async function runHub(trigger: HubTrigger, context: RunContext): Promise<Action[]> {
  const kind = kindOf(trigger);
  const choice = await chooseAccount(trigger, kind, context);
  const { account, user } = choice;
  const userId = user?.uid;

  // No request for a user who cannot work in any account. The caller hears of it: the landing screen
  // waits on this callback to show its panel and error dialog.
  if (
    user?.isLicenseUpdated !== true ||
    !hasTradeAccounts(user) ||
    typeof userId !== 'string' ||
    !userId
  ) {
    if (!context.isCurrent(account?.uid)) return [];
    invokeOnPath(ON_FAILURE_PATH, trigger);
    return [failureOf(kind)(failurePayload(trigger))];
  }
  // An account that cannot be read counts as one that did not load: the walk goes on past it.
  if (!account) return fail(trigger, kind, choice, NO_REPLIES, context);

  const replies = await beforeDeadline(() => loadContext(account, userId, context), context);
  if (!context.isCurrent(account.uid)) return [];
  return isResponseOk(replies.permission) && isResponseOk(replies.branch)
    ? succeed(trigger, kind, account, replies, context)
    : fail(trigger, kind, choice, replies, context);
}

/**
 * The trading-context hub: after every sign-in, account choice and permission check it loads the
 * permissions, depots and job accounts of one trade account and puts the whole context into the
 * store in a fixed order. Runs go side by side, except that a later account choice (or a sign-out)
 * drops the results of every run still working on another account.
 */
export function makeEpicOnTradeAccountSelection({
  storage,
  walkDeadlineMs = SIGN_IN_WALK_DEADLINE_MS,
  now = () => Date.now(),
}: HubPorts): Epic {
  return (action$, state$, { api }) => {
    const freshness: Freshness = { epoch: 0, chosenUid: undefined, settled: 0 };

    const runs = action$.pipe(
      ofType(
        LoginActions.userSuccess,
        ConnectTradeActions.onSelectedTradeAccount,
        PermissionActions.validatePermission,
      ),
      mergeMap((trigger) => {
        const kind = kindOf(trigger as HubTrigger);
        let isCurrent: RunContext['isCurrent'];
        if (kind === 'switch') {
          freshness.epoch += 1;
          const payload = (trigger as SwitchAction).payload;
          freshness.chosenUid = isTradeAccount(payload) ? payload.uid : undefined;
          const epoch = freshness.epoch;
          isCurrent = () => freshness.epoch === epoch;
        } else {
          const { epoch, settled } = freshness;
          // Overtaken only by a choice made or ended meanwhile, and only when on another account.
          isCurrent = (accountUid) =>
            (freshness.epoch === epoch && freshness.settled === settled) ||
            (accountUid !== undefined && accountUid === freshness.chosenUid);
        }
        const walkDeadline =
          kind === 'signIn'
            ? ((trigger as UserSuccessAction).walkDeadline ?? now() + walkDeadlineMs)
            : undefined;
        const context: RunContext = { api, state$, storage, isCurrent, walkDeadline, now };
        return from(
          runHub(trigger as HubTrigger, context).catch((error: unknown): Action[] => {
            logger.error('trading context could not be set', error);
            if (!isCurrent(undefined)) return [];
            invokeOnPath(ON_FAILURE_PATH, trigger);
            return [failureOf(kind)(failurePayload(trigger))];
          }),
        ).pipe(
          tap(() => {
            if (kind === 'switch') freshness.settled += 1;
          }),
          mergeMap((actions) => from(actions)),
        );
      }),
    );

    const signOuts = action$.pipe(
      ofType(LoginActions.logoutSuccess),
      mergeMap(() => {
        freshness.epoch += 1;
        freshness.chosenUid = undefined;
        return EMPTY;
      }),
    );

    return merge(runs, signOuts);
  };
}
