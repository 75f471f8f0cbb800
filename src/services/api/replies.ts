import * as z from 'zod/mini';

import { logger } from '@/shared/logger';
import type { ApiResponse } from './call';

// The service boundary: every reply of a client method is held against the schema of its good reply
// before any handler sees it. See docs/replies.md.

/** The problem of a 2xx reply whose body is not the good reply of its operation. */
export const BAD_REPLY = 'BAD_REPLY';

/** What the good reply of one operation looks like; its output is the `data` handlers receive. */
export type ReplySchema<T = unknown> = z.ZodMiniType<T, unknown>;

/** The output of a reply schema. */
export type ReplyData<S> = S extends ReplySchema<infer T> ? T : never;

/** A JSON record whose members are not described (yet). */
export type JsonRecord = Record<string, any>;

/** Any JSON record: not a list, a text, `null` or an empty body. Its members go on untouched. */
export const anyRecord = z.looseObject({}) as unknown as ReplySchema<JsonRecord>;

/** Any JSON list. */
export const anyList = z.array(z.unknown()) as unknown as ReplySchema<any[]>;

/** A JSON record or list, for operations whose reply has either form. */
export const recordOrList = z.union([anyRecord, anyList]) as unknown as ReplySchema<
  JsonRecord | any[]
>;

/**
 * The reply of an operation whose callers read only `ok`: an empty body (204, or 200 with nothing)
 * or a JSON record. An HTML page or a text is still refused.
 */
export const acknowledgement = z.union([
  z.undefined(),
  z.literal(''),
  anyRecord,
]) as unknown as ReplySchema<JsonRecord | '' | undefined>;

/** The body is not looked at (the tracking pixel answers with an image). */
export const anyBody = z.unknown() as ReplySchema<any>;

// Counts the list items dropped while one reply is checked. Parsing is synchronous, so one counter
// serves every check.
let droppedItems = 0;

/**
 * A list whose items that fail the item schema are left out (the rest are kept, in order); the
 * check warns how many it dropped. A value that is not a list at all fails.
 */
export function listOf<T>(item: ReplySchema<T>): ReplySchema<T[]> {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[]) => {
      const kept: T[] = [];
      for (const entry of entries) {
        const parsed = item.safeParse(entry);
        if (parsed.success) kept.push(parsed.data);
        else droppedItems += 1;
      }
      return kept;
    }),
  ) as unknown as ReplySchema<T[]>;
}

// A 2xx record carrying `error` or `errorMessage` is the service's own way of failing: it goes on as
// sent, for `isResponseOk` to judge and for handlers that show its text.
function reportsError(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    ('error' in data || 'errorMessage' in data)
  );
}

// Where and what, never the value: the body may hold personal fields.
function describeIssue(error: z.core.$ZodError): string {
  const [issue] = error.issues;
  if (!issue) return 'unreadable';
  const path = issue.path.length > 0 ? issue.path.join('.') : 'the body';
  return `${path}: ${issue.code}`;
}

/**
 * Holds a reply against its operation's schema. Replies that are not 2xx, and 2xx records that report
 * an error, go on untouched; a 2xx whose body does not match becomes `ok` false with the problem
 * BAD_REPLY, its status kept and no data.
 */
export function checkReply<T>(
  operation: string,
  schema: ReplySchema<T>,
  response: ApiResponse,
): ApiResponse<T> {
  if (!response.ok || reportsError(response.data)) return response as ApiResponse<T>;
  droppedItems = 0;
  const parsed = schema.safeParse(response.data);
  const dropped = droppedItems;
  droppedItems = 0;
  if (!parsed.success) {
    logger.warn(`${operation}: not the expected reply (${describeIssue(parsed.error)})`);
    return { ok: false, status: response.status, problem: BAD_REPLY };
  }
  if (dropped > 0) logger.warn(`${operation}: ${dropped} unreadable record(s) left out`);
  const checked: ApiResponse<T> = { ok: true, status: response.status, problem: response.problem };
  if (parsed.data !== undefined) checked.data = parsed.data;
  return checked;
}
