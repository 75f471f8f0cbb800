/*
 * Checks the static wrapper against one table that pairs each operation with its arguments, its
 * target on the service and its answer while unlinked. The same rows drive the order check, the
 * forwarding check and the unlinked check, so a new operation needs a row at the matching place,
 * and an entry in ANSWERING if it returns a value. Tests that need a service install a recording
 * one and leave its removal in uninstall, which runs after each test.
 */
import { installMarketingService, type MarketingService } from '@/platform/marketing';
import { MarketingCloudSdk } from './MarketingCloudSdk';

/**
 * The keys of a class type include 'prototype' besides the static methods, and the methods differ
 * in their parameters, so call casts the member before calling it.
 */
type Operation = keyof typeof MarketingCloudSdk & string;

// Every operation of the wrapper in its order: its arguments, the port's operation it reaches and
// what it gives while no service is linked (undefined for the ones that answer nothing).
const OPERATIONS: [Operation, unknown[], keyof MarketingService, unknown][] = [
  ['isPushEnabled', [], 'isPushEnabled', false],
  ['enablePush', [], 'enablePush', undefined],
  ['disablePush', [], 'disablePush', undefined],
  ['getSystemToken', [], 'getSystemToken', undefined],
  ['getAttributes', [], 'getAttributes', {}],
  ['setAttribute', ['trade', 'builder'], 'setAttribute', undefined],
  ['clearAttribute', ['trade'], 'clearAttribute', undefined],
  ['addTag', ['framing'], 'addTag', undefined],
  ['removeTag', ['framing'], 'removeTag', undefined],
  ['getTags', [], 'getTags', []],
  ['setContactKey', ['CIM-1'], 'setContactKey', undefined],
  ['getContactKey', [], 'getContactKey', undefined],
  ['enableVerboseLogging', [], 'enableVerboseLogging', undefined],
  ['disableVerboseLogging', [], 'disableVerboseLogging', undefined],
  ['logSdkState', [], 'logSdkState', undefined],
  ['startWatchingLocation', [], 'startWatchingLocation', undefined],
  ['stopWatchingLocation', [], 'stopWatchingLocation', undefined],
  ['isWatchingLocation', [], 'isWatchingLocation', false],
  ['getInboxMessages', [], 'getInboxMessages', []],
  ['refreshMessages', [], 'refreshMessages', undefined],
  ['markAllMessagesRead', [], 'markAllRead', undefined],
  ['getMessageCount', [], 'getMessageCount', 0],
  ['getReadMessageCount', [], 'getReadMessageCount', 0],
  ['getUnreadMessageCount', [], 'getUnreadCount', 0],
];

// The operations that answer with a value; the others resolve to nothing.
const ANSWERING = new Set<Operation>([
  'isPushEnabled',
  'getSystemToken',
  'getAttributes',
  'getTags',
  'getContactKey',
  'isWatchingLocation',
  'getInboxMessages',
  'getMessageCount',
  'getReadMessageCount',
  'getUnreadMessageCount',
]);

const call = (operation: Operation, args: unknown[]) =>
  (MarketingCloudSdk[operation] as (...given: unknown[]) => Promise<unknown>)(...args);

/** A service whose every operation answers with its own name. */
function recordingService() {
  // Keyed by the target name, not the wrapper's: markAllMessagesRead reaches markAllRead and
  // getUnreadMessageCount reaches getUnreadCount.
  const service = {} as Record<keyof MarketingService, jest.Mock>;
  // Operations that should answer nothing resolve to a text here as well, so a wrapper method that
  // let the answer through would show up in the forwarding test.
  for (const [, , target] of OPERATIONS) service[target] = jest.fn(async () => `from ${target}`);
  return service as unknown as MarketingService & Record<keyof MarketingService, jest.Mock>;
}

let uninstall: (() => void) | undefined;
afterEach(() => {
  // Runs after a failed test too; a service left installed would break the cases that expect none
  // to be linked. Clearing the variable keeps a later test without a service from calling the same
  // removal again.
  uninstall?.();
  uninstall = undefined;
});

describe('MarketingCloudSdk', () => {
  it('offers the service’s operations, in their order, and nothing else', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The filter drops the
    // class's own length, name and prototype, which are not functions.
    const offered = Object.getOwnPropertyNames(MarketingCloudSdk).filter(
      (name) =>
        typeof (MarketingCloudSdk as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(offered).toEqual(OPERATIONS.map(([operation]) => operation));
  });

  it.each(OPERATIONS)(
    '%s forwards its arguments to the service',
    async (operation, args, target) => {
      const service = recordingService();
      uninstall = installMarketingService(service);

      const answer = await call(operation, args);

      // Comparing the whole call list checks the count and the arguments together: setAttribute
      // must give exactly [['trade', 'builder']].
      expect(service[target].mock.calls).toEqual([args]);
      expect(answer).toBe(ANSWERING.has(operation) ? `from ${target}` : undefined);
    },
  );

  it.each(OPERATIONS)(
    '%s resolves with nothing or an empty value while no service is linked',
    async (operation, args, _target, empty) => {
      // toEqual compares by content, so any empty object or array will do for getAttributes,
      // getTags and getInboxMessages.
      await expect(call(operation, args)).resolves.toEqual(empty);
    },
  );

  it('passes on the failure of an operation callers wait on, and swallows the rest', async () => {
    const service = recordingService();
    service.getUnreadCount.mockRejectedValue(new Error('offline'));
    service.setContactKey.mockRejectedValue(new Error('offline'));
    // This one throws at once instead of rejecting. quietly makes its call inside the try, so both
    // kinds of failure end in a log entry.
    service.startWatchingLocation.mockImplementation(() => {
      throw new Error('no location');
    });
    uninstall = installMarketingService(service);

    service.refreshMessages.mockRejectedValue(new Error('offline'));
    await expect(MarketingCloudSdk.getUnreadMessageCount()).rejects.toThrow('offline');
    // The inbox callers wait for the refresh and see it fail.
    await expect(MarketingCloudSdk.refreshMessages()).rejects.toThrow('offline');
    await expect(MarketingCloudSdk.setContactKey('CIM-1')).resolves.toBeUndefined();
    await expect(MarketingCloudSdk.startWatchingLocation()).resolves.toBeUndefined();
  });
});
