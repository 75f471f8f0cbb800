import dayjs from 'dayjs';

import {
  checkPermission,
  formatCreditLimitText,
  getPermissionList,
  hasCreditLimitAPI,
  isCreditLimitEnabled,
  isTemporaryAccessEnabled,
  isValidEndDate,
  isValidStartDate,
  PermissionSwitchState,
  type PermissionSwitches,
  type PermissionType,
  PermissionTypes,
} from '@/shared/accounts/permissions';
import type { DateInput } from '@/shared/helpers/dates';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { validateCreditLimit } from '@/shared/helpers/validation';
import { stripNonNumbers } from '@/shared/helpers/format';
import type { InvitePayload, InviteUser, PermissionState } from './types';

// The member editor's permission rules: how its record starts, changes, turns into request fields
// and when it may be sent. Each function gives the same record back when nothing changes.

export const START_DATE_ERROR = 'Please provide a valid start date';
export const END_DATE_ERROR = 'Please provide a valid end date';
export const CREDIT_LIMIT_ERROR = 'Please provide a valid credit limit';

const { LOCKED, DISABLED, ON, OFF } = PermissionSwitchState;

const REQUEST_DATE_FORMAT = 'DD/MM/YYYY';
const CURRENCY_PREFIX = '$ ';
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A point in time from a date, a time value or an ISO 8601 text; none when it cannot be read. The
 * service writes offsets without a colon ("+0000"), which not every engine's parser takes.
 */
export function toPointInTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const input =
    typeof value === 'string' ? value.trim().replace(/([+-]\d{2})(\d{2})$/, '$1:$2') : value;
  const parsed = dayjs(input as DateInput);
  return parsed.isValid() ? parsed.toDate() : null;
}

function patch(state: PermissionState, changes: Partial<PermissionState>): PermissionState {
  const changed = (Object.keys(changes) as (keyof PermissionState)[]).some((key) => {
    const before = state[key];
    const after = changes[key];
    if (before instanceof Date && after instanceof Date)
      return before.getTime() !== after.getTime();
    return !Object.is(before, after);
  });
  return changed ? { ...state, ...changes } : state;
}

/** The record of a closed editor. */
export function resetPermissionState(now: Date = new Date()): PermissionState {
  return {
    switches: {},
    isAdmin: false,
    startDate: now,
    endDate: null,
    dateError: null,
    creditLimit: '',
    creditError: null,
  };
}

/** A fresh record from the admin box: an administrator gets the three groups locked on and no credit limit. */
export function permissionStateForAdmin(isAdmin: boolean, now: Date = new Date()): PermissionState {
  const admin = isAdmin === true;
  const switches: PermissionSwitches = {
    [PermissionTypes.ViewOrdersAndDeliveries]: LOCKED,
    [PermissionTypes.PlaceOrders]: admin ? LOCKED : OFF,
    [PermissionTypes.ViewPricing]: admin ? LOCKED : OFF,
    [PermissionTypes.TemporaryAccess]: OFF,
    [PermissionTypes.CreditLimit]: admin ? DISABLED : OFF,
  };
  return { ...resetPermissionState(now), isAdmin: admin, switches };
}

/**
 * The credit-limit field for a stored limit. A decimal amount keeps its cents ("$ 5000.50"): only its
 * digits would make it a hundred times larger when sent back.
 */
export function creditLimitFieldText(stored: unknown): string {
  if (stored === null || stored === undefined || stored === '') return '';
  const text = String(stored).trim();
  if (PLAIN_DECIMAL.test(text)) return `${CURRENCY_PREFIX}${text}`;
  return formatCreditLimitText(String(stored));
}

/** A fresh record from an invitation that exists. */
export function permissionStateFromInvite(
  invite: InviteUser | null | undefined,
  now: Date = new Date(),
): PermissionState {
  const record: InviteUser = isPlainRecord(invite) ? invite : {};
  const isAdmin = checkPermission(record, PermissionTypes.UserAdmin);
  const holds = (key: PermissionType) => (checkPermission(record, key) ? ON : OFF);
  const switches: PermissionSwitches = {
    [PermissionTypes.ViewOrdersAndDeliveries]: LOCKED,
    [PermissionTypes.ViewPricing]: isAdmin ? LOCKED : holds(PermissionTypes.ViewPricing),
    [PermissionTypes.PlaceOrders]: isAdmin ? LOCKED : holds(PermissionTypes.PlaceOrders),
    [PermissionTypes.TemporaryAccess]: record.temporaryAccess === true ? ON : OFF,
    [PermissionTypes.CreditLimit]: isAdmin ? DISABLED : hasCreditLimitAPI(record) ? ON : OFF,
  };
  return {
    switches,
    isAdmin,
    startDate: toPointInTime(record.startDate) ?? now,
    endDate: toPointInTime(record.endDate),
    dateError: null,
    creditLimit: creditLimitFieldText(record.creditLimit),
    creditError: null,
  };
}

