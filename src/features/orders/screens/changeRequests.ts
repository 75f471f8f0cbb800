import type { Action } from '@/core/runtime/store/actions';
import {
  EmailActions,
  type EmailRequest,
  type EmailTemplateData,
} from '@/services/email/emailSlice';
import { mailProblem, serviceMailbox, splitRecipients } from '@/services/email/mailbox';
import { emailUnavailableErr, titleErr, titleSuccess } from '@/shared/messages/texts';
import { dayjs } from '@/shared/helpers/dates';
import {
  formatOrderDateAs,
  type OrderDeliveryItem,
  type OrderLine,
  parseOrderDate,
} from '@/shared/orders';
import type { PointOfService, UserWsDTO } from '@/shared/accounts/types';
import { getEmail, getFullName, getPhoneNumber } from '@/features/accounts/state/userSelectors';

// The e-mails that ask the fulfilling branch to change an order, and the confirmations to the user.

export const statusRequestSent = 'Your request for status update has been submitted';
export const dateRequestSent = 'Your request for date change has been submitted';
export const itemRequestSent = 'Your request for changes in order items are submitted';
export const requestSentTitle = 'Request sent';
export const confirmationNotSent =
  "Your request has gone to the branch, but we couldn't e-mail you a confirmation.";
export const userEmailUnusable =
  "Oh No! We couldn't send your request, because the e-mail address of your account can't receive our confirmation. Please contact your branch.";

/** The configuration the requests are addressed from. */
export interface ChangeMailConfig {
  TRADEAPP_EMAIL_ADDRESS?: string;
  ORDER_EMAIL_ADDRESS?: string;
  SUPPORT_EMAIL?: string;
  BRANCH_EMAIL?: string;
  UAT_EMAIL_TEST?: string;
  IS_PRODUCTION: boolean;
}

export interface ChangeContext {
  user: UserWsDTO | null | undefined;
  /** The order's fulfilment branch, as the details screen fetched it. */
  branch: PointOfService | null | undefined;
  config: ChangeMailConfig;
}

export interface ChangeMail {
  request: EmailRequest;
  templateData: EmailTemplateData;
}

/** One order line as the mails list it. */
export interface OrderLineRecord {
  sku: string;
  detail: string;
  quantity: string | number;
  uom: string;
}

const NOT_AVAILABLE = 'N/A';
const MAIL_DATE = 'DD/MM/YYYY';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function orderLineRecords(order: OrderDeliveryItem): OrderLineRecord[] {
  const lines: unknown = order.original?.orderLines;
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((line): line is OrderLine => typeof line === 'object' && line !== null)
    .map((line) => ({
      sku: textOf(line.sku),
      detail: textOf(line.description),
      quantity: line.qtyOrdered ?? '',
      uom: textOf(line.unitOfMeasure),
    }));
}

/** 3 as "3.00", "2.5" as "2.50"; a quantity that reads as no number is sent as the order holds it. */
export function withTwoDecimals(quantity: string | number): string {
  const text = String(quantity).trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value.toFixed(2) : String(quantity);
}

/** The delivery's instructions, or "N/A". */
export function instructionsOf(order: OrderDeliveryItem): string {
  return textOf(order.delivery?.delivery_requirements) || NOT_AVAILABLE;
}

/** The delivery address, or "N/A" (a pickup has none). */
export function deliveryAddressOf(order: OrderDeliveryItem): string {
  return textOf(order.delivery?.address) || NOT_AVAILABLE;
}

/** The fulfilment branch's address and phone, "" for each that is missing. */
export function branchDetailsOf(branch: PointOfService | null | undefined): string {
  return `${branch?.address?.formattedAddress ?? ''} | ${branch?.address?.phone ?? ''}`;
}

export const isPickup = (order: OrderDeliveryItem) => order.fulfilmentType === 'Pickup';

/** The order's own date as the mails write it; a date that does not read is passed as it stands. */
export function orderDateForMail(order: OrderDeliveryItem): string {
  return parseOrderDate(order.requestDate)?.format(MAIL_DATE) ?? order.requestDate ?? '';
}

export const requestedDateForMail = (date: Date): string => dayjs(date).format(MAIL_DATE);

const SHOWN_DATE = 'ddd MMM D YYYY';

/** The order's date as the date screen shows it: "Fri Jun 13 2025". */
export function shownOrderDate(order: OrderDeliveryItem): string {
  const date = parseOrderDate(order.requestDate);
  return date ? formatOrderDateAs(date, SHOWN_DATE) : (order.requestDate ?? '');
}

export const shownRequestedDate = (date: Date): string =>
  formatOrderDateAs(dayjs(date), SHOWN_DATE);

/**
 * The days a new date can be picked from: today through 31 December of this year, each taken whole.
 * The native pickers refuse a latest date before the earliest, as 31 December's midnight is once
 * that day has begun.
 */
