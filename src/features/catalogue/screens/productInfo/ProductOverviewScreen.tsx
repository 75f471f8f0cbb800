/*
 * Turns the route's product record into two bulleted sections inside the shared information frame.
 * The rules module produces the lines of text, and this screen only places them.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { BulletText } from './BulletText';
import {
  InfoScreenFrame,
  type ProductInfoScreenProps,
  recordOf,
  SectionTitle,
} from './InfoScreenFrame';
import { descriptionBullets, sellingPoints } from './infoRules';

/** What the product is: its SKU and description, then its selling points. */
export function ProductOverviewScreen(props: ProductInfoScreenProps) {
  const record = recordOf(props.route);
  // A route without a record gives the same frozen empty object each time, so the memo holds there
  // too.
  const description = useMemo(() => descriptionBullets(record), [record]);
  const points = useMemo(() => sellingPoints(record), [record]);
  // No `isEmpty` is passed, so both headings are drawn even when their lists have no lines.
  return (
    <InfoScreenFrame {...props} title="Overview">
      <SectionTitle text="Description" testID="productOverviewDescriptionLabel" />
      <View testID="productOverviewDescription">
        {description.map((text, index) => (
          <BulletText key={index} text={text} />
        ))}
      </View>
      <SectionTitle text="Features" testID="productOverviewFeature" />
      <View testID="productOverviewFeatureList">
        {points.map((text, index) => (
          <BulletText key={index} text={text} />
        ))}
      </View>
    </InfoScreenFrame>
  );
}
