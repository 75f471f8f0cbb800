import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import { createMemoryAddressBook, type MemoryAddressBook } from '@/platform/contacts/memory';
import type { CommerceApi } from '@/services/api/types';
import {
  ACCOUNT_1,
  type CommerceAnswers,
  contextCommerce,
  good,
  PERMISSIONS,
  USER,
} from '@/features/accounts/effects/testing/contextFixtures';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { replyOf } from '@/core/composition/testing/testStore';
import { makeEpicOnTradeAccountSelection } from '@/features/accounts/effects/tradingContextHub';
import { epicValidatePermissions } from '@/features/accounts/effects/validatePermissions';
import { contextStorage } from '@/features/accounts/state/contextStorage';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { PermissionReply } from '@/shared/accounts/permissions';
import { makeEpicGetContacts, epicSearchContacts } from '@/features/team/effects/contactsEpics';
import {
  epicDeleteInvite,
  epicSendInvite,
  epicUpdateInvite,
} from '@/features/team/effects/inviteEpics';
import { epicGetInviteDetails, epicSetTeamData } from '@/features/team/effects/teamListEpics';
import type { InviteUser } from '@/features/team/state/types';
import { SelectContactScreen } from '@/features/team/screens/SelectContactScreen';
import { TeamMembersScreen } from '@/features/team/screens/TeamMembersScreen';

// The team stack in a real navigator and a real store running the team's handlers against a fake
// commerce client and an in-memory address book.

/** A screen that only shows its route and what it was opened with. */
export function probeScreen(label: string) {
  function Probe({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <View testID={`screen-${label}`}>
        <Text testID="probeParams">{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  }
  return Probe;
}

export const member = (fields: Partial<InviteUser>): InviteUser => ({
  inviteStatus: 'INVITE_SENT',
  name: 'Aria Penfold',
  mobileNumber: '64215550111',
  selectedTradeAccount: 'TA-1',
  invitedOn: '2026-09-02T20:14:08+0000',
  invitedBy: 'lead@builders.example',
  invitedByName: 'Jordan Ashby',
  permissionList: [{ uid: 'viewOrderGroup', name: 'View Orders group' }],
  temporaryAccess: false,
  ...fields,
});

export function teamCommerce(members: InviteUser[] = [], details: InviteUser = member({})) {
  return {
    getTeamMembers: jest.fn((_email: string, _uid: string) => replyOf({ inviteUsers: members })),
    getInviteDetails: jest.fn((_query: object) => replyOf(details)),
    sendInvite: jest.fn((_body: object) => replyOf({})),
    updateUserInvite: jest.fn((_body: object) => replyOf({})),
    deleteUserInvite: jest.fn((_body: object) => replyOf({})),
  };
}

export const TEAM_ADMIN_REPLY: PermissionReply = {
  ...PERMISSIONS,
  permissionList: [
    ...(PERMISSIONS.permissionList ?? []),
    { name: 'Admin', uid: 'accountAdminGroup' },
  ],
};

export interface TeamTreeOptions {
  /** The team and invitation calls; the trading context's three calls are added to them. */
  hybris?: ReturnType<typeof teamCommerce>;
  /** The permission reply of the selected trade account (an administrator's by default). */
  permissions?: PermissionReply;
  book?: MemoryAddressBook;
  /** Stands at `EditMember`; a probe unless given. */
  editor?: ComponentType<any>;
  /** Wraps the rendered tree (a render counter's Profiler, for instance). */
  wrap?: (ui: ReactElement) => ReactElement;
}

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Team = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/**
 * A signed-in user on the orders list of a small route tree holding the team stack. The trading
 * context's handlers run for real, so the team list's permission check does.
 */
export async function renderTeamTree({
  hybris = teamCommerce(),
  permissions = TEAM_ADMIN_REPLY,
  book = createMemoryAddressBook(),
  editor = probeScreen('EditMember'),
  wrap = (ui) => ui,
}: TeamTreeOptions = {}) {
  // Kept, so that a test can change the permission reply after the sign-in.
  const answers: CommerceAnswers = { permission: { [ACCOUNT_1.uid]: good(permissions) } };
  const commerce = { ...contextCommerce(answers), ...hybris };
  const harness = createAccountsStore(
    {
      epicOnTradeAccountSelection: makeEpicOnTradeAccountSelection({ storage: contextStorage }),
      epicValidatePermissions,
      epicGetContacts: makeEpicGetContacts(book),
      epicSearchContacts,
      epicSetTeamData,
      epicGetInviteDetails,
      epicSendInvite,
      epicUpdateInvite,
      epicDeleteInvite,
    },
    commerce as unknown as Partial<CommerceApi>,
    { signedIn: false },
  );
  function TeamStack() {
    return (
      <Team.Navigator screenOptions={noHeader}>
        <Team.Screen name="MainTeams" component={TeamMembersScreen as ComponentType<any>} />
        <Team.Screen name="SelectContact" component={SelectContactScreen as ComponentType<any>} />
        <Team.Screen name="EditMember" component={editor} />
      </Team.Navigator>
    );
  }
  function Dashboard() {
    return (
      <Tabs.Navigator screenOptions={noHeader} initialRouteName="OrderDeliveries">
        <Tabs.Screen name="OrderDeliveries" component={probeScreen('MainOrderList')} />
        <Tabs.Screen name="ManageTeam" component={TeamStack} />
      </Tabs.Navigator>
    );
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={harness.store}>
      <TestRoot>
        {wrap(
          <NavigationContainer
            ref={ref}
            onReady={() => NavigationService.setTopLevelNavigator(ref)}
          >
            <Root.Navigator screenOptions={noHeader}>
              <Root.Screen name="Dashboard" component={Dashboard} />
            </Root.Navigator>
          </NavigationContainer>,
        )}
      </TestRoot>
    </Provider>,
  );
  harness.store.dispatch(LoginActions.userSuccess(USER));
  await settle();
  harness.dispatched.length = 0;

  const go = async (params: object) => {
    act(() => ref.navigate('Dashboard', params));
    await settle();
  };
  return {
    ...harness,
    ...view,
    ref,
    book,
    hybris,
    answers,
    routeName: () => ref.getCurrentRoute()?.name,
    params: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    /** Opens the Team tab on its list. */
    openTeam: () => go({ screen: 'ManageTeam' }),
    /** Opens the editor over the team list. */
    openEditor: (navParam: object) =>
      go({
        screen: 'ManageTeam',
        params: { screen: 'EditMember', params: { navParam }, initial: false },
      }),
  };
}

/** Lets the handlers' replies, the stored flags and the navigator's events run. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
