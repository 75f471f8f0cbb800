/*
 * Puts the job account list under a header in the light theme, with one close handler for both
 * ways out.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { Colors } from '@/shared/theme/colors';
import { JobAccountList } from '@/features/accounts/screens/accountLists';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';
import { ProfileCloseIcon } from '@/features/accounts/screens/profileStack';

/** The profile's "Job accounts" of the selected trade account; a choice closes the profile. */
export function JobAccountsScreen({
  navigation,
}: ProfileScreenProps<'MyProfileJobAccountSelection'>) {
  // The header's cross and the list's `onDismiss` share this handler, so leaving without a choice
  // and leaving after one end in the same place. It names no number of screens and so takes the
  // default of `closeProfile`.
  const close = () => closeProfile(navigation);
  return (
    <ThemeContext.Provider value="light">
      <View style={styles.screen}>
        <ScreenHeader
          title="Job accounts"
          navigation={navigation}
          actionItem={<ProfileCloseIcon onPress={close} />}
        />
        <JobAccountList onDismiss={close} />
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
