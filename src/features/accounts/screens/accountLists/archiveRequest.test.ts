/*
 * Checks the e-mail built for a job's archive request: who receives it, what it says and when none
 * is built. One fixed job and context feed the pure builder functions, so no store or mail service
 * takes part. The last suite reads the real template from disk and ties its fields to the
 * builder's data, so a field added to one side has to be added to the other.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { renderTemplate } from '@/services/email/render';
import type { JobAccountItem } from '@/shared/accounts/types';
import { buildArchiveMail, firstNameOf, type ArchiveContext } from './archiveRequest';

/**
 * JobId and JobNumber differ on purpose here: the mail's `jobId` is expected to be the job number,
 * HRBL1001, not J-1.
 */
const JOB: JobAccountItem = {
  SearchName: 'HARBOUR RIDGE L12',
  JobName: 'LOT 12 HARBOUR RIDGE',
  JobNumber: 'HRBL1001',
  Address1: '18 Kereru Rise',
  Address2: 'Bethlehem, Tauranga',
  JobId: 'J-1',
};

/**
 * The branch address and the configured BRANCH_EMAIL differ, so the recipient shows which source
 * was used.
 */
const CONTEXT: ArchiveContext = {
  user: { uid: 'kate@builders.example', name: 'Kate Te Awa', mobileNumber: '6421555123' },
  tradeAccount: { uid: 'TA-1', custId: '100', name: 'Alpha Builders' },
  branchEmail: 'tauranga@tarnwick.example',
  config: {
    ORDER_EMAIL_ADDRESS: 'orders@tarnwick.example',
    BRANCH_EMAIL: 'branch-test@tarnwick.example',
    IS_PRODUCTION: false,
  },
};

/**
 * Copies both levels instead of changing CONTEXT, which the other tests need to stay a test build.
 */
const inProduction = (branchEmail: string): ArchiveContext => ({
  ...CONTEXT,
  branchEmail,
  config: { ...CONTEXT.config, IS_PRODUCTION: true },
});

describe('firstNameOf', () => {
  it.each([
    ['Kate Te Awa', 'Kate'],
    ['Kate', 'Kate'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});

describe('buildArchiveMail', () => {
  it('addresses a test build to the configured mailbox, whatever the branch holds', () => {
    const onSuccess = jest.fn();
    expect(buildArchiveMail(JOB, CONTEXT, onSuccess)).toEqual({
      request: {
        fromAddress: 'orders@tarnwick.example',
        templatePath: 'JobArchive.ejs',
        subject: 'Kate Te Awa Requested to archive the job HRBL1001 in OXE.',
        recipientEmail: ['branch-test@tarnwick.example'],
        onSuccess,
      },
      templateData: {
        email: 'kate@builders.example',
        phone: '6421555123',
        userName: 'Kate Te Awa',
        customerID: 'N/A',
        accountId: '100',
        jobId: 'HRBL1001',
        firstName: 'Kate',
      },
    });
  });

  it('addresses a production build to the branch record', () => {
    expect(buildArchiveMail(JOB, inProduction('tauranga@tarnwick.example'))?.request).toMatchObject(
      { recipientEmail: ['tauranga@tarnwick.example'] },
    );
  });

  // In production the branch text must come through as exactly one mailbox: a list of two, or an
  // address with a trailing line break, is refused whole rather than split or trimmed.
  it.each([
    ['a production build whose branch has no address', inProduction('')],
    ['a production build whose branch address is blank', inProduction('  ')],
    [
      'a production build whose branch address holds two',
      inProduction('a@t.example,b@evil.example'),
    ],
    ['a production build whose branch address holds a line break', inProduction('a@t.example\r\n')],
    [
      'a test build without a configured mailbox',
      { ...CONTEXT, config: { ...CONTEXT.config, BRANCH_EMAIL: undefined } },
    ],
  ])('builds nothing for %s', (_case, context) => {
    expect(buildArchiveMail(JOB, context)).toBeNull();
  });
});

describe('the JobArchive template', () => {
  // Five levels up from accountLists is the folder that holds `src`, where `templates` sits beside
  // it.
  const template = readFileSync(join(__dirname, '../../../../../templates/JobArchive.ejs'), 'utf8');
  const mail = buildArchiveMail(JOB, CONTEXT);

  it('reads exactly the data the request sends', () => {
    // Only fields written as `locals.name` are found; the set folds repeated uses into one.
    const used = new Set([...template.matchAll(/locals\.(\w+)/g)].map((match) => match[1]));
    expect([...used].sort()).toEqual(Object.keys(mail!.templateData).sort());
  });

  it('shows every value it is given', () => {
    const html = renderTemplate(template, mail!.templateData);
    // An empty value would be found in any text, so this check relies on CONTEXT and JOB filling
    // each field.
    for (const value of Object.values(mail!.templateData)) expect(html).toContain(String(value));
  });
});
