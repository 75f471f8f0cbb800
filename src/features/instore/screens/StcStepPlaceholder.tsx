import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { leaveInstoreFlow } from './leaveFlow';

export interface StcStepScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// Stand-ins for the in-store steps built later: each names its route and step and offers "Close"
// back to the orders list, so a walk through the flow in the browser never dead-ends.

/** A step screen that names its route and what the step is. */
export function stcStepPlaceholder(step: string) {
  function StcStepPlaceholder({ navigation, route }: StcStepScreenProps) {
    return (
      <View testID={`screen-${route.name}`} style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>Reva zev adirode</Text>
          <Pressable
            {...testProps('rightItemBtn')}
            accessibilityRole="button"
            style={styles.close}
            onPress={() => leaveInstoreFlow(navigation)}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text testID="placeholderTitle" style={styles.title}>
            {route.name}
          </Text>
          <Text style={styles.step}>{step}</Text>
        </View>
      </View>
    );
  }
  return StcStepPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  headerTitle: { ...Fonts.style.openSans16Bold, color: Colors.white },
  close: { paddingVertical: Metrics.smallMargin, paddingLeft: Metrics.baseMargin },
  closeText: { ...Fonts.style.openSans16, color: Colors.white },
  body: { flex: 1, padding: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.header1, textTransform: 'none' },
  step: { ...Fonts.style.subtitle, marginTop: Metrics.baseMargin },
});
