/*
 * Lists the product's specification lines in the shared information frame, which shows its
 * no-information text when the record yields no features.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { BulletText } from './BulletText';
import { InfoScreenFrame, type ProductInfoScreenProps, recordOf } from './InfoScreenFrame';
import { specificationBullets, specificationFeatures } from './infoRules';

/** The product's measurements, without its warranty. */
export function ProductSpecificationScreen(props: ProductInfoScreenProps) {
  const record = recordOf(props.route);
  // Taken once, when the screen opens.
  const [features] = useState(() => specificationFeatures(record));
  // Built from the features held above, so it must follow them; a later change of the route's
  // record alters neither list.
  const [bullets] = useState(() => specificationBullets(features, record));
  return (
    <InfoScreenFrame {...props} title="Specifications" isEmpty={features.length === 0}>
      <View testID="productSpecificationList">
        {bullets.map((text, index) => (
          <BulletText key={index} text={text} />
        ))}
      </View>
    </InfoScreenFrame>
  );
}
