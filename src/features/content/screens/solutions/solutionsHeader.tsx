import { ScreenHeader } from '@/kit/headers';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';
import { ProfileCloseIcon } from '@/features/accounts/screens/profileStack';

type Navigation = ProfileScreenProps<
  'MyProfileSolutionsContainer' | 'MyProfileSolutionDetailContainer'
>['navigation'];

/** The profile solutions' header: back one step, or leave the whole profile from the close glyph. */
export function SolutionsHeader({ title, navigation }: { title: string; navigation: Navigation }) {
  return (
    <ScreenHeader
      title={title}
      navigation={navigation}
      actionItem={<ProfileCloseIcon onPress={() => closeProfile(navigation)} />}
    />
  );
}
