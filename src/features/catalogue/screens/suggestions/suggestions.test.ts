/*
 * Checks the two halves of the suggestion list: how a name is cut into matched and plain runs, and
 * when typed text leads to a request. The first half is pure functions run over tables. The second
 * pushes texts through a subject under a fake clock, so that the 300 ms debounce can be tested to
 * the millisecond.
 */
import { Subject } from 'rxjs';

import { splitAndMergeSearchCategory, splitAndMergeSearchSuggestion } from './highlight';
import { subscribeSuggestions } from './subscribeSuggestions';

const plain = (text: string) => ({ text, isMatch: false });
const match = (text: string) => ({ text, isMatch: true });

describe('splitAndMergeSearchSuggestion', () => {
  // The empty runs are part of the expected result: 'drill bit drill' split at 'drill' gives '', '
  // bit ' and '', and a match goes between each two. The dot and bracket rows would fail if the
  // keyword were used as a regular expression.
  it.each([
    [
      'a name that begins and ends with the keyword',
      'Drill Bit Drill',
      'DRILL',
      [plain(''), match('drill'), plain(' bit '), match('drill'), plain('')],
    ],
    ['a name without the keyword', 'Timber Framing', 'nail', [plain('timber framing')]],
    ['nothing typed', 'Timber Framing', '', [plain('timber framing')]],
    [
      'touching occurrences',
      'AAA',
      'a',
      [plain(''), match('a'), plain(''), match('a'), plain(''), match('a'), plain('')],
    ],
    [
      'a dot, taken as a dot',
      '3.5mm and 305mm',
      '3.5',
      [plain(''), match('3.5'), plain('mm and 305mm')],
    ],
    [
      'a bracket',
      'Hinge [brass] (pair)',
      '[b',
      [plain('hinge '), match('[b'), plain('rass] (pair)')],
    ],
    ['a lone parenthesis', 'Hinge (pair)', '(', [plain('hinge '), match('('), plain('pair)')]],
    ['a missing name', undefined, 'nail', [plain('')]],
  ])('%s', (_, name, keyword, segments) => {
    expect(splitAndMergeSearchSuggestion({ name }, keyword)).toEqual(segments);
  });
});

describe('splitAndMergeSearchCategory', () => {
  // The name is compared in lower case but returned untouched, so each row expects its original
  // capitals.
  it.each([
    ['holds the keyword in another case', 'Framing Timber', 'TIMB', [match('Framing Timber')]],
    ['does not hold it', 'Framing Timber', 'nail', [plain('Framing Timber')]],
    ['holds a pattern character literally', 'Nails (bulk)', '(bulk', [match('Nails (bulk)')]],
    ['has no name', undefined, 'nail', [plain('')]],
  ])('a category that %s is one segment in its own case', (_, name, keyword, segments) => {
    expect(splitAndMergeSearchCategory({ name, value: 'C1' }, keyword)).toEqual(segments);
  });
});

describe('subscribeSuggestions', () => {
  // The clock has to be faked before a case types anything, or the debounce would wait in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Types each text in turn, waiting the given milliseconds after it. */
  function typing() {
    // terms records every text handed to setTerm and asked only those sent on to the search, so
    // each case can compare the two.
    const typed = new Subject<string>();
    const terms: string[] = [];
    const asked: string[] = [];
    const connection = subscribeSuggestions(
      typed,
      (text) => terms.push(text),
      (text) => asked.push(text),
    );
    const type = (...steps: [string, number][]) => {
      for (const [text, wait] of steps) {
        typed.next(text);
        // The wait comes after the text, so the last step's number decides whether that text
        // settles.
        jest.advanceTimersByTime(wait);
      }
    };
    return { type, terms, asked, connection, typed };
  }

  // In the deletion case 'dril' settles and is asked, 'dri' is replaced after 100 ms, and the
  // second 'dril' equals the last settled text, so it is dropped. With 'dr' left for 300 ms, that
  // becomes the last settled text, though too short to ask, and 'dril' counts as new again.
  it.each([
    [
      'a fourth letter within 300 ms asks once, for four',
      [
        ['dri', 100],
        ['dril', 300],
      ],
      ['dril'],
    ],
    [
      'two letters ask nothing',
      [
        ['d', 50],
        ['dr', 400],
      ],
      [],
    ],
    [
      'a letter deleted and typed again within 300 ms asks nothing more',
      [
        ['dril', 300],
        ['dri', 100],
        ['dril', 300],
      ],
      ['dril'],
    ],
    [
      'down to two letters and back up asks again',
      [
        ['dril', 300],
        ['dr', 300],
        ['dril', 300],
      ],
      ['dril', 'dril'],
    ],
    ['a text that settled only after 299 ms is not asked yet', [['nail', 299]], []],
  ] as [string, [string, number][], string[]][])('%s', (_, steps, asked) => {
    const run = typing();
    run.type(...steps);
    expect(run.asked).toEqual(asked);
    // The term follows every keystroke, asked about or not.
    expect(run.terms).toEqual(steps.map(([text]) => text));
  });

  it('never asks after the screen ended the subscription, even for a text still settling', () => {
    const run = typing();
    run.type(['nails', 100]);
    run.connection.unsubscribe();
    jest.advanceTimersByTime(1000);
    // debounceTime sends a waiting text at once when its source completes, so this checks that
    // second way out as well as the timer.
    run.typed.complete();
    expect(run.asked).toEqual([]);
  });
});
