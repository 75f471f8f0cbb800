/*
 * Draws the profile menu from four store values and sends each tap on its way. Rows that open a
 * profile screen go through `openProfileScreen` and the app-wide navigation service, "Get in
 * touch" uses the screen's own `navigation`, and the link rows hand an address to `openAddress`.
 * The screen keeps no state of its own, so a new account, job account or branch chosen elsewhere
 * shows as soon as the store changes.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { appVersion, buildNumber } from '@/platform/manifest';
import { getInitials } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { openAddress } from '@/shared/openAddress';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { branchLine, profileAccountText } from '@/features/accounts/screens/switcher';
import {
  closeProfile,
  KEY_PARAM_SOLUTION_LEVEL,
  type ProfileScreenProps,
  type ProfileStackParamList,
} from '@/features/accounts/screens/profileStack';
import { ProfileMenuStyles as styles } from './ProfileMenuStyles';

/** "Tarnwick Trade App v2.3.1 (45)". */
export function profileVersionLine(version: string, build: string): string {
  return `Tarnwick Trade App v${version} (${build})`;
}

/**
 * Each selector returns a value as the store holds it and builds nothing new. `useSelector`
 * compares by reference, so the menu renders again when one of these four changes and not on other
 * store updates.
 */
const selectUserName = (state: RootState) => state.login.userData?.name;
const selectTrade = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJob = (state: RootState) => state.jobAccounts.selectedJobAccount;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;

/**
 * Tying `params` to the screen's name lets the compiler reject parameters that belong to another
 * screen.
 */
function openProfileScreen<R extends keyof ProfileStackParamList>(
  screen: R,
  params?: ProfileStackParamList[R],
) {
  // Names the container first and the screen inside it second. Without parameters the `params` key
  // is left out altogether: 'UserDetails' gives { screen: 'UserDetails' }, while the solutions row
  // also sends its level flag.
  NavigationService.navigate('MyProfileContainer', params ? { screen, params } : { screen });
}

function MenuRow({
  id,
  title,
  value,
  onPress,
}: {
  /**
   * Without an id the row gets no test props, as with the solutions row.
   */
  id?: string;
  title: string;
  /**
   * Undefined leaves the second line out, while an empty string still draws an empty one. The test
   * is therefore against undefined and not for a truthy value.
   */
  value?: string;
  onPress: () => void;
}) {
  return (
    <TouchableControl {...(id ? testProps(id) : {})} style={styles.row} onPress={onPress}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {value !== undefined ? (
          <Text numberOfLines={2} style={styles.rowValue}>
            {value}
          </Text>
        ) : null}
      </View>
      <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
    </TouchableControl>
  );
}

/**
 * `url` comes from the configuration and may be undefined; it goes to `openAddress` as it is, so
 * the row is drawn and can be tapped either way.
 */
function LinkRow({ id, text, url }: { id: string; text: string; url: string | undefined }) {
  return (
    <Pressable
      {...testProps(id)}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => openAddress(url)}
    >
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/** The profile's first screen: who is signed in, the trading context, help and the app's version. */
export function ProfileMenuScreen({ navigation }: ProfileScreenProps<'MyProfileSelection'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // The name is undefined while the store has no user data. The badge passes that on to
  // `getInitials`, and the text beside it falls back to an empty string, so the row keeps its
  // layout.
  const userName = useSelector(selectUserName);
  const trade = useSelector(selectTrade);
  const job = useSelector(selectJob);
  const branch = useSelector(selectBranch);

  const openAccounts = () => {
    // The dispatch comes before the navigation, and reducers run synchronously, so the accounts
    // screen opens on the state this action leaves behind. In the other order its first render
    // could still show the earlier state.
    dispatch(ConnectTradeActions.removeNewTradeAccountFromState());
    openProfileScreen('MyProfileTradeAccountSelection');
  };

  // The header and the user row stand outside the ScrollView, so the cross and the user's name
  // stay in view while the rows below scroll on a small screen.
  return (
    <ThemeContext.Provider value="light">
      <View style={styles.screen}>
        <ScreenHeader
          title="Menu"
          actionItem={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.closeIcon}
              onPress={() => closeProfile(navigation)}
            >
              <AssetIcon name="ic_close" size={18} color={Colors.black} />
            </Pressable>
          }
        />
        <TouchableControl style={styles.userRow} onPress={() => openProfileScreen('UserDetails')}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{getInitials(userName)}</Text>
          </View>
          <Text numberOfLines={1} style={styles.userName}>
            {userName ?? ''}
          </Text>
          <GlyphIcon name="sliders-icon" size={20} color={Colors.darkBlue} />
        </TouchableControl>
        <View style={styles.separator} />
        <ScrollView>
          <MenuRow
            id="myProfileTradeAccountTouchable"
            title="Accounts/Job accounts"
            value={profileAccountText(trade, job)}
            onPress={openAccounts}
          />
          <MenuRow
            id="myProfileBranchTouchable"
            title="Branch location"
            value={branchLine(branch)}
            onPress={() => openProfileScreen('MyProfileBranchSelection')}
          />
          <View style={styles.separator} />
          <MenuRow
            title="Tarnwick Solutions"
            onPress={() =>
              openProfileScreen('MyProfileSolutionsContainer', {
                [KEY_PARAM_SOLUTION_LEVEL]: true,
              })
            }
          />
          <View style={styles.separator} />
          <MenuRow
            id="getInTouchTouchable"
            title="Get in touch"
            onPress={() => navigation.navigate('GetInTouch')}
          />
          <View style={styles.separator} />
          <LinkRow
            id="privacyPolicyView"
            text="Privacy Policy"
            url={AppConfig.PRIVACY_POLICY_LINK}
          />
          <View style={styles.thinSeparator} />
          <LinkRow id="termsOfTradeView" text="Term of use" url={AppConfig.TERMS_OF_TRADE_LINK} />
          <View style={styles.thinSeparator} />
          <Text style={styles.version}>{profileVersionLine(appVersion(), buildNumber())}</Text>
        </ScrollView>
      </View>
    </ThemeContext.Provider>
  );
}
