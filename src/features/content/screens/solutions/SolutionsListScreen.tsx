/*
 * Shows a list of titles at one of two levels: the solutions groups, or the items of one chosen
 * group. Route parameters decide which, and are read once per mounted screen. Pressing a group
 * pushes the same route again with that group's title, while pressing an item pushes the detail
 * route. The visible titles double as the values handed from screen to screen, so changing a title
 * also changes what the next screen looks up.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { ThemeContext } from '@/kit/headers';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  KEY_PARAM_SELECTED_SOLUTION,
  KEY_PARAM_SOLUTION_LEVEL,
  KEY_PARAM_SOLUTION_TITLE,
  type ProfileScreenProps,
} from '@/features/accounts/screens/profileStack';
import { itemTitlesOfGroup, SolutionValue } from '@/features/content/state/solutions';
import { SolutionsHeader } from './solutionsHeader';

export const SOLUTIONS_TITLE = 'Tarnwick Solutions';

/**
 * Built once at load, in the order in which SolutionValue declares its entries, so that order is
 * the one on screen.
 */
const GROUP_TITLES: readonly string[] = Object.values(SolutionValue);

type Props = ProfileScreenProps<'MyProfileSolutionsContainer'>;

/**
 * Hands its own title back on a press, so one callback serves the whole list and memo can skip
 * unchanged rows.
 */
const SolutionRow = memo(function SolutionRow({
  title,
  onPress,
}: {
  title: string;
  onPress: (title: string) => void;
}) {
  return (
    <View>
      <TouchableControl
        accessibilityLabel={title}
        style={styles.row}
        onPress={() => onPress(title)}
      >
        <Text style={styles.rowText}>{title}</Text>
        <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
      </TouchableControl>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The title is the key, so titles must not repeat within one list.
 */
const keyExtractor = (title: string) => title;

/** The solutions groups, or the items of one group, from the profile menu. */
export function SolutionsListScreen({ navigation, route }: Props) {
  // Taken from the route once, when first shown.
  const [{ isSolutionsLevelOne, selectedSolution }] = useState(() => ({
    isSolutionsLevelOne: route.params?.[KEY_PARAM_SOLUTION_LEVEL] === true,
    selectedSolution: route.params?.[KEY_PARAM_SELECTED_SOLUTION] ?? '',
  }));

  // Anything but an explicit true in the level parameter leads to the item list, including missing
  // parameters.
  const titles = useMemo(
    () => (isSolutionsLevelOne ? GROUP_TITLES : itemTitlesOfGroup(selectedSolution)),
    [isSolutionsLevelOne, selectedSolution],
  );

  const onPress = useCallback(
    (title: string) => {
      if (isSolutionsLevelOne) {
        // push adds a second instance even though the route name is the one already showing, so
        // going back returns to the group list. The level is set to false so that the new screen
        // lists items instead of groups.
        navigation.push('MyProfileSolutionsContainer', {
          [KEY_PARAM_SELECTED_SOLUTION]: title,
          [KEY_PARAM_SOLUTION_LEVEL]: false,
        });
      } else {
        // An item is identified by its title alone; the group it came from is not passed along.
        navigation.push('MyProfileSolutionDetailContainer', { [KEY_PARAM_SOLUTION_TITLE]: title });
      }
    },
    [isSolutionsLevelOne, navigation],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <SolutionRow title={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <ThemeContext.Provider value="light">
      <View testID={`screen-${route.name}`} style={styles.screen}>
        <SolutionsHeader
          title={isSolutionsLevelOne ? SOLUTIONS_TITLE : selectedSolution}
          navigation={navigation}
        />
        <FlatList
          style={styles.list}
          data={titles}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
        />
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  rowText: { ...Fonts.style.openSans18Regular, flex: 1, marginRight: Metrics.baseMargin },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Metrics.doubleBaseMargin,
    backgroundColor: Colors.lightGrey,
  },
});
