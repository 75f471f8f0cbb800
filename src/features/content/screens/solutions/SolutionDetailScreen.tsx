/*
 * Shows one solution under a header, with its title repeated as a heading above the scrolling page
 * text. The title comes from the route's parameters and picks the page in `SolutionContent`, while
 * the branch number comes from the store and is handed down with it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ThemeContext } from '@/kit/headers';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import {
  KEY_PARAM_SOLUTION_TITLE,
  type ProfileScreenProps,
} from '@/features/accounts/screens/profileStack';
import { PAGE_MARGIN } from './PageElements';
import { selectBranchPhone } from './selectors';
import { SolutionContent } from './SolutionContent';
import { SolutionsHeader } from './solutionsHeader';

type Props = ProfileScreenProps<'MyProfileSolutionDetailContainer'>;

/** One solution's page, from the profile's solutions list. */
export function SolutionDetailScreen({ navigation, route }: Props) {
  // Read once at mount, so later parameter changes do not alter the title. Without parameters it
  // is empty, and the body reads "Not Found".
  const [solutionTitle] = useState(() => route.params?.[KEY_PARAM_SOLUTION_TITLE] ?? '');
  // Followed while shown: a change of branch changes the number of a phone link at once.
  const branchPhone = useSelector(selectBranchPhone);
  return (
    <ThemeContext.Provider value="light">
      <View testID={`screen-${route.name}`} style={styles.screen}>
        <SolutionsHeader title={solutionTitle} navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="solutionTitle" style={styles.title}>
            {solutionTitle}
          </Text>
          <View style={styles.page}>
            <SolutionContent title={solutionTitle} branchPhone={branchPhone} />
          </View>
        </ScrollView>
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * The page's margin must stay `PAGE_MARGIN`: the separator's negative margin of the same size
 * cancels it, 24 - 24 = 0, to reach both screen edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 50 },
  title: {
    ...Fonts.style.openSansExtraBold28,
    paddingHorizontal: PAGE_MARGIN,
    paddingTop: PAGE_MARGIN,
  },
  page: { margin: PAGE_MARGIN, backgroundColor: Colors.white },
});
