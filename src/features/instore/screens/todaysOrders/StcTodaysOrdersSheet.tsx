import { Platform, StyleSheet, Text, View } from 'react-native';

import { SheetHeader } from '@/kit/BottomSheet';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import {
  stcSheetHeaderColor,
  type StcSheetContentProps,
} from '@/features/instore/screens/stcSheet';

// A stand-in until the list of today's in-store orders, with its receipts, takes this place.

/** The content of the get-started step's sheet for today's in-store orders. */
export function StcTodaysOrdersSheet({ sheetState, closeSheet }: StcSheetContentProps) {
  return (
    <View testID="stcTodaysOrdersSheet" style={styles.sheet}>
      <SheetHeader
        title="Recent purchases"
        style={{ backgroundColor: stcSheetHeaderColor(sheetState) }}
        headerContainerStyle={styles.headerRow}
        rightItem={<StcHeaderTextButton text="Close" onPress={closeSheet} />}
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>Today</Text>
      </View>
      <Text style={styles.note}>Today&apos;s in-store orders will be listed here.</Text>
    </View>
  );
}

const faces = facesFor(Platform.OS);

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.snow },
  headerRow: { paddingVertical: 12 },
  band: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.backgroundSTCGrey,
  },
  bandText: { ...faces.SFProBold, fontSize: 16, color: Colors.subHeadingColor },
  note: {
    ...faces.SFProRegular,
    fontSize: 16,
    color: Colors.subHeadingColor,
    padding: Metrics.doubleBaseMargin,
  },
});
