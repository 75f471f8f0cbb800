import { dayjs, type DateInput } from './dates';
import { getFullAddress, type FullAddressParts } from './format';

export interface DateSection<T> {
  title: string;
  data: T[];
}

/** Groups rows under their headings; sections come in the order their headings first occur. */
export function groupIntoSections<T>(
  rows: readonly T[],
  titleOf: (row: T) => string,
): DateSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const row of rows) {
    const title = titleOf(row);
    const data = sections.get(title);
    if (data) data.push(row);
    else sections.set(title, [row]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}

const TIME_PATTERN = 'hh:mm A';

export interface InboxMessage {
  sendDateUtc?: string;
  [member: string]: unknown;
}

export type InboxRow<M extends InboxMessage = InboxMessage> = M & {
  date: string;
  dateAndTime: string;
};

/** The message's send time, read as UTC; nothing when it is missing or does not read as a date. */
export function inboxSendTime(message: InboxMessage): ReturnType<typeof dayjs> | undefined {
  const text = message.sendDateUtc;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const sent = dayjs.utc(text);
  return sent.isValid() ? sent : undefined;
}

const dayKey = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/**
 * The section label of a send time, by its local calendar day: "Today", "Yesterday" or "DD MMMM".
 * The clock is read once, when the labeller is made, and each day is labelled once.
 */
function inboxDayLabeller(): (sentMs: number) => string {
  const now = new Date();
  const today = dayKey(now);
  const yesterday = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const labels = new Map<number, string>([
    [today, 'Today'],
    [yesterday, 'Yesterday'],
  ]);
  return (sentMs) => {
    const day = dayKey(new Date(sentMs));
    let label = labels.get(day);
    if (label === undefined) {
      label = dayjs(sentMs).format('DD MMMM');
      labels.set(day, label);
    }
    return label;
  };
}

// Reading a send time is cheap; formatting it is not, so a row's time is made when it is drawn.
const shownTimes = new WeakMap<object, string>();

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

function sendTimeMs(message: InboxMessage): number {
  if (!isRecord(message)) return Number.NaN;
  const text = message.sendDateUtc;
  // A time ending in "Z" is one the date library hands to the platform's own reading.
  if (typeof text === 'string' && /z$/i.test(text)) return Date.parse(text);
  return inboxSendTime(message)?.valueOf() ?? Number.NaN;
}

/** A message's send time as the inbox row shows it ("hh:mm A"), worked out once per record. */
export function inboxTimeOf(message: InboxMessage): string {
  if (!isRecord(message)) return '';
  let time = shownTimes.get(message);
  if (time === undefined) {
    const sent = sendTimeMs(message);
    time = Number.isNaN(sent) ? '' : dayjs(sent).format(TIME_PATTERN);
    shownTimes.set(message, time);
  }
  return time;
}

/**
 * The messages as they are, under "Today", "Yesterday" and day headings from each one's UTC send
 * time read in local time; a message without a readable send time goes under no heading. Only the
 * calendar day of each message is worked out here: its row's time waits for `inboxTimeOf`.
 */
export function inboxSectionsOf<M extends InboxMessage>(
  messages: readonly M[] | null | undefined,
): DateSection<M>[] {
  const labelOf = inboxDayLabeller();
  return groupIntoSections(messages ?? [], (message) => {
    const sent = sendTimeMs(message);
    return Number.isNaN(sent) ? '' : labelOf(sent);
  });
}

/**
 * The inbox under "Today", "Yesterday" and day headings, from each message's UTC send time. A
 * message without a readable send time has neither label nor time (rather than now's).
 */
export function parseInboxMessages<M extends InboxMessage>(
  messages: readonly M[] | null | undefined,
): DateSection<InboxRow<M>>[] {
  return inboxSectionsOf(messages).map(({ title, data }) => ({
    title,
    data: data.map((message) => ({ ...message, date: title, dateAndTime: inboxTimeOf(message) })),
  }));
}

export interface ExistingDelivery {
  requestDate?: string;
  address?: FullAddressParts | null;
  DSP?: string;
  [member: string]: unknown;
}

export type ExistingDeliveryRow<D extends ExistingDelivery = ExistingDelivery> = D & {
  date: string;
  dateAndTime: string;
  isEligible: boolean;
  formattedAddress: string;
};

export interface AddToExistingSections<D extends ExistingDelivery = ExistingDelivery> {
  availableOrders: DateSection<ExistingDeliveryRow<D>>[];
  unAvailableOrders: DateSection<ExistingDeliveryRow<D>>[];
}

function deliveryDateLabel(requested: ReturnType<typeof dayjs>): string {
  const today = dayjs();
  if (requested.isSame(today, 'day')) return `Today, ${requested.format('DD MMMM YYYY')}`;
  if (requested.isSame(today.add(1, 'day'), 'day')) {
    return `Tomorrow, ${requested.format('DD MMMM YYYY')}`;
  }
  return requested.format('ddd, DD MMMM YYYY');
}

// A cut-off given as a bare date ("2024-05-10") means the start of that day.
function cutOffMoment(cutOff: DateInput) {
  const value = dayjs(cutOff);
  return typeof cutOff === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(cutOff.trim())
    ? value.startOf('day')
    : value;
}

const SPECIFIC_TIME_PREFIX = 'Specific Time ';

/** Deliveries a cart can join, split by whether they are requested at or after the cut-off. */
export function parseAddToExisting<D extends ExistingDelivery>(
  deliveries: readonly D[] | null | undefined,
  cutOff: DateInput,
): AddToExistingSections<D> {
  const limit = cutOffMoment(cutOff);
  const rows: ExistingDeliveryRow<D>[] = (deliveries ?? []).map((delivery) => {
    const requested = dayjs(delivery.requestDate ?? null);
    const row = {
      ...delivery,
      date: deliveryDateLabel(requested),
      dateAndTime: requested.format(TIME_PATTERN),
      isEligible: requested.isValid() && !requested.isBefore(limit),
      formattedAddress: getFullAddress(delivery.address),
    };
    if (typeof delivery.DSP === 'string') row.DSP = delivery.DSP.replace(SPECIFIC_TIME_PREFIX, '');
    return row;
  });
  const titleOf = (row: ExistingDeliveryRow<D>) => row.date;
  return {
    availableOrders: groupIntoSections(
      rows.filter((row) => row.isEligible),
      titleOf,
    ),
    unAvailableOrders: groupIntoSections(
      rows.filter((row) => !row.isEligible),
      titleOf,
    ),
  };
}

export interface Suggestion {
  value?: string;
  [member: string]: unknown;
}

export interface SuggestionReply {
  suggestions?: readonly Suggestion[] | null;
  category?: readonly Record<string, unknown>[] | null;
}

export type SuggestionRow = Record<string, unknown> & { isCategory: boolean; name?: unknown };

const SUGGESTIONS_BESIDE_CATEGORIES = 4;

function asSuggestionRows(suggestions: readonly Suggestion[] | null | undefined): SuggestionRow[] {
  return (suggestions ?? []).map((suggestion) => ({
    ...suggestion,
    name: suggestion.value,
    isCategory: false,
  }));
}

/** The first four suggestions, then every category. */
export function getSanitizedListOfAllSuggestions(
  reply: SuggestionReply | null | undefined,
): SuggestionRow[] {
  const suggestions = asSuggestionRows(reply?.suggestions).slice(0, SUGGESTIONS_BESIDE_CATEGORIES);
  const categories = (reply?.category ?? []).map((category) => ({ ...category, isCategory: true }));
  return [...suggestions, ...categories];
}

export function getSanitizedListOfSuggestions(
  reply: SuggestionReply | null | undefined,
): SuggestionRow[] {
  return asSuggestionRows(reply?.suggestions);
}

export interface ContentComponent {
  source?: string;
  [member: string]: unknown;
}

export interface ContentSlot {
  slotId?: string;
  components?: { component?: ContentComponent[] | null } | null;
  [member: string]: unknown;
}

export interface ContentPage {
  contentSlots?: { contentSlot?: ContentSlot[] | null } | null;
  [member: string]: unknown;
}

function slotComponents(page: ContentPage | null | undefined, slotId: string): ContentComponent[] {
  const slots = page?.contentSlots?.contentSlot;
  if (!Array.isArray(slots)) return [];
  const slot = slots.find((candidate) => candidate?.slotId === slotId);
  const components = slot?.components?.component;
  return Array.isArray(components) ? components : [];
}

const TILE_SOURCES = new Set(['MOBILE', 'BOTH']);

export function marketingTileInfoExtractor(
  page: ContentPage | null | undefined,
): ContentComponent[] {
  return slotComponents(page, 'TWMarketingTilesSlot').filter(
    (component) => typeof component?.source === 'string' && TILE_SOURCES.has(component.source),
  );
}

export function getTWCategoriesTileSlot(page: ContentPage | null | undefined): ContentComponent[] {
  return slotComponents(page, 'TWCategoryTilesSlot1');
}

export function getTWMoreCategoriesTileSlot(
  page: ContentPage | null | undefined,
): ContentComponent[] {
  return slotComponents(page, 'TWCategoryTilesSlot2');
}

export interface ListImage {
  format?: string;
  url?: string;
  [member: string]: unknown;
}

export interface SavedList {
  productList?: readonly { images?: readonly ListImage[] | null }[] | null;
  [member: string]: unknown;
}

/** For each saved list, the thumbnails of all its products, flattened. */
export function fetchMyListImages(lists: readonly SavedList[] | null | undefined): ListImage[][] {
  return (lists ?? []).map((list) =>
    (list.productList ?? []).flatMap((product) =>
      (product?.images ?? []).filter((image) => image?.format === 'thumbnail'),
    ),
  );
}

export function consolidateMyListImages<L extends SavedList>(
  imageLists: readonly ListImage[][],
  lists: readonly L[],
): (L & { images: ListImage[] })[] {
  return lists.map((list, index) => ({ ...list, images: imageLists[index] ?? [] }));
}

/** Items whose description contains the typed text, ignoring case; every character stands for itself. */
export function getFilteredMyList<I extends { ProductDescription?: string | null }>(
  typed: string | null | undefined,
  items: readonly I[] | null | undefined,
): I[] {
  const needle = (typed ?? '').toLowerCase();
  return (items ?? []).filter((item) =>
    (item.ProductDescription ?? '').toLowerCase().includes(needle),
  );
}
