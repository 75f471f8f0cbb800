/*
 * Defines the behaviour of a local order database as a Jest suite, run against an implementation
 * through a harness that can reopen the same backing store. The cases cover schema versions,
 * record checks, updates, the small query language and write transactions. Each test gets a new
 * harness and an opened database, seeds records through a write, and compares what reads give
 * back.
 */
import type { LocalDatabase, OrderHistoryRecord } from './types';

/** One backing store that can be opened again, as the app does at every launch. */
export interface DatabaseHarness {
  /**
   * Opening again must reach the same stored records, not a new store; the version and reopening
   * tests depend on it.
   */
  open(): Promise<LocalDatabase>;
  /** Marks what is stored as written under another schema version. */
  setStoredVersion(version: number): Promise<void>;
}

/**
 * A complete record with a text in each field, so a test names only what matters to it. The token
 * defaults to "tok-1" and must be unique, so a test storing several records has to give them
 * different tokens.
 */
export function orderRecord(overrides: Partial<OrderHistoryRecord> = {}): OrderHistoryRecord {
  return {
    orderId: '',
    poNumber: 'PO-17',
    date: '2026-03-03T11:00:00.000Z',
    time: '2026-03-03T21:15:00.000Z',
    token: 'tok-1',
    jobAccount: 'J100',
    clientId: 'C200',
    branchId: 'B01',
    fulfilmentBranchId: 'B01',
    status: 'Begin Order',
    accountName: 'Harbour Builders',
    expiryDate: '2026-03-04T21:15:00.000Z',
    resumeCount: '0',
    ...overrides,
  };
}

/**
 * Sorted, for checks where the order of the records does not matter; `order` below is for those
 * where it does.
 */
const tokens = (records: OrderHistoryRecord[]) => records.map((record) => record.token).sort();
/** The tokens in the order the database gives them. */
const order = (records: OrderHistoryRecord[]) => records.map((record) => record.token);

