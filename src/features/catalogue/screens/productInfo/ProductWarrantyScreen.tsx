/*
 * Shows the warranty line of the route's record and, where there is a file name, a row that opens
 * the warranty sheet.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { BulletText } from './BulletText';
import { DocumentItem, openDocument } from './DocumentItem';
import {
  InfoScreenFrame,
  type ProductInfoScreenProps,
  recordOf,
  SectionTitle,
} from './InfoScreenFrame';
import { textOf, warrantyBullet, warrantyFileName } from './infoRules';

/**
 * The row's title is this fixed text; the record's file name only decides whether the row appears.
 */
const WARRANTY_DOCUMENT = { fileName: 'Warranty' };

/** How long the product is guaranteed for, and its warranty document. */
export function ProductWarrantyScreen(props: ProductInfoScreenProps) {
  const record = recordOf(props.route);
  const warranty = useMemo(() => warrantyBullet(record), [record]);
  const fileName = useMemo(() => warrantyFileName(record), [record]);
  // Without a warranty line the frame leaves out its children, the document row included. They are
  // still created first, hence the empty text as a fallback.
  return (
    <InfoScreenFrame {...props} title="Warranty" isEmpty={warranty === undefined}>
      <SectionTitle text="Description" />
      <View testID="productWarrantyDescription">
        <BulletText text={warranty ?? ''} />
      </View>
      {fileName ? (
        <>
          <SectionTitle text="Supporting document" testID="productSupportingDocument" />
          <DocumentItem
            item={WARRANTY_DOCUMENT}
            onPress={() => openDocument(textOf(record.warrantySheet))}
          />
        </>
      ) : null}
    </InfoScreenFrame>
  );
}
