import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { transformResponseToAvailablePermission } from '@/shared/accounts/permissions';
import {
  INTRO_SCREEN,
  MarketingActions,
  type IntroFlag,
} from '@/features/content/state/marketingScreensSlice';
import { onAppStateChange } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValue';
import { storeVersionCheck } from '@/platform/storeVersion';
import { MarketingCloudSdk } from '@/services/marketing/MarketingCloudSdk';
import { logger } from '@/shared/logger';
import { AppConfig } from '@/shared/config/AppConfig';
import { DebugConfig } from '@/shared/config/DebugConfig';
import { fixtureModules } from '@/services/developerModules';
import type { Action } from '@/core/runtime/store/actions';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AppNavigator } from './AppNavigator';
import { FORCE_UPDATE_MESSAGE, FORCE_UPDATE_TITLE, ForceUpdateScreen } from './ForceUpdateScreen';
import { decideNavigationOutcome, type NavigationOutcome } from './navigationOutcome';
import { Screens } from './screens';
import { SplashScreen } from '@/kit/SplashScreen';
import { cardStackOptions } from '@/core/runtime/navigation/stackOptions';
import { checkStoreVersion, openStorePage } from './storeUpdate';

// The switch and three single-route stacks, created once at start-up.
const SwitchStack = createNativeStackNavigator();
const SignedInStack = createNativeStackNavigator();
const SignedOutStack = createNativeStackNavigator();
const AccountOwnerStack = createNativeStackNavigator();

function SignedInNavigator() {
  return (
    <SignedInStack.Navigator screenOptions={cardStackOptions}>
      <SignedInStack.Screen name="Main" component={AppNavigator} />
    </SignedInStack.Navigator>
  );
}

function SignedOutNavigator() {
  return (
    <SignedOutStack.Navigator screenOptions={cardStackOptions}>
      <SignedOutStack.Screen name="Main" component={Screens.LandingScreen} />
    </SignedOutStack.Navigator>
  );
}

function AccountOwnerNavigator() {
  return (
    <AccountOwnerStack.Navigator screenOptions={cardStackOptions}>
      <AccountOwnerStack.Screen
        name="AccountOwnerSelection"
        component={Screens.AccountOwnerSelectionScreen}
      />
    </AccountOwnerStack.Navigator>
  );
}

// Outcomes replace one another without a transition, as a fresh start would.
const switchOptions = { headerShown: false, animation: 'none' } as const;

/** The switch's route name of each outcome. */
const OUTCOME_ROUTES: Readonly<Record<NavigationOutcome, string>> = {
  forceUpdate: 'ForceUpdate',
  accountOwner: 'AccountOwner',
  signedIn: 'SignedIn',
  splash: 'Splash',
  intro: 'Intro',
  signedOut: 'SignedOut',
};

/** Every outcome but the forced update, which needs the switch's own press handler. */
const OUTCOME_COMPONENTS: Readonly<
  Record<Exclude<NavigationOutcome, 'forceUpdate'>, ComponentType>
> = {
  accountOwner: AccountOwnerNavigator,
  signedIn: SignedInNavigator,
  splash: SplashScreen,
  intro: Screens.IntroNavigator,
  signedOut: SignedOutNavigator,
};

/** The canned user of fixtures mode, signed in without any identity provider. */
export function signInCannedUser(dispatch: (action: Action) => unknown) {
  const fixtures = fixtureModules();
  if (!fixtures) return;
  dispatch(LoginActions.userSuccess(fixtures.UserInfoFixture, {}));
  dispatch(
    PermissionActions.permissionSuccess(
      transformResponseToAvailablePermission(fixtures.PermissionListFixture),
    ),
  );
}

const selectIsForceUpdate = (state: RootState) => state.appDetail.isForceUpdate;
const selectUserData = (state: RootState) => state.login.userData;
const selectPermissions = (state: RootState) => state.permission.availablePermissions;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectShowIntro = (state: RootState) => state.marketingScreens.showIntro;

/**
 * The top of everything the user sees: the forced update, the connect-account wizard, the signed-in
 * tree, the splash, the signed-out stack or the introduction, decided anew on every store change.
 */
export function AppNavigation() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const isForceUpdate = useSelector(selectIsForceUpdate);
  const userData = useSelector(selectUserData);
  const availablePermissions = useSelector(selectPermissions);
  const selectedTradeAccount = useSelector(selectTradeAccount);
  const showIntro = useSelector(selectShowIntro);
  // Absent until the stored flag has been read.
  const [introFlag, setIntroFlag] = useState<string | undefined>(undefined);
  const androidStoreUrl = useRef<string | undefined>(undefined);

  const checkVersion = useCallback(
    () =>
      checkStoreVersion({
        os: Platform.OS,
        dispatch,
        storeVersion: storeVersionCheck,
        onAnswer: (answer) => {
          if (answer.storeUrl) androidStoreUrl.current = answer.storeUrl;
        },
      }),
    [dispatch],
  );

  useEffect(() => {
    let mounted = true;
    let stopListening: (() => void) | undefined;

    void MarketingCloudSdk.startWatchingLocation();
    checkVersion();
    keyValueStore.getItem(INTRO_SCREEN).then(
      (stored) => {
        if (!mounted) return;
        const flag = (stored ?? 'true') as IntroFlag;
        dispatch(MarketingActions.toggleIntro(flag));
        setIntroFlag(flag);
        stopListening = onAppStateChange((next) => {
          if (next === 'active') checkVersion();
        });
        if (DebugConfig.useFixtures) signInCannedUser(dispatch);
      },
      // Both flags stay "true", and the rest of the start-up steps do not run.
      (error: unknown) => {
        logger.warn('intro flag could not be read', error);
        if (mounted) setIntroFlag('true');
      },
    );

    return () => {
      mounted = false;
      stopListening?.();
    };
  }, [checkVersion, dispatch]);

  const onUpdate = useCallback(() => {
    void openStorePage({
      os: Platform.OS,
      appId: AppConfig.APPID_FOR_UPDATE,
      androidStoreUrl: androidStoreUrl.current,
    });
  }, []);

  const outcome = decideNavigationOutcome(
    { isForceUpdate, userData, availablePermissions, selectedTradeAccount, showIntro },
    introFlag,
  );

  // One screen of the switch per outcome. Moving to another outcome removes the previous screen
  // and its history; an address the browser opened on waits, unhandled, until the signed-in tree
  // is there to take it.
  return (
    <SwitchStack.Navigator
      screenOptions={switchOptions}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {outcome === 'forceUpdate' ? (
        <SwitchStack.Screen name={OUTCOME_ROUTES.forceUpdate}>
          {() => (
            <ForceUpdateScreen
              title={FORCE_UPDATE_TITLE}
              message={FORCE_UPDATE_MESSAGE}
              onUpdate={onUpdate}
            />
          )}
        </SwitchStack.Screen>
      ) : (
        <SwitchStack.Screen
          name={OUTCOME_ROUTES[outcome]}
          component={OUTCOME_COMPONENTS[outcome]}
        />
      )}
    </SwitchStack.Navigator>
  );
}
