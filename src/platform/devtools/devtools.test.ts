/*
 * Tests the inspection tool's entry points and the console copy, with the tool's libraries mocked.
 * The shared mockTool records whether the library was loaded, the order of the chained calls and
 * the displayed entries. It is not reset between tests, so the test that expects nothing loaded
 * must run before the one that connects.
 */
import { Text } from 'react-native';

import { copyConsoleLines } from './consoleCopy';

/**
 * Jest hoists jest.mock above this constant and lets a factory use outer variables only when their
 * names start with "mock".
 */
const mockTool = {
  loaded: false,
  configure: jest.fn(),
  calls: [] as string[],
  entries: [] as unknown[],
};

jest.mock('reactotron-react-native', () => {
  // The factory runs on the first require of the library, so this flag shows when connecting
  // really loads it.
  mockTool.loaded = true;
  const client: Record<string, unknown> = {};
  const chain = (name: string) =>
    jest.fn((...args: unknown[]) => {
      mockTool.calls.push(name);
      if (name === 'configure') mockTool.configure(...args);
      // Returning the same client lets the configure-to-connect chain run as it does on the real
      // tool.
      return client;
    });
  Object.assign(client, {
    configure: chain('configure'),
    setAsyncStorageHandler: chain('setAsyncStorageHandler'),
    useReactNative: chain('useReactNative'),
    use: chain('use'),
    connect: chain('connect'),
    clear: chain('clear'),
    display: (entry: unknown) => mockTool.entries.push(entry),
    createEnhancer: () => 'enhancer',
    overlay: (component: unknown) => ({ overlaid: component }),
  });
  return { __esModule: true, default: client };
});
jest.mock('reactotron-redux', () => ({ reactotronRedux: () => 'redux plugin' }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('inspection tool', () => {
  it('loads nothing until connected, and nothing when the flag is off', () => {
    const port = require('./index') as typeof import('./index');
    expect(port.connectInspectionTool(false)).toBe(false);
    expect(mockTool.loaded).toBe(false);
    expect(port.inspectionEnhancer()).toBeUndefined();
    expect(port.wrapWithOverlay(Text)).toBe(Text);
  });

  it('connects under its name, clears the tool and then copies console lines', () => {
    const port = require('./index') as typeof import('./index');
    // The spy must be in place before connecting, because the copy keeps whatever console.log is
    // at that moment as the one that prints.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(port.connectInspectionTool(true)).toBe(true);
      expect(mockTool.configure).toHaveBeenCalledWith({ name: 'Tarnwick Trade App' });
      expect(mockTool.calls.slice(-2)).toEqual(['connect', 'clear']);
      console.log('cart loaded', 3);
      expect(log).toHaveBeenCalledWith('cart loaded', 3);
      expect(mockTool.entries).toEqual([
        { name: 'CONSOLE.LOG', value: ['cart loaded', 3], preview: 'cart loaded' },
      ]);
      expect(port.inspectionEnhancer()).toBe('enhancer');
      expect(port.wrapWithOverlay(Text)).toEqual({ overlaid: Text });
    } finally {
      // Putting the real console.log back also removes the copying wrapper installed over the spy.
      log.mockRestore();
    }
  });
});

describe('console copy', () => {
  // Only a text in first place becomes the preview: an object followed by 'cart' gives none.
  it.each<[unknown[], string | undefined]>([
    [['cart loaded', 3], 'cart loaded'],
    [[{ total: 3 }, 'cart'], undefined],
    [[], undefined],
  ])('copies %j with its preview and still prints it', (args, preview) => {
    const printed: unknown[][] = [];
    const target = { log: (...line: unknown[]) => printed.push(line) };
    const entries: unknown[] = [];
    const undo = copyConsoleLines((entry) => entries.push(entry), target);
    target.log(...args);
    undo();
    target.log('after');
    expect(printed).toEqual([args, ['after']]);
    expect(entries).toEqual([{ name: 'CONSOLE.LOG', value: args, preview }]);
  });
});
