/*
 * Shows the nearby branches inside the profile and gives the list two things: the navigation
 * object to open further screens with, and a `dismiss` callback to leave by. The cross and
 * `dismiss` both end in `closeProfile`, but with different depths.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { NearbyBranchesList } from '@/features/accounts/screens/branches';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';
import { ProfileMenuStyles } from './ProfileMenuStyles';

/** The profile's "Branches": the nearby list, where the pickup branch is changed. */
export function ProfileBranchesScreen({
  navigation,
}: ProfileScreenProps<'MyProfileBranchSelection'>) {
  // The detail screen lies on the root stack above the profile: both go, back to where it began.
  const dismiss = useCallback(() => closeProfile(navigation, 2), [navigation]);
  // The cross is tapped while this screen is on top, so it calls `closeProfile` without a count.
  // `dismiss` passes 2 because the detail screen then lies above the profile; with the default
  // count the two ways out would no longer differ.
  return (
    <ThemeContext.Provider value="light">
      <View style={ProfileMenuStyles.screen}>
        <ScreenHeader
          title="Branches"
          navigation={navigation}
          style={ApplicationStyles.noShadow}
          actionItem={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={ProfileMenuStyles.closeIcon}
              onPress={() => closeProfile(navigation)}
            >
              <GlyphIcon
                testID="closeIcon"
                accessible={false}
                name="close"
                size={16}
                color={Colors.black}
              />
            </Pressable>
          }
        />
        <NearbyBranchesList navigation={navigation} dismiss={dismiss} />
      </View>
    </ThemeContext.Provider>
  );
}
