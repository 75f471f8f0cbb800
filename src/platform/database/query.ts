import { ORDER_HISTORY_FIELDS, type OrderHistoryField, type OrderHistoryRecord } from './types';

export interface QueryClause {
  field: OrderHistoryField;
  negated: boolean;
  /** The argument the clause compares with, already taken from the call's arguments. */
  value: string;
}

/** Clauses joined by OR; a plain clause is a term of one. */
export type QueryTerm = readonly QueryClause[];

/** Terms joined by AND. */
export type ParsedQuery = readonly QueryTerm[];

const KNOWN_FIELDS: ReadonlySet<string> = new Set(ORDER_HISTORY_FIELDS);

// Anything the grammar has no token for (quotes, semicolons, literals) fails here.
const TOKEN = /\s*(\(|\)|!=|==|=|\$\d+|[A-Za-z_][A-Za-z0-9_]*)/y;

function tokenize(query: string): string[] {
  const tokens: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < query.length) {
    const start = TOKEN.lastIndex;
    const match = TOKEN.exec(query);
    if (!match) {
      if (query.slice(start).trim() === '') break;
      throw new Error(`unsupported query: ${query}`);
    }
    tokens.push(match[1]);
  }
  return tokens;
}

const isKeyword = (token: string | undefined, word: 'AND' | 'OR') => token?.toUpperCase() === word;

/**
 * Parses the small query language the app uses: clauses "field = $0" or "field != $0" joined by
 * "AND", of which one may be a parenthesised group of clauses joined by "OR", as in
 * "date = $0 AND (status = $1 OR status = $2)". Field names must be known ones and every value
 * comes from the arguments, so nothing a caller passes ever becomes part of the SQL text.
 */
export function parseQuery(query: string, args: readonly unknown[]): ParsedQuery {
  const tokens = tokenize(query);
  if (!tokens.length) throw new Error('empty query');
  let at = 0;
  const fail = (): never => {
    throw new Error(`unsupported query: ${query}`);
  };

  const clause = (): QueryClause => {
    const [field, operator, position] = tokens.slice(at, at + 3);
    if (field === undefined || operator === undefined || position === undefined) fail();
    if (!/^[A-Za-z_]/.test(field) || !['=', '==', '!='].includes(operator)) fail();
    if (!position.startsWith('$')) fail();
    if (!KNOWN_FIELDS.has(field)) throw new Error(`unknown field in query: ${field}`);
    const index = position.slice(1);
    const value = args[Number(index)];
    if (typeof value !== 'string') throw new Error(`query argument $${index} is not a text`);
    at += 3;
    return { field: field as OrderHistoryField, negated: operator === '!=', value };
  };

  let groups = 0;
  const term = (): QueryTerm => {
    if (tokens[at] !== '(') return [clause()];
    if (++groups > 1) fail();
    at += 1;
    const anyOf = [clause()];
    while (isKeyword(tokens[at], 'OR')) {
      at += 1;
      anyOf.push(clause());
    }
    if (tokens[at] !== ')') fail();
    at += 1;
    return anyOf;
  };

  const terms = [term()];
  while (isKeyword(tokens[at], 'AND')) {
    at += 1;
    terms.push(term());
  }
  if (at !== tokens.length) fail();
  return terms;
}

const holds = (record: OrderHistoryRecord, { field, negated, value }: QueryClause) =>
  (record[field] === value) !== negated;

export function matches(record: OrderHistoryRecord, query: ParsedQuery): boolean {
  return query.every((anyOf) => anyOf.some((clause) => holds(record, clause)));
}