/** Flips one switch: "on" goes off, anything else on. The key keeps its place in the map. */
export function toggleSwitch(state: PermissionState, key: PermissionType): PermissionState {
  const next = state.switches[key] === ON ? OFF : ON;
  return patch(state, { switches: { ...state.switches, [key]: next } });
}

/** The credit-limit field's whole text: kept as "$ " and its digits, or as typed with the error. */
export function changeCreditLimit(state: PermissionState, typed: unknown): PermissionState {
  const text = typeof typed === 'string' ? typed : '';
  if (validateCreditLimit(text)) {
    return patch(state, {
      creditLimit: `${CURRENCY_PREFIX}${stripNonNumbers(text)}`,
      creditError: null,
    });
  }
  return patch(state, { creditLimit: text, creditError: CREDIT_LIMIT_ERROR });
}

/** A start date on today or later is taken; an earlier one leaves the date and sets the error. */
export function changeStartDate(state: PermissionState, date: unknown): PermissionState {
  const chosen = toPointInTime(date);
  if (chosen && isValidStartDate(chosen))
    return patch(state, { startDate: chosen, dateError: null });
  return patch(state, { dateError: START_DATE_ERROR });
}

/** An end date on or after the start day is taken; an earlier one leaves the date and sets the error. */
export function changeEndDate(state: PermissionState, date: unknown): PermissionState {
  const chosen = toPointInTime(date);
  if (chosen && isValidEndDate(chosen, state.startDate)) {
    return patch(state, { endDate: chosen, dateError: null });
  }
  return patch(state, { dateError: END_DATE_ERROR });
}

export const isTemporaryAccessOn = (state: PermissionState): boolean =>
  isTemporaryAccessEnabled(state.switches);

export const isCreditLimitOn = (state: PermissionState): boolean =>
  isCreditLimitEnabled(state.switches);

/** The permissions to send, in the order the keys entered the record. */
export const permissionListOf = (state: PermissionState): PermissionType[] =>
  getPermissionList(state.switches) as PermissionType[];

/**
 * The amount to send: a stored decimal goes back as it is, anything else as its digits (typed limits
 * are whole dollars).
 */
export function creditLimitAmount(text: string): string {
  const amount = text.startsWith(CURRENCY_PREFIX) ? text.slice(CURRENCY_PREFIX.length) : text;
  return PLAIN_DECIMAL.test(amount) ? amount : stripNonNumbers(text);
}

export type PermissionRequestFields = Pick<
  InvitePayload,
  'permissionList' | 'isAdmin' | 'temporaryAccess' | 'startDate' | 'endDate' | 'creditLimit'
>;

/** The request fields of the record; hidden values (dates, credit limit) only while their switch is on. */
export function permissionRequestFields(state: PermissionState): PermissionRequestFields {
  const temporaryAccess = isTemporaryAccessOn(state);
  const fields: PermissionRequestFields = {
    permissionList: permissionListOf(state),
    isAdmin: state.isAdmin,
    temporaryAccess,
  };
  if (temporaryAccess) {
    fields.startDate = dayjs(state.startDate).format(REQUEST_DATE_FORMAT);
    if (state.endDate) fields.endDate = dayjs(state.endDate).format(REQUEST_DATE_FORMAT);
  }
  if (isCreditLimitOn(state)) {
    const amount = creditLimitAmount(state.creditLimit);
    if (amount) fields.creditLimit = amount;
  }
  return fields;
}

const noError = (error: string | null) => error === null || error === '';

/**
 * Whether the record may be sent. The end date is compared with the start again: one error field
 * serves both dates, so an accepted start can leave an earlier end without an error.
 */
export function isPermissionStateComplete(state: PermissionState): boolean {
  const accessComplete =
    !isTemporaryAccessOn(state) ||
    (noError(state.dateError) &&
      state.endDate !== null &&
      isValidEndDate(state.endDate, state.startDate));
  const creditComplete =
    !isCreditLimitOn(state) || (noError(state.creditError) && state.creditLimit !== '');
  return accessComplete && creditComplete;
}
