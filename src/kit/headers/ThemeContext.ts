import { createContext } from 'react';

export type HeaderTheme = 'dark' | 'light';

/** The colour theme of `ScreenHeader`; dark unless a screen provides "light". */
export const ThemeContext = createContext<HeaderTheme>('dark');
