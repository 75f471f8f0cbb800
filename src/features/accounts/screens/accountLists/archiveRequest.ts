import type { EmailRequest, EmailTemplateData } from '@/services/email/emailSlice';
import { serviceMailbox, splitRecipients } from '@/services/email/mailbox';
import type { JobAccountItem, TradeAccount, UserWsDTO } from '@/shared/accounts/types';

export const archiveJobTitle = 'ARCHIVE JOB ACCOUNT';
export const archiveJobMessage =
  'Once you archive a job account you cannot see orders and deliveries for that job account. Are you sure you want to archive this job account?';
export const archiveEmailUnavailable =
  'Oh No! Unfortunately we could not send your archive request, because email address for this branch is unavailable. Please try again later.';

/** The configuration the request is addressed from. */
export interface ArchiveMailConfig {
  ORDER_EMAIL_ADDRESS?: string;
  BRANCH_EMAIL?: string;
  IS_PRODUCTION: boolean;
}

export interface ArchiveContext {
  user: UserWsDTO | null | undefined;
  tradeAccount: Partial<TradeAccount> | null | undefined;
  /** The e-mail address of the branch record in the store; empty when there is none. */
  branchEmail: string;
  config: ArchiveMailConfig;
}

export interface ArchiveMail {
  request: EmailRequest;
  templateData: EmailTemplateData;
}

/** The name up to its first blank; the whole name when it has none. */
export function firstNameOf(name: string | null | undefined): string {
  if (!name) return '';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/**
 * Production mail goes to the branch, whose address is one recipient and must be one mailbox;
 * every other build to the configured test mailboxes.
 */
export function archiveRecipients({ branchEmail, config }: ArchiveContext): string[] {
  if (!config.IS_PRODUCTION) return splitRecipients(config.BRANCH_EMAIL);
  const branch = serviceMailbox(branchEmail);
  return branch ? [branch] : [];
}

/**
 * The e-mail asking the branch to archive `job` in the back office, or nothing when there is no
 * usable address to send it to: a mail without a recipient could only fail, and quietly.
 */
export function buildArchiveMail(
  job: JobAccountItem,
  context: ArchiveContext,
  onSuccess?: () => void,
): ArchiveMail | null {
  const recipientEmail = archiveRecipients(context);
  if (recipientEmail.length === 0) return null;
  const userName = context.user?.name ?? '';
  const request: EmailRequest = {
    fromAddress: context.config.ORDER_EMAIL_ADDRESS ?? '',
    templatePath: 'JobArchive.ejs',
    subject: `${userName} Requested to archive the job ${job.JobNumber} in OXE.`,
    recipientEmail,
    ...(onSuccess ? { onSuccess } : {}),
  };
  const templateData: EmailTemplateData = {
    email: context.user?.uid ?? '',
    phone: context.user?.mobileNumber ?? '',
    userName,
    customerID: 'N/A',
    accountId: context.tradeAccount?.custId ?? '',
    jobId: job.JobNumber,
    firstName: firstNameOf(context.user?.name),
  };
  return { request, templateData };
}
