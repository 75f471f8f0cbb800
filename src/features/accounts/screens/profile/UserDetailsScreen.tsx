/*
 * Shows the signed-in user's initials, name, email and phone number, with a sign-out control below
 * them. The selectors read `state.login.userData` through shared helpers, so the page keeps no
 * copy of the user and follows the store. Signing out dispatches a request that carries its own
 * success and failure callbacks; the page navigates or alerts when one of them is called, not when
 * the control is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { formatPhoneNumber, getInitials } from '@/shared/helpers/format';
import { logoutError, OKButton } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { getEmail, getFullName, getPhoneNumber } from '@/features/accounts/state/userSelectors';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';
import { ProfileCloseIcon } from '@/features/accounts/screens/profileStack';

/**
 * These selectors sit outside the component so that `useSelector` gets the same function on each
 * render.
 */
const selectUserName = (state: RootState) => getFullName(state.login.userData);
const selectEmail = (state: RootState) => getEmail(state.login.userData);
const selectPhone = (state: RootState) => getPhoneNumber(state.login.userData);

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Who is signed in, and the way out. */
export function UserDetailsScreen({ navigation }: ProfileScreenProps<'UserDetails'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // A null or undefined name becomes an empty string, because the header title, `getInitials` and
  // the "Name" row all use this one value.
  const userName = useSelector(selectUserName) ?? '';
  const email = useSelector(selectEmail) ?? '';
  // The phone has no fallback here: the raw value goes to `formatPhoneNumber`, and the row shows
  // its result. In the tests 64211234567 comes out as 021 123 4567.
  const phone = useSelector(selectPhone);

  // The request has no payload, hence the explicit undefined; the callbacks are the second
  // argument and end up in the action's `meta`.
  const signOut = () =>
    dispatch(
      LoginActions.logoutRequest(undefined, {
        // "Dashboard" belongs to the root stack, not to the profile stack, so React Navigation
        // hands this call up to the parent navigator.
        onSuccess: () => navigation.navigate('Dashboard'),
        // A failure leaves the user on this page; the alert has an empty title and a single
        // button.
        onFailure: () => showAlert('', logoutError, [{ text: OKButton }], { cancelable: true }),
      }),
    );

  return (
    <ThemeContext.Provider value="light">
      <View style={styles.screen}>
        <ScreenHeader
          title={userName}
          navigation={navigation}
          actionItem={<ProfileCloseIcon onPress={() => closeProfile(navigation)} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <Text style={styles.initials}>{getInitials(userName)}</Text>
          </View>
          <DetailRow label="Name" value={userName} />
          <DetailRow label="Email" value={email} />
          <DetailRow label="Phone" value={formatPhoneNumber(phone)} />
          <TouchableControl style={styles.signOut} onPress={signOut}>
            <Text style={styles.signOutText}>Sign out</Text>
          </TouchableControl>
        </ScrollView>
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Metrics.doubleSection },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.doubleSection,
    backgroundColor: Colors.lightBackground,
  },
  initials: { ...Fonts.style.openSansExtraBold28, fontSize: 48, color: Colors.ochre },
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  label: Fonts.style.labels,
  value: { ...Fonts.style.subtitle, marginTop: 2 },
  signOut: {
    marginTop: Metrics.doubleSection,
    paddingVertical: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  signOutText: { ...Fonts.style.openSans16Bold, color: Colors.darkRed },
});
