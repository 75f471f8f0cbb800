import { isPlainRecord } from '@/shared/helpers/predicates';
import { createOrderDayClock, type OrderDay, type OrderDayClock } from './orderDates';
import type { DateGroup, OrderDeliveryItem } from './orderRecords';
import { isDirectSupplier } from './orderTexts';
import { OrderSort } from './vocabulary';

// Date groups, the important-order test and the grouping of the order list. Each works in one pass over
// the records with one clock, so every date text is parsed at most once per pass.

const GROUP_OF_DAY: Readonly<Record<OrderDay, DateGroup>> = Object.freeze({
  past: 'Past',
  today: 'Today',
  tomorrow: 'Tomorrow',
  later: 'Upcoming',
});

const DATE_GROUP_ORDER: readonly DateGroup[] = ['Today', 'Tomorrow', 'Upcoming', 'Past'];

/** The date group of one record; a supplier ships whenever it ships, so direct supply is "Upcoming". */
export function dateGroupOf(record: OrderDeliveryItem, clock: OrderDayClock): DateGroup {
  if (isDirectSupplier(record.original)) return 'Upcoming';
  return GROUP_OF_DAY[clock.dayOf(record.requestDate)];
}

/** The records, each with its date group, for one "now" taken once for the list. */
export function withDateGroups(
  records: readonly OrderDeliveryItem[],
  now: Date = new Date(),
): OrderDeliveryItem[] {
  const clock = createOrderDayClock(now);
  return records.map((record) => ({ ...record, groupby_eta: dateGroupOf(record, clock) }));
}

/** Dated today or tomorrow and not direct-supplied, against a clock shared by a whole pass. */
export function isImportantBy(record: OrderDeliveryItem, clock: OrderDayClock): boolean {
  if (!isPlainRecord(record) || isDirectSupplier(record.original)) return false;
  const day = clock.dayOf(record.requestDate);
  return day === 'today' || day === 'tomorrow';
}

/** Dated today or tomorrow (by the clock of this call) and not direct-supplied. */
export function isImportant(record: OrderDeliveryItem): boolean {
  return isImportantBy(record, createOrderDayClock());
}

/** The group titles of "Date" in display order, then the records of each, by date. */
export type OrderGroups = Map<string, OrderDeliveryItem[]>;

function jobNameOf(record: OrderDeliveryItem): string {
  const name = record.jobDetails?.jobName as unknown;
  if (typeof name === 'string') return name;
  return typeof name === 'number' ? String(name) : '';
}

/** Earliest first; records of one moment keep their input order whatever the engine's sort. */
function sortedByDate(records: readonly OrderDeliveryItem[]): OrderDeliveryItem[] {
  const clock = createOrderDayClock();
  const keyed = records
    .filter(isPlainRecord)
    .map((record, index) => ({ record, index, time: clock.timeOf(record.requestDate) }));
  keyed.sort((a, b) => a.time - b.time || a.index - b.index);
  return keyed.map((each) => each.record);
}

function groupBy(records: readonly OrderDeliveryItem[], titleOf: (r: OrderDeliveryItem) => string) {
  const groups: OrderGroups = new Map();
  for (const record of records) {
    const title = titleOf(record);
    const group = groups.get(title);
    if (group) group.push(record);
    else groups.set(title, [record]);
  }
  return groups;
}

/**
 * The order list's grouping: by date group ("Date": "Today", "Tomorrow", "Upcoming", "Past") or by job
 * name ("Jobs", in plain character-code order), each group sorted by date. Groups without records are
 * absent; any other sort text gives nothing.
 */
export function GroupOrderItem(
  sort: string,
  records: readonly OrderDeliveryItem[],
): OrderGroups | undefined {
  if (sort !== OrderSort.ETA && sort !== OrderSort.JobName) return undefined;
  const sorted = sortedByDate(records);
  if (sort === OrderSort.ETA) {
    const byGroup = groupBy(sorted, (record) => record.groupby_eta ?? '');
    const ordered: OrderGroups = new Map();
    for (const title of DATE_GROUP_ORDER) {
      const group = byGroup.get(title);
      if (group) ordered.set(title, group);
    }
    return ordered;
  }
  const byJob = groupBy(sorted, jobNameOf);
  // The default comparison of texts is by UTF-16 code unit: "Zeta" before "alpha", no locale rules.
  return new Map([...byJob].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
