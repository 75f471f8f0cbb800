/*
 * Checks how a reply's jobs become job account records and how a record's name and address are
 * shown, including number ids, missing fields and replies of the wrong shape.
 */
import { fetchHybrisJobs, showJobAddress, showJobSearchName } from './jobAccounts';

describe('fetchHybrisJobs', () => {
  it('turns every job into a job account, in reply order', () => {
    const jobs = fetchHybrisJobs({
      customer: {
        jobs: [
          {
            jobId: 'J1',
            jobNumber: '101',
            jobName: 'Harbour View',
            searchName: 'HARBOUR',
            address1: '1 Quay St',
            address2: 'Auckland',
          },
          { jobId: 7, jobName: 'Ridge Road', searchName: '' },
          { jobNumber: '103' },
        ],
      },
    });
    // Missing texts become empty strings and the number 7 becomes `'7'`, but `SearchName` may stay
    // undefined, as in the last record, where there is no job name to fall back on.
    expect(jobs).toEqual([
      {
        SearchName: 'HARBOUR',
        JobName: 'Harbour View',
        JobNumber: '101',
        Address1: '1 Quay St',
        Address2: 'Auckland',
        JobId: 'J1',
      },
      // An empty search name is kept as sent; a missing one falls back to the job name, even none.
      {
        SearchName: '',
        JobName: 'Ridge Road',
        JobNumber: '',
        Address1: '',
        Address2: '',
        JobId: '7',
      },
      {
        SearchName: undefined,
        JobName: '',
        JobNumber: '103',
        Address1: '',
        Address2: '',
        JobId: '',
      },
    ]);
  });

  // Not every entry is an array, so Jest passes each one whole: the last case hands over the array
  // itself, which is not a record with a `customer`.
  it.each([undefined, {}, { customer: {} }, { customer: { jobs: null } }, ['a list']])(
    'gives an empty list for %p',
    (data) => {
      expect(fetchHybrisJobs(data)).toEqual([]);
    },
  );
});

describe('job account texts', () => {
  const job = {
    SearchName: '',
    JobName: 'Ridge Road',
    JobNumber: '',
    Address1: '',
    Address2: 'Albany',
    JobId: 'J2',
  };

  it('shows the job name when the search name is empty', () => {
    expect(showJobSearchName(job)).toBe('Ridge Road');
    expect(showJobSearchName({ ...job, SearchName: 'RIDGE' })).toBe('RIDGE');
  });

  it('joins the address parts that are there', () => {
    // The empty first part is dropped before joining, so no leading comma appears.
    expect(showJobAddress(job)).toBe('Albany');
    expect(showJobAddress({ ...job, Address1: '4 Ridge Rd' })).toBe('4 Ridge Rd, Albany');
    expect(showJobAddress(undefined)).toBe('');
  });
});
