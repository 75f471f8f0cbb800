export { type AccountSheet, CommonHeader, type CommonHeaderProps } from './CommonHeader';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { ThemeContext, type HeaderTheme } from './ThemeContext';
export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
