/*
 * Checks how useAppFonts gates start-up, with expo-font's two loaders mocked so no font is really
 * loaded. Each test gives useFonts a fixed [loaded, error] pair and loadAsync a promise. It then
 * checks the returned flag, the font maps handed to the loaders or the warnings logged.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { logger } from '@/shared/logger';
import { appFontMap, firstScreenFontFamilies, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(),
}));

const loaderState = useFonts as jest.MockedFunction<typeof useFonts>;
const loadLater = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('useAppFonts', () => {
  // The hook chains catch onto what loadAsync returns, so a bare mock returning undefined would
  // throw inside the effect.
  beforeEach(() => loadLater.mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['still loading', false, [false, null]],
    ['loaded', true, [true, null]],
  ] as const)('while the first screen fonts are %s it reports ready %p', (_, ready, state) => {
    loaderState.mockReturnValue([...state]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('waits only for the faces the first screen draws and loads the others behind it', () => {
    loaderState.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const awaited = Object.keys(loaderState.mock.calls[0][0] as object);
    const later = Object.keys(loadLater.mock.calls[0][0] as object);
    expect(awaited).toEqual(firstScreenFontFamilies);
    expect(awaited).toEqual(
      expect.arrayContaining(['OpenSans-Regular', 'OpenSans-Bold', 'kg-icons', 'kg-assets']),
    );
    expect(later).toEqual(['OpenSans-Italic']);
    // A family listed in both maps would appear twice here and fail, as would one that neither
    // loader receives.
    expect([...awaited, ...later].sort()).toEqual(Object.keys(appFontMap).sort());
  });

  it('lets start-up go on when a font fails, and says so once', () => {
    loaderState.mockReturnValue([false, new Error('bad font')]);
    const warn = jest.spyOn(logger, 'warn');
    const { result, rerender } = renderHook(() => useAppFonts());
    // The mock returns the same Error object again, so the effect keyed on it does not rerun.
    rerender({});
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('says so when a later face fails, without holding start-up', async () => {
    loaderState.mockReturnValue([true, null]);
    loadLater.mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    // The rejection reaches the hook's catch handler in a microtask, so the test yields before
    // looking at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('fonts failed to load', expect.any(Error));
  });
});