export function requestableDates(now: Date): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    maximumDate: new Date(now.getFullYear(), 11, 31, 23, 59, 59, 999),
  };
}

/** A picked day as the requested date: that day's local midnight. */
export const requestedDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

type RequestKind = 'status' | 'date' | 'items';

/**
 * Who a request goes to. The branch address the service gives is one recipient and must be one
 * mailbox; the build's own settings are lists separated by commas. Nothing in production when the
 * fulfilment branch has no usable address: the request would reach support alone, and the branch
 * never hear of it.
 */
export function requestRecipients(
  kind: RequestKind,
  { branch, config }: ChangeContext,
): string[] | null {
  if (config.IS_PRODUCTION) {
    const branchEmail = serviceMailbox(branch?.address?.email);
    return branchEmail ? [branchEmail, ...splitRecipients(config.SUPPORT_EMAIL)] : null;
  }
  const testBranch = splitRecipients(config.BRANCH_EMAIL);
  return kind === 'items' ? [...testBranch, ...splitRecipients(config.UAT_EMAIL_TEST)] : testBranch;
}

function userOf({ user }: ChangeContext) {
  return {
    userName: getFullName(user) ?? '',
    email: getEmail(user) ?? '',
    phone: getPhoneNumber(user) ?? '',
  };
}

const orderNumberOf = (order: OrderDeliveryItem) => order.orderNumber ?? '';
const customerOf = (order: OrderDeliveryItem) => order.customerId ?? '';

/** The status update request; nothing when it has nowhere to go. */
export function buildStatusRequest(
  order: OrderDeliveryItem,
  message: string,
  context: ChangeContext,
): ChangeMail[] | null {
  const recipientEmail = requestRecipients('status', context);
  if (recipientEmail === null) return null;
  const { userName, email, phone } = userOf(context);
  const orderNo = orderNumberOf(order);
  const accountName = customerOf(order);
  return [
    {
      request: {
        fromAddress: context.config.TRADEAPP_EMAIL_ADDRESS ?? '',
        templatePath: 'ChangeOrderStatus.ejs',
        recipientEmail,
        subject: `${accountName} Order status update for ${orderNo}`,
      },
      templateData: {
        accountName,
        contact: phone,
        customerMsg: message,
        userName,
        email,
        jobNo: order.jobDetails?.jobPoNumber ?? '',
        orderNo,
      },
    },
  ];
}

/** The date change request, then its confirmation to the user; nothing when it has nowhere to go. */
export function buildDateRequest(
  order: OrderDeliveryItem,
  requestedDate: Date,
  message: string,
  context: ChangeContext,
): ChangeMail[] | null {
  const recipientEmail = requestRecipients('date', context);
  if (recipientEmail === null) return null;
  const { userName, email, phone } = userOf(context);
  const orderNo = orderNumberOf(order);
  const previousDate = orderDateForMail(order);
  const requested = requestedDateForMail(requestedDate);
  const pickupType = isPickup(order);
  const shared = {
    requestedDate: requested,
    userNotes: message === '' ? NOT_AVAILABLE : message,
    address: deliveryAddressOf(order),
    userName,
    previousDate,
    orderNo,
  };
  return [
    {
      request: {
        fromAddress: context.config.TRADEAPP_EMAIL_ADDRESS ?? '',
        templatePath: 'ChangeOrderDate.ejs',
        recipientEmail,
        subject: `${customerOf(order)} date change for order ${orderNo} from ${previousDate} to ${requested}`,
      },
      templateData: { ...shared, email, phone, pickupType },
    },
    {
      request: {
        fromAddress: context.config.ORDER_EMAIL_ADDRESS ?? '',
        templatePath: 'ChangeOrderDateCustomer.ejs',
        recipientEmail: [email],
        subject: `${pickupType ? 'Pickup' : 'Delivery'} Date changed for Order ${orderNo}`,
      },
      templateData: {
        ...shared,
        jobName: order.jobDetails?.jobName ?? '',
        order: orderLineRecords(order),
        instructions: instructionsOf(order),
        branchDetails: branchDetailsOf(context.branch),
        pickupType,
      },
    },
  ];
}

