import dayjs, { type ConfigType } from 'dayjs';

// The permission map of the selected trade account, and the texts and checks of the member editor.

export const PermissionTypes = {
  ViewOrdersAndDeliveries: 'viewOrderGroup',
  PlaceOrders: 'placeOrderGroup',
  ViewPricing: 'restrictPriceGroup',
  UserAdmin: 'accountAdminGroup',
  AccountOwner: 'accountOwnerGroup',
  TemporaryAccess: 'tempAccess',
  CreditLimit: 'creditLimit',
} as const;

export type PermissionType = (typeof PermissionTypes)[keyof typeof PermissionTypes];

/** Who sees prices and amounts: a price viewer, an account admin or the account's owner. */
export const PRICE_PERMISSIONS = [
  PermissionTypes.ViewPricing,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

type GroupPermission = Exclude<PermissionType, 'tempAccess' | 'creditLimit'>;

const GROUP_PERMISSIONS: readonly GroupPermission[] = [
  PermissionTypes.ViewOrdersAndDeliveries,
  PermissionTypes.PlaceOrders,
  PermissionTypes.ViewPricing,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
];

export interface TemporaryAccessGrant {
  startDate?: string;
  endDate?: string;
}

export type AvailablePermissions = {
  [K in GroupPermission]?: boolean;
} & {
  tempAccess?: TemporaryAccessGrant | false;
  creditLimit?: string | number | false;
};

/** The commerce service's permission reply for one user and trade account. */
export interface PermissionReply {
  accountID?: string;
  customerID?: string;
  permissionList?: { name?: string; uid?: string }[] | null;
  temporaryAccess?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  creditLimit?: string | number | null;
}

function readsAsPositiveNumber(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) > 0;
  return false;
}

/** True when the reply's permission list holds an entry with that `uid`. */
export function checkPermission(reply: PermissionReply | null | undefined, key: string): boolean {
  const list = reply?.permissionList;
  return Array.isArray(list) && list.some((entry) => entry?.uid === key);
}

export function transformResponseToAvailablePermission(
  reply: PermissionReply | null | undefined,
): AvailablePermissions {
  const map: AvailablePermissions = {};
  for (const key of GROUP_PERMISSIONS) map[key] = checkPermission(reply, key);

  if (reply?.temporaryAccess === true) {
    const grant: TemporaryAccessGrant = {};
    if (reply.endDate != null) grant.endDate = reply.endDate;
    if (reply.startDate != null) grant.startDate = reply.startDate;
    map.tempAccess = grant;
  } else {
    map.tempAccess = false;
  }

  const creditLimit = reply?.creditLimit;
  map.creditLimit = readsAsPositiveNumber(creditLimit) ? (creditLimit as string | number) : false;
  return map;
}

/**
 * One key: held unless the map says exactly false (a missing key counts as held).
 * A list: held when any of its keys is.
 */
export function hasPermissionFromArray(
  keys: string | readonly string[],
  map: AvailablePermissions | null | undefined,
): boolean {
  const values = (map ?? {}) as Record<string, unknown>;
  const held = (key: string) => values[key] !== false;
  return typeof keys === 'string' ? held(keys) : keys.some(held);
}

export const shouldHideView = (hasPermission: boolean, hide?: boolean): boolean =>
  !hasPermission && !!hide;

export const PermissionSwitchState = {
  LOCKED: 'locked',
  DISABLED: 'disabled',
  ON: 'on',
  OFF: 'off',
} as const;

export type PermissionSwitchValue =
  (typeof PermissionSwitchState)[keyof typeof PermissionSwitchState];

export type PermissionSwitches = Partial<Record<string, PermissionSwitchValue>>;

const PERMISSION_TEXTS: Partial<Record<string, { title: string; description: string }>> = {
  viewOrderGroup: {
    title: 'View orders and deliveries',
    description: 'All team members will have access to all linked accounts',
  },
  placeOrderGroup: { title: 'Place orders', description: 'On all your linked accounts' },
  restrictPriceGroup: { title: 'View pricing', description: 'On all linked accounts' },
  tempAccess: {
    title: 'Temporary access',
    description: 'Grant access until a certain date only',
  },
  creditLimit: {
    title: 'Purchasing credit limit',
    description: 'Can only purchase up to the credit limit on each order',
  },
};

/** The title and description of one permission switch of the member editor. */
export class PermissionDescriptor {
  constructor(readonly key: string) {}

  getTitle(): string | undefined {
    return PERMISSION_TEXTS[this.key]?.title;
  }

  getDescription(): string | undefined {
    return PERMISSION_TEXTS[this.key]?.description;
  }
}

export const isSwitchOn = (state: PermissionSwitchValue | undefined): boolean =>
  state === PermissionSwitchState.ON || state === PermissionSwitchState.LOCKED;

/** The group keys switched on, in the map's order: what is sent when a member is saved. */
export function getPermissionList(switches: PermissionSwitches): string[] {
  return Object.keys(switches).filter(
    (key) =>
      key !== PermissionTypes.TemporaryAccess &&
      key !== PermissionTypes.CreditLimit &&
      isSwitchOn(switches[key]),
  );
}

export const isTemporaryAccessEnabled = (switches: PermissionSwitches): boolean =>
  isSwitchOn(switches[PermissionTypes.TemporaryAccess]);

export const isCreditLimitEnabled = (switches: PermissionSwitches): boolean =>
  isSwitchOn(switches[PermissionTypes.CreditLimit]);

export const hasCreditLimitAPI = (reply: PermissionReply | null | undefined): boolean =>
  readsAsPositiveNumber(reply?.creditLimit);

/** "$ " and the value's digits; separators and the decimal point are dropped. */
export function formatCreditLimitText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return `$ ${String(value).replace(/\D/g, '')}`;
}

function isGiven(date: ConfigType): boolean {
  return date !== null && date !== undefined && date !== '' && dayjs(date).isValid();
}

/** The date is today or later, compared by calendar day. */
export function isValidStartDate(date: ConfigType): boolean {
  return isGiven(date) && !dayjs(date).isBefore(dayjs(), 'day');
}

/** An end date is given and falls on or after the start day (when a start is given). */
export function isValidEndDate(end: ConfigType, start?: ConfigType): boolean {
  if (!isGiven(end)) return false;
  return !isGiven(start) || !dayjs(end).isBefore(dayjs(start), 'day');
}
