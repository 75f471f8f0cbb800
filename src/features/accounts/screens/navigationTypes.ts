import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The connect stack of the signed-in tree. */
export type ConnectStackParamList = {
  ConnectAccount: undefined;
  AccountSelectionUser: undefined;
};

/** The routes of the signed-in root stack that the connect screens name; the tree holds more. */
export type SignedInRootParamList = {
  Dashboard: undefined;
  Connect: NavigatorScreenParams<ConnectStackParamList> | undefined;
};

export type ConnectScreenProps<R extends keyof ConnectStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ConnectStackParamList, R>,
  NativeStackScreenProps<SignedInRootParamList>
>;

/** The switch's own stack for a user without trade accounts. */
export type AccountOwnerSelectionStackParamList = { AccountOwnerSelection: undefined };

export type AccountOwnerSelectionScreenProps = NativeStackScreenProps<
  AccountOwnerSelectionStackParamList,
  'AccountOwnerSelection'
>;