/** What every local object database must do; each implementation's test runs it. */
export function localDatabaseContract(name: string, makeHarness: () => Promise<DatabaseHarness>) {
  describe(`${name} local database`, () => {
    let harness: DatabaseHarness;
    let db: LocalDatabase;

    beforeEach(async () => {
      harness = await makeHarness();
      db = await harness.open();
    });

    // Creates all the records in one transaction, in the order given, so that order is also the
    // insertion order; one refused record leaves none of them stored.
    const seed = (...records: OrderHistoryRecord[]) =>
      db.write(async (tx) => {
        for (const record of records) await tx.create(record);
      });

    describe('schema version', () => {
      it('keeps records across openings at the same version', async () => {
        expect(db.schemaVersion).toBe(33);
        await seed(orderRecord());
        const reopened = await harness.open();
        expect(await reopened.objects()).toEqual([orderRecord()]);
      });

      // Both an older and a newer version lose the records: any difference from 33 recreates the
      // database, and there is no migration.
      it.each([32, 34, 0])('recreates the database empty when stored at version %i', async (v) => {
        await seed(orderRecord({ token: 'a' }), orderRecord({ token: 'b' }));
        await harness.setStoredVersion(v);
        const recreated = await harness.open();
        expect(recreated.schemaVersion).toBe(33);
        expect(await recreated.objects()).toEqual([]);
        // The new database works and is kept at the current version.
        await recreated.write((tx) => tx.create(orderRecord({ token: 'c' })));
        // A third opening proves the recreation also stored version 33. Had the old number stayed,
        // this opening would empty the database again and "c" would be gone.
        expect(tokens(await (await harness.open()).objects())).toEqual(['c']);
      });
    });

    describe('create', () => {
      // Each row breaks one field of an otherwise complete record: undefined, null, or the number
      // 0 where a text is required. Values are refused, not converted.
      it.each<[string, Record<string, unknown>]>([
        ['a missing field', { resumeCount: undefined }],
        ['a null field', { orderId: null }],
        ['a number for a text', { resumeCount: 0 }],
      ])('refuses a record with %s and stores nothing', async (_, broken) => {
        const partial = { ...orderRecord(), ...broken } as unknown as OrderHistoryRecord;
        await expect(db.write((tx) => tx.create(partial))).rejects.toThrow();
        expect(await db.objects()).toEqual([]);
      });

      it('takes the empty text as a value', async () => {
        const blank = orderRecord({ orderId: '', poNumber: '', expiryDate: '' });
        await seed(blank);
        expect(await db.objects('token = $0', 'tok-1')).toEqual([blank]);
      });

      // Create never overwrites. The second record differs in status, so the final check shows
      // that the first one survived unchanged.
      it('refuses a second record with the same token', async () => {
        await seed(orderRecord());
        await expect(seed(orderRecord({ status: 'Cancelled' }))).rejects.toThrow();
        expect(await db.objects()).toEqual([orderRecord()]);
      });

      // The unknown `colour` is dropped without an error, unlike a missing field, which refuses
      // the record.
      it('keeps only the known fields', async () => {
        const extra = { ...orderRecord(), colour: 'red' } as OrderHistoryRecord;
        await seed(extra);
        expect(await db.objects()).toEqual([orderRecord()]);
      });
    });

    describe('update', () => {
      // Undefined and null both mean "leave this field alone", so of the three fields passed only
      // `status` changes. The second record shows that the update reaches one token only.
      it('changes only the fields given with a value', async () => {
        await seed(orderRecord(), orderRecord({ token: 'tok-2' }));
        const found = await db.write((tx) =>
          tx.update('tok-1', {
            status: 'Collecting Order',
            resumeCount: undefined,
            orderId: null as unknown as string,
          }),
        );
        expect(found).toBe(true);
        expect(await db.objects('token = $0', 'tok-1')).toEqual([
          orderRecord({ status: 'Collecting Order' }),
        ]);
        expect(await db.objects('token = $0', 'tok-2')).toEqual([orderRecord({ token: 'tok-2' })]);
      });

      // Update never inserts. The empty change is tried too, so an implementation cannot skip the
      // lookup and answer true when there is nothing to write.
      it('answers false and creates nothing for an unknown token', async () => {
        expect(await db.write((tx) => tx.update('nope', { status: 'Cancelled' }))).toBe(false);
        expect(await db.write((tx) => tx.update('nope', {}))).toBe(false);
        expect(await db.objects()).toEqual([]);
      });

      // The answer says whether the token exists, not whether a field changed.
      it('answers true for a known token even when nothing changes', async () => {
        await seed(orderRecord());
        expect(await db.write((tx) => tx.update('tok-1', {}))).toBe(true);
        expect(await db.objects()).toEqual([orderRecord()]);
      });
    });

    describe('queries', () => {
      // Three records told apart by date and status; the dates are short texts because queries
      // compare them as plain text.
      beforeEach(() =>
        seed(
          orderRecord({ token: 'today-1', date: 'D2', status: 'Begin Order' }),
          orderRecord({ token: 'today-2', date: 'D2', status: 'Order Complete' }),
          orderRecord({ token: 'old', date: 'D1', status: 'Begin Order' }),
        ),
      );

      // Each row is a query, its values and the expected tokens. A placeholder is matched by its
      // number, not its position, so `status = $1 AND date = $0` takes "D1" as the date. It may
      // also be used twice, and `and`/`or` work in lower case. In `(token = $0 OR date = $1) AND
      // status = $2`, "today-2" fails on status, and "today-1" comes before "old" because
      // insertion order counts, not the order of the conditions.
      it.each<[string, string[], string[]]>([
        ['date = $0', ['D2'], ['today-1', 'today-2']],
        ['date != $0', ['D2'], ['old']],
        ['date == $0', ['D1'], ['old']],
        ['token = $0', ['none'], []],
        ['date = $0 AND status != $1', ['D2', 'Order Complete'], ['today-1']],
        ['status = $1 AND date = $0', ['D1', 'Begin Order'], ['old']],
        // The open-orders query of the in-store flow.
        [
          'date = $0 AND (status = $1 OR status = $2 OR status = $3 OR status = $4)',
          ['D2', 'Review Order', 'Pending confirmation', 'Begin Order', 'Collecting Order'],
          ['today-1'],
        ],
        [
          'date = $0 AND (status = $1 OR status = $2)',
          ['D2', 'Order Complete', 'Begin Order'],
          ['today-1', 'today-2'],
        ],
        [
          '(token = $0 OR date = $1) AND status = $2',
          ['old', 'D2', 'Begin Order'],
          ['today-1', 'old'],
        ],
        ['date = $0 and (token = $1 or token != $1)', ['D1', 'today-1'], ['old']],
        ['(status != $0)', ['Begin Order'], ['today-2']],
      ])('%s with %j, in insertion order', async (query, args, expected) => {
        expect(order(await db.objects(query, ...args))).toEqual(expected);
        // The same query inside a transaction must give the same records in the same order.
        expect(order(await db.write((tx) => tx.objects(query, ...args)))).toEqual(expected);
      });

      // An update keeps a record's place, while removing and creating it again moves it to the
      // end: "today-2" goes from second place to behind "old", and "new" follows it.
      it('keeps insertion order across updates, re-creation and reopening', async () => {
        await db.write(async (tx) => {
          await tx.update('today-1', { status: 'Collecting Order' });
          await tx.remove('today-2');
          await tx.create(orderRecord({ token: 'today-2', date: 'D2' }));
          await tx.create(orderRecord({ token: 'new', date: 'D2' }));
        });
        expect(order(await db.objects())).toEqual(['today-1', 'old', 'today-2', 'new']);
        // Order has to be stored with the records, as this opening has only the store to go by.
        // "old" is missing because its date is "D1".
        expect(order(await (await harness.open()).objects('date = $0', 'D2'))).toEqual([
          'today-1',
          'today-2',
          'new',
        ]);
      });

      // Changing a returned record must not reach the database, so the second read still shows the
      // stored statuses.
      it('reads every record without a query, as plain copies', async () => {
        const all = await db.objects();
        expect(tokens(all)).toEqual(['old', 'today-1', 'today-2']);
        all[0].status = 'changed';
        expect((await db.objects()).map((record) => record.status)).not.toContain('changed');
      });

      // The quotes in this value would alter the condition if it were pasted into the query text.
      // Bound as a value it matches nothing at first, then exactly the record that has it as its
      // token.
      it('binds values, never splicing them into the query', async () => {
        const sly = "x' OR '1'='1";
        expect(await db.objects('token = $0', sly)).toEqual([]);
        await seed(orderRecord({ token: sly }));
        expect(tokens(await db.objects('token = $0', sly))).toEqual([sly]);
      });

      // Only known fields compared with a placeholder by `=`, `==` or `!=` are accepted. Each
      // query gets the single value "old", so `$1` has nothing to bind to. Among the grouped
      // forms, OR outside parentheses, nested groups, AND inside a group and two groups in one
      // query are refused, as are unbalanced or unfinished ones.
      it.each([
        'colour = $0',
        '"token" = $0',
        'token = $0 OR 1 = 1',
        "token = 'old'",
        'token = $1',
        'token LIKE $0',
        'token = $0; DROP TABLE OrderHistory',
        'date = $0 AND',
        '',
        'date = $0 OR status = $0',
        'date = $0 AND (status = $0',
        'date = $0 AND status = $0)',
        'date = $0 AND ((status = $0 OR status = $0))',
        'date = $0 AND (status = $0 AND token = $0)',
        '(date = $0 OR date = $0) AND (status = $0 OR status = $0)',
        'date = $0 AND (status = $0 OR colour = $0)',
        'date = $0 AND (status = $0 OR 1 = 1)',
        'date = $0 AND ()',
        'date = $0 AND (status = $0 OR)',
      ])('refuses the query %j', async (query) => {
        await expect(db.objects(query, 'old')).rejects.toThrow();
        await expect(db.write((tx) => tx.objects(query, 'old'))).rejects.toThrow();
        // All three seeded records are still there, so a refused query had no effect on the data.
        expect(await db.objects()).toHaveLength(3);
      });
    });

    describe('write transactions', () => {
      // Two records less "a" plus "c" makes 2, counted inside the transaction, so the work sees
      // its own writes before they land.
      it('lands every write of the work and returns its result', async () => {
        await seed(orderRecord({ token: 'a' }), orderRecord({ token: 'b' }));
        const result = await db.write(async (tx) => {
          await tx.remove('a');
          await tx.update('b', { status: 'Cancelled' });
          await tx.create(orderRecord({ token: 'c' }));
          return (await tx.objects()).length;
        });
        expect(result).toBe(2);
        expect(await db.objects()).toEqual([
          orderRecord({ token: 'b', status: 'Cancelled' }),
          orderRecord({ token: 'c' }),
        ]);
      });

      // A remove, an update and a create all come before the error, so each kind of write has to
      // be undone. The error itself reaches the caller unchanged.
      it('leaves nothing written when the work fails part way', async () => {
        await seed(orderRecord({ token: 'a' }), orderRecord({ token: 'b' }));
        const failing = db.write(async (tx) => {
          await tx.remove('a');
          await tx.update('b', { status: 'Cancelled' });
          await tx.create(orderRecord({ token: 'c' }));
          // Sees its own writes until it fails.
          expect(tokens(await tx.objects())).toEqual(['b', 'c']);
          throw new Error('broker gone');
        });
        await expect(failing).rejects.toThrow('broker gone');
        expect(await db.objects()).toEqual([
          orderRecord({ token: 'a' }),
          orderRecord({ token: 'b' }),
        ]);
        // The database still takes writes afterwards.
        await db.write((tx) => tx.remove('a'));
        // A failed transaction must not leave the database locked or its queue stuck.
        expect(tokens(await db.objects())).toEqual(['b']);
      });

      // Here the database raises the error, not the work; the update made before the refused
      // create is undone as well.
      it('leaves nothing written when a refused create ends the work', async () => {
        await seed(orderRecord({ token: 'a' }));
        const partial = { ...orderRecord({ token: 'b' }), status: undefined };
        await expect(
          db.write(async (tx) => {
            await tx.update('a', { status: 'Cancelled' });
            await tx.create(partial as unknown as OrderHistoryRecord);
          }),
        ).rejects.toThrow();
        expect(await db.objects()).toEqual([orderRecord({ token: 'a' })]);
      });

      // The pause between reading and writing gives a second transaction the chance to slip in. If
      // both read "0", both would write "1"; run in turn they give "1", then "2". The read is
      // issued last without waiting, so seeing "2" proves that it queued behind both writes.
      it('runs transactions one after another, and reads wait for them', async () => {
        await seed(orderRecord({ token: 'a', resumeCount: '0' }));
        const bump = () =>
          db.write(async (tx) => {
            const [stored] = await tx.objects('token = $0', 'a');
            await new Promise<void>((resolve) => setTimeout(() => resolve(), 5));
            await tx.update('a', { resumeCount: String(Number(stored.resumeCount) + 1) });
          });
        const reads = Promise.all([bump(), bump(), db.objects('token = $0', 'a')]);
        const [, , [seen]] = await reads;
        expect(seen.resumeCount).toBe('2');
      });

      // Work that keeps its transaction and uses it later would write outside any commit or undo,
      // so the late create must reject and store nothing.
      it('refuses calls on a transaction that has ended', async () => {
        let escaped: Parameters<Parameters<LocalDatabase['write']>[0]>[0] | undefined;
        await db.write(async (tx) => {
          escaped = tx;
        });
        await expect(escaped!.create(orderRecord())).rejects.toThrow();
        expect(await db.objects()).toEqual([]);
      });
    });
  });
}
