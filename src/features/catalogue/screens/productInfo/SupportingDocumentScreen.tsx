import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { DocumentItem, openDocument } from './DocumentItem';
import { InfoScreenFrame, type ProductInfoScreenProps, recordOf } from './InfoScreenFrame';
import { documentsOf, type ProductDocument } from './infoRules';

const DocumentRow = memo(function DocumentRow({ document }: { document: ProductDocument }) {
  // The system opens it, or logs why not; nothing shows on the screen either way.
  return <DocumentItem item={document} onPress={() => openDocument(document.address)} />;
});

/** The product's guides, manual, specification file and warranty, each opened by the system. */
export function SupportingDocumentScreen(props: ProductInfoScreenProps) {
  const record = recordOf(props.route);
  const documents = useMemo(() => documentsOf(record), [record]);
  return (
    <InfoScreenFrame {...props} title="Supporting Documents" isEmpty={documents.length === 0}>
      <View testID="productSupportingDocument">
        {documents.map((document) => (
          <DocumentRow key={document.fileName} document={document} />
        ))}
      </View>
    </InfoScreenFrame>
  );
}
