import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import { ScreenHeader } from '@/kit/headers';
import type { TwProductWsDTO } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { NO_INFORMATION } from './infoRules';

/** The information screens are handed the product record as `item`. */
export type ProductInfoScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const NO_RECORD: TwProductWsDTO = Object.freeze({});

/** The record of the route; a route without one reads as an empty record. */
export function recordOf(route: ProductInfoScreenProps['route']): TwProductWsDTO {
  const item = (route.params as { item?: unknown } | undefined)?.item;
  return typeof item === 'object' && item !== null ? (item as TwProductWsDTO) : NO_RECORD;
}

type FrameProps = ProductInfoScreenProps & {
  title: string;
  /** Nothing to show: the screen says so instead. */
  isEmpty?: boolean;
  children?: ReactNode;
};

// A product's information is a handful of short lines, so they are drawn in one scroll view
// rather than a list.
/** An information screen: its header with the way back, its content and the tab bar. */
export function InfoScreenFrame({
  navigation,
  route,
  title,
  isEmpty = false,
  children,
}: FrameProps) {
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title={title} navigation={navigation} />
      {isEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_INFORMATION}</Text>
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      )}
      <TabBar navigation={navigation} />
    </View>
  );
}

/** A section's title. */
export function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.sectionTitle}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: Metrics.space.space16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.section },
  emptyText: { ...Fonts.style.openSans16, color: Colors.darkGrey, textAlign: 'center' },
  sectionTitle: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkerGrey,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
});
