export { IntroNavigator } from './IntroNavigator';
export { IntroPage, type IntroPageProps } from './IntroPage';
export { IntroFirstScreen, IntroSecondScreen, IntroThirdScreen, INTRO_TEXTS } from './IntroScreens';
export { PageDots, type PageDotsProps } from './PageDots';
