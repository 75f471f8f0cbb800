/*
 * Draws the support screen from the selected branch in the store, the app configuration and a
 * fixed list of solution groups. Presses go one of four ways: openAddress for mail, phone and web
 * pages, navigation.push for other screens, an alert when the branch lacks a contact, or a
 * dispatched logout request. The screen keeps no state of its own, so a newly selected branch
 * shows up through the selector.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AssetIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { PermissionGate } from '@/kit/PermissionGate';
import { SmallButton } from '@/kit/SmallButton';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { appVersion, buildNumber } from '@/platform/manifest';
import {
  emailUnavailableErr,
  logoutError,
  OKButton,
  phoneUnavailableErr,
  titleErr,
} from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { openAddress } from '@/shared/openAddress';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { SolutionValue } from '@/features/content/state/solutions';

/**
 * Names just the navigation calls needed here, so tests can pass a small mock. push is added by
 * hand because the general NavigationProp does not include it.
 */
export type SupportScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'> & {
    push: (name: string, params?: object) => void;
  };
};

/** The seven groups as the support screen lists them; each opens its accordion. */
export const SUPPORT_SOLUTION_ROWS = [
  { title: 'In-Store and Delivery Services', type: SolutionValue.InStore, id: 'inStoreView' },
  {
    title: 'Business Management Services',
    type: SolutionValue.BusinessManagement,
    id: 'businessMgmtView',
  },
  { title: 'Pricing & Estimates', type: SolutionValue.Pricing, id: 'pricingView' },
  {
    title: 'Support & Apprentice ',
    type: SolutionValue.SupportAndApprentice,
    id: 'supportApprenticeView',
  },
  { title: 'Tarnwick Benefits & Rewards', type: SolutionValue.Benefits, id: 'benefitsView' },
  {
    title: 'Installed Solutions',
    type: SolutionValue.InstalledSolutions,
    id: 'installedSolutionView',
  },
  {
    title: 'Interior Solutions',
    type: SolutionValue.InteriorSolutions,
    id: 'interiorSolutionView',
  },
] as const;

/** "Tarnwick Trade App", an empty line, then "v2.3.1 (45)". */
export function supportVersionText(version: string, build: string): string {
  return `Tarnwick Trade App\n\nv${version} (${build})`;
}

/**
 * Holding one of the two permissions is enough for the job accounts section.
 */
const JOB_ADMINS = [PermissionTypes.AccountOwner, PermissionTypes.UserAdmin] as const;

/**
 * Returns the stored object itself and builds nothing new, so useSelector does not re-render the
 * screen for unrelated store changes.
 */
const selectBranch = (state: RootState) => state.branchList.selectedBranch;

/**
 * One pressable line with a chevron. The id goes through testProps and is what the tests use to
 * find the row, so renaming one breaks them; danger changes the text colour and nothing else.
 */
function Row({
  id,
  title,
  onPress,
  danger = false,
}: {
  id: string;
  title: string;
  onPress: () => void;
  danger?: boolean;
}) {
  // The danger style comes second in the array so that its colour replaces the one in rowText; a
  // null entry is ignored.
  return (
    <TouchableControl {...testProps(id)} style={styles.row} onPress={onPress}>
      <Text style={[styles.rowText, danger ? styles.danger : null]}>{title}</Text>
      <AssetIcon name="ic_chevron" size={14} color={Colors.subHeadingColor} />
    </TouchableControl>
  );
}

// One bar between sections on every platform; the browser follows the Android layout.
function Bar() {
  return <View style={styles.bar} />;
}

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * Lives outside the component and uses none of its values, so it can still run if the sign-out
 * fails after the screen has gone. The title is empty, and the alert can be dismissed without
 * pressing OK.
 */
function showSignOutError() {
  showAlert('', logoutError, [{ text: OKButton }], { cancelable: true });
}

