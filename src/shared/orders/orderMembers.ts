import { isPlainRecord } from '@/shared/helpers/predicates';

// Some order members come in two letter cases: the list rules were written against `DeliveryAddress`,
// `DeliveryRequirements` (with `AdditionalInformation`) and `DirectShip`, the details and shared rules
// against `deliveryAddress`, `deliveryRequirements` and `directShip`. Every rule reads them here.

const upperCamel = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The member `name` (given in lower camel case) of a server record, else its upper-camel twin; nothing
 * for a record that has neither or for a value that is not a record.
 */
export function orderMember(record: unknown, name: string): unknown {
  if (!isPlainRecord(record)) return undefined;
  const value = record[name];
  if (value !== undefined && value !== null) return value;
  const twin = record[upperCamel(name)];
  return twin === undefined ? value : twin;
}
