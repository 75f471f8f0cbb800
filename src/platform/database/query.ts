import { ORDER_HISTORY_FIELDS, type OrderHistoryField, type OrderHistoryRecord } from './types';

export interface QueryClause {
  field: OrderHistoryField;
  negated: boolean;
  /** The argument the clause compares with, already taken from the call's arguments. */
  value: string;
}

const CLAUSE = /^([A-Za-z_][A-Za-z0-9_]*)\s*(==|=|!=)\s*\$(\d+)$/;
const KNOWN_FIELDS: ReadonlySet<string> = new Set(ORDER_HISTORY_FIELDS);

/**
 * Parses the small query language the app uses: "field = $0" or "field != $0", optionally joined
 * by "AND". Field names must be known ones and every value comes from the arguments, so nothing
 * a caller passes ever becomes part of the SQL text.
 */
export function parseQuery(query: string, args: readonly unknown[]): QueryClause[] {
  const text = query.trim();
  if (!text) throw new Error('empty query');
  return text.split(/\s+AND\s+/i).map((part) => {
    const match = CLAUSE.exec(part.trim());
    if (!match) throw new Error(`unsupported query: ${query}`);
    const [, field, operator, position] = match;
    if (!KNOWN_FIELDS.has(field)) throw new Error(`unknown field in query: ${field}`);
    const value = args[Number(position)];
    if (typeof value !== 'string') throw new Error(`query argument $${position} is not a text`);
    return { field: field as OrderHistoryField, negated: operator === '!=', value };
  });
}

export function matches(record: OrderHistoryRecord, clauses: readonly QueryClause[]): boolean {
  return clauses.every(({ field, negated, value }) => (record[field] === value) !== negated);
}
