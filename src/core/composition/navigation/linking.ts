import type { LinkingOptions } from '@react-navigation/native';

/** The phone opens no addresses of its own; only the browser build follows its URL. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
