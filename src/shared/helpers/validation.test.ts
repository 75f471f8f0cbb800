/*
 * Runs the field validators over tables of typed texts with the answer expected for each. The
 * first table holds validators that take only the text, the second those whose answer also depends
 * on the platform. The closing group compares validateEmail with a reference pattern and bounds
 * the time it may take on long input.
 */
import {
  validateContactPhone,
  validateCreditLimit,
  validateEmail,
  validateFullName,
  validatePhone,
  validatePONumber,
  validateSTCPONumber,
} from './validation';

type Case = [string, boolean];

// Each row becomes its own describe block, and its cases become single tests inside it. Several
// cases sit on both sides of a limit: validatePhone takes 7 and 11 digits but refuses 6 and 12.
describe.each<[string, (value: unknown) => boolean, Case[]]>([
  [
    'validatePhone',
    validatePhone,
    [
      ['1234567', true],
      ['12345678901', true],
      ['123456', false],
      ['123456789012', false],
      ['021 000 0001', false],
    ],
  ],
  [
    'validateContactPhone',
    validateContactPhone,
    [
      ['0210000001', true],
      ['02100000012', true],
      ['021000001', false],
      ['+64210000001', false],
    ],
  ],
  [
    'validateEmail',
    validateEmail,
    [
      ['jo@example.co.nz', true],
      ['jo.smith-1_a@my-site.com', true],
      ['1jo@example.com', false],
      ['jo@example', false],
      ['jo@example.c', false],
      ['jo@example.abcde', false],
      ['jo@@example.com', false],
      ['', false],
    ],
  ],
  [
    'validateFullName',
    validateFullName,
    [
      ['Sam Builder', true],
      ['Sam', true],
      ["O'Brien", false],
      ['Sam2', false],
      ['', false],
    ],
  ],
  [
    'validateCreditLimit',
    validateCreditLimit,
    [
      ['$ 500', true],
      ['500', true],
      ['abc5', true],
      ['500 ', false],
      ['', false],
    ],
  ],
])('%s', (_name, validate, cases) => {
  it.each(cases)('%p is %p', (typed, expected) => {
    expect(validate(typed)).toBe(expected);
  });
});

// Android, iOS and the web (which follows Android) for each text.
type PlatformCase = [typed: string, android: boolean, ios: boolean];
/**
 * The order is tied to the expected array below, which lists android, ios and then android again
 * for web.
 */
const PLATFORMS = ['android', 'ios', 'web'] as const;

// The two validators differ on purpose in their cases: an empty text or a leading space passes
// only validateSTCPONumber, and a comma passes only validatePONumber. Curly single quotes are
// accepted on iOS alone.
describe.each<[string, (value: unknown, os: string) => boolean, PlatformCase[]]>([
  [
    'validatePONumber',
    validatePONumber,
    [
      ['PO-123/A', true, true],
      ["Job 4, Smith's & Co: stage 1!", true, true],
      ['#1', true, true],
      [' PO-1', false, false],
      ['PO#1', false, false],
      ['', false, false],
      ['Smith\u2019s job', false, true],
      ['\u2018Deck\u2019 stage 2', false, true],
      ['PO;1', false, false],
      ['PO \u201cA\u201d', false, false],
    ],
  ],
  [
    'validateSTCPONumber',
    validateSTCPONumber,
    [
      ['', true, true],
      [' PO-123/A', true, true],
      ['PO, 1', false, false],
      ['PO#1', false, false],
      ['PO;1', false, true],
      ['Smith\u2019s job', false, true],
      ['\u2018Deck\u2019; 2', false, true],
      ['PO,\u2019', false, false],
    ],
  ],
])('%s by platform', (_name, validate, cases) => {
  it.each(cases)('%p: android %p, ios %p', (typed, android, ios) => {
    expect(PLATFORMS.map((os) => validate(typed, os))).toEqual([android, ios, android]);
  });
});

describe('validateEmail on long texts', () => {
  // In the written pattern the separator inside the repeated domain group is optional, so a run of
  // letters can be divided in many ways. For 30 letters that is 2^29, over 500 million, and the
  // closing "!" makes a backtracking engine try them before it gives up.
  it('answers at once where the written pattern would backtrack for seconds', () => {
    const started = Date.now();
    // About 30 characters already take the written pattern seconds.
    expect(validateEmail(`jo@${'a'.repeat(30)}!`)).toBe(false);
    expect(validateEmail(`jo@${'a'.repeat(5000)}!`)).toBe(false);
    // A long text that is valid has to pass as well, so refusing by length alone would not satisfy
    // this test.
    expect(validateEmail(`jo@${'ab.'.repeat(2000)}com`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('accepts exactly what the written pattern accepts', () => {
    // Serves as the reference answer. It is run only on the short samples below, where its
    // backtracking costs nothing noticeable.
    const written = /^[a-zA-Z]+([a-zA-Z0-9._-])*@\w+([\.-]?\w+)*(\.\w{2,4})+$/;
    const samples = [
      'a@b.cd',
      'a.b@c-d.ef.gh',
      'a_b@c--d.ef',
      'a@b.c.de',
      'a@b..cd',
      'a@-b.cd',
      'a@b.cd-',
      'a@b_c.de',
      'ab@cd.efghi',
      'ab@cd.ef.g',
      'Ab9@x1.y2z',
      '_a@b.cd',
    ];
    // The sample is compared along with the answer, so a failure shows which text disagreed.
    for (const sample of samples)
      expect([sample, validateEmail(sample)]).toEqual([sample, written.test(sample)]);
  });
});
