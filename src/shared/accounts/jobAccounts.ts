import { isPlainRecord } from '@/shared/helpers/predicates';
import type { JobAccountItem } from './types';

// The job accounts of a trade account, from the commerce service's reply to the app's records.

/** A job as `getJobAccounts` sends it, inside `customer.jobs`. */
export interface HybrisJob {
  jobId?: string;
  jobNumber?: string;
  jobName?: string;
  searchName?: string;
  address1?: string;
  address2?: string;
}

// Ids may come as numbers; the app compares and sends them as text.
function textOr(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function toJobAccountItem(job: HybrisJob): JobAccountItem {
  return {
    // A search name the service sends, even an empty one, is kept; readers fall back to the job name.
    SearchName: Object.prototype.hasOwnProperty.call(job, 'searchName')
      ? job.searchName
      : job.jobName,
    JobName: textOr(job.jobName),
    JobNumber: textOr(job.jobNumber),
    Address1: textOr(job.address1),
    Address2: textOr(job.address2),
    JobId: textOr(job.jobId),
  };
}

/** The reply's jobs in reply order; a reply without `customer` or `jobs` gives an empty list. */
export function fetchHybrisJobs(data: unknown): JobAccountItem[] {
  const customer = isPlainRecord(data) ? data.customer : undefined;
  const jobs = isPlainRecord(customer) ? customer.jobs : undefined;
  if (!Array.isArray(jobs)) return [];
  return jobs.filter(isPlainRecord).map((job) => toJobAccountItem(job as HybrisJob));
}

/** The name every header and list shows for a job account. */
export function showJobSearchName(job: JobAccountItem | null | undefined): string {
  if (!job) return '';
  return job.SearchName ? job.SearchName : job.JobName;
}

export function showJobAddress(job: JobAccountItem | null | undefined): string {
  if (!job) return '';
  return [job.Address1, job.Address2].filter((part) => typeof part === 'string' && part).join(', ');
}
