import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { logger } from '@/shared/logger';
import { appFontMap, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const loaderState = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['still loading', false, [false, null]],
    ['loaded', true, [true, null]],
  ] as const)('while the fonts are %s it reports ready %p', (_, ready, state) => {
    loaderState.mockReturnValue([...state]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(loaderState).toHaveBeenCalledWith(appFontMap);
  });

  it('lets start-up go on when a font fails, and says so once', () => {
    loaderState.mockReturnValue([false, new Error('bad font')]);
    const warn = jest.spyOn(logger, 'warn');
    const { result, rerender } = renderHook(() => useAppFonts());
    rerender({});
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