/** The branch's contact, the store finder, job accounts, the solutions groups, help and sign-out. */
export function SupportScreen({ navigation }: SupportScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const branch = useSelector(selectBranch);
  // Undefined when there is no branch, when the branch has no address, or when the address lacks
  // the field; the handlers below treat these cases alike.
  const email = branch?.address?.email;
  const phone = branch?.address?.phone;

  const emailBranch = () => {
    if (email) openAddress(email, 'mailto:');
    else showAlert(titleErr, emailUnavailableErr);
  };
  // Same rule for the number, which is passed on as stored: "(07) 348-2210" opens as "tel:(07)
  // 348-2210".
  const phoneBranch = () => {
    if (phone) openAddress(phone, 'tel:');
    else showAlert(titleErr, phoneUnavailableErr);
  };
  // The request has no payload, so undefined fills the first argument and the callback goes
  // second, ending up in the action's meta. This handler does not navigate or wait for the result;
  // the callback is its one link to a failure.
  const signOut = () =>
    dispatch(LoginActions.logoutRequest(undefined, { onFailure: showSignOutError }));

  // The header, offline banner and tab bar sit outside the ScrollView and stay in place while the
  // sections scroll. The permission gate encloses the title, the row and the closing bar together,
  // so hiding the section does not leave two bars in a row. Web addresses are read from AppConfig
  // at the moment of the press. A solution row sends its type, not its title, because the two can
  // differ in spelling.
  return (
    <View testID="screen-Solutions" style={styles.screen}>
      <ScreenHeader title="Support" navigation={navigation} />
      <OfflineBanner />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SectionTitle>Branch Contact</SectionTitle>
        <View style={styles.branch}>
          <Text testID="supportBranchName" style={styles.branchName}>
            {branch?.name ?? ''}
          </Text>
          <Text testID="supportBranchAddress" style={styles.branchAddress}>
            {branch?.address?.formattedAddress ?? ''}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <SmallButton btnText="Email" onPress={emailBranch} />
            </View>
            <View style={styles.button}>
              <SmallButton btnText="Phone" onPress={phoneBranch} />
            </View>
          </View>
        </View>
        <Row
          id="storeFinderView"
          title="Tarnwick Store Finder"
          onPress={() => openAddress(AppConfig.STORE_FINDER_LINK)}
        />
        <Bar />
        <PermissionGate testID="supportJobAccounts" hideView permissionTypes={JOB_ADMINS}>
          <SectionTitle>Job Accounts</SectionTitle>
          <Row
            id="jobAccountSelection"
            title="Manage Job Accounts"
            onPress={() => navigation.push('Jobs')}
          />
          <Bar />
        </PermissionGate>
        <SectionTitle>Tarnwick Solutions</SectionTitle>
        {SUPPORT_SOLUTION_ROWS.map((row) => (
          <Row
            key={row.id}
            id={row.id}
            title={row.title}
            onPress={() => navigation.push('SolutionsDetails', { type: row.type })}
          />
        ))}
        <Bar />
        <SectionTitle>Help & FAQ</SectionTitle>
        <Row
          id="privacyPolicyView"
          title="Privacy Policy"
          onPress={() => openAddress(AppConfig.PRIVACY_POLICY_LINK)}
        />
        <Row
          id="termsOfTradeView"
          title="Terms of Use"
          onPress={() => openAddress(AppConfig.TERMS_OF_TRADE_LINK)}
        />
        <Bar />
        <Row id="logoutView" title="Sign Out" danger onPress={signOut} />
        <Text testID="supportVersion" style={styles.version}>
          {supportVersionText(appVersion(), buildNumber())}
        </Text>
      </ScrollView>
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * A row's text takes the free width with flex: 1 and so pushes the chevron to the right edge. The
 * same flex on both button wrappers gives Email and Phone equal halves, less the gap. Rows use
 * minHeight, not height, so that larger system text can make them taller than 48 without being cut
 * off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  sectionTitle: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkBlue,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  branch: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: Metrics.baseMargin },
  branchName: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  branchAddress: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: Metrics.baseMargin, marginTop: Metrics.baseMargin },
  button: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  rowText: { ...Fonts.style.openSans16, flex: 1, color: Colors.darkerGrey },
  danger: { color: Colors.red },
  bar: { height: Metrics.baseMargin, backgroundColor: Colors.lightBackground },
  version: {
    ...Fonts.style.body,
    color: Colors.darkGrey,
    textAlign: 'center',
    padding: Metrics.doubleBaseMargin,
  },
});