/** The item change request, then its confirmation to the user; nothing when it has nowhere to go. */
export function buildItemRequest(
  order: OrderDeliveryItem,
  notes: string,
  context: ChangeContext,
): ChangeMail[] | null {
  const recipientEmail = requestRecipients('items', context);
  if (recipientEmail === null) return null;
  const { userName, email, phone } = userOf(context);
  const orderNo = orderNumberOf(order);
  const customer = customerOf(order);
  const instruction = instructionsOf(order);
  const originalOrder = orderLineRecords(order).map((line) => ({
    ...line,
    quantity: withTwoDecimals(line.quantity),
  }));
  return [
    {
      request: {
        fromAddress: context.config.TRADEAPP_EMAIL_ADDRESS ?? '',
        templatePath: 'ChangeOrderItem.ejs',
        recipientEmail,
        subject: `${customer} Item Change for order ${orderNo}`,
      },
      templateData: {
        customerMsg: notes,
        instruction,
        accountName: customer,
        invoiceTo: customer,
        jobNo: order.jobDetails?.jobPoNumber ?? '',
        orderNo,
        originalOrder,
        userName,
        phone,
        email,
      },
    },
    {
      request: {
        fromAddress: context.config.ORDER_EMAIL_ADDRESS ?? '',
        templatePath: 'ChangeOrderItemCustomer.ejs',
        recipientEmail: [email],
        subject: `Some Item/s changed in the Order ${orderNo}`,
      },
      templateData: {
        customerMsg: notes,
        orderNo,
        originalOrder,
        deliveryAddress: deliveryAddressOf(order),
        userName,
        jobName: order.jobDetails?.jobName ?? '',
        branchDetails: branchDetailsOf(context.branch),
        instruction,
      },
    },
  ];
}

/** What the user is told once a request has ended, or could not start. */
export type RequestNotice =
  | {
      kind: 'alert';
      title: string;
      message: string;
      /** "OK" closes the screen. */ closes: boolean;
    }
  /** Something of the build's own is wrong: the generic alert. */
  | { kind: 'generic' };

export interface SendingCallbacks {
  /** The first mail, the request itself, has gone: it must not be sent again. */
  requestSent(): void;
  /** Every mail has gone. */
  allSent(): void;
  /** The request went; a later mail (the user's confirmation) did not. */
  confirmationFailed(): void;
}

/**
 * Hands the mails to the sender one after another, each only once the one before has gone. A failed
 * first mail ends the chain quietly ("Send" then starts again from it); a later one that fails is
 * reported, since the request it follows has gone.
 */
export function sendInTurn(
  dispatch: (action: Action) => unknown,
  mails: readonly ChangeMail[],
  { requestSent, allSent, confirmationFailed }: SendingCallbacks,
): void {
  const sendFrom = (index: number) => {
    const { request, templateData } = mails[index];
    const last = index + 1 === mails.length;
    const onSuccess = () => {
      if (index === 0) requestSent();
      if (last) allSent();
      else sendFrom(index + 1);
    };
    const callbacks = index === 0 ? { onSuccess } : { onSuccess, onFailure: confirmationFailed };
    dispatch(EmailActions.emailRequest({ ...request, ...callbacks }, templateData));
  };
  if (mails.length > 0) sendFrom(0);
}

/** The notice for mails that cannot all go, checked before the first is sent; none when they can. */
export function unsendableNotice(mails: readonly ChangeMail[] | null): RequestNotice | undefined {
  if (!mails)
    return { kind: 'alert', title: titleErr, message: emailUnavailableErr, closes: false };
  const problems = mails.map((mail) => mailProblem(mail.request));
  const index = problems.findIndex((problem) => problem !== undefined);
  if (index < 0) return undefined;
  if (problems[index] !== 'recipient') return { kind: 'generic' };
  // The request goes to the branch; every mail after it goes to the user.
  const message = index === 0 ? emailUnavailableErr : userEmailUnusable;
  return { kind: 'alert', title: titleErr, message, closes: false };
}

/**
 * "Send": every mail of the request is checked, then they go in turn. The user is told when the
 * request cannot go, once every mail has gone, and when the request went but the confirmation did
 * not; a failed request mail shows nothing, and "Send" sends it again.
 */
export function sendChangeRequest(
  dispatch: (action: Action) => unknown,
  mails: readonly ChangeMail[] | null,
  sentMessage: string,
  tell: (notice: RequestNotice) => void,
  requestSent: () => void = () => {},
): void {
  const refused = unsendableNotice(mails);
  if (refused || !mails) {
    tell(refused ?? { kind: 'generic' });
    return;
  }
  sendInTurn(dispatch, mails, {
    requestSent,
    allSent: () => tell({ kind: 'alert', title: titleSuccess, message: sentMessage, closes: true }),
    confirmationFailed: () =>
      tell({ kind: 'alert', title: requestSentTitle, message: confirmationNotSent, closes: true }),
  });
}

/** "Send" of the status screen: a message is needed; blanks count. */
export const canSendStatus = (message: string, branchLoading: boolean) =>
  !branchLoading && message.length > 0;

/** "Send" of the date screen: a new date is needed, the message is optional. */
export const canSendDate = (requestedDate: Date | undefined, branchLoading: boolean) =>
  !branchLoading && requestedDate !== undefined;

/** "Send" of the item screen: notes are needed; blanks count. */
export const canSendItems = (notes: string, branchLoading: boolean) =>
  !branchLoading && notes.length > 0;
