import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { type DateBounds, isWithinBounds, openingDate } from './datePickerBounds';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from './testProps';

export type DatePickerProps = DateBounds & {
  /** Shown: the inline picker on iOS; elsewhere the dialog opens when this turns true. */
  visible: boolean;
  /** Where the picker starts (a dialog opens on the earliest date when this lies before it). */
  value: Date;
  /**
   * A date was chosen: every movement of the inline picker, or the date a dialog was closed with.
   * Dates outside the bounds never reach it.
   */
  onChange: (date: Date) => void;
  /** The picker is done: "Done" pressed, or the dialog closed, chosen or not. The host hides it. */
  onClose: () => void;
};

/** Whether this platform's picker is drawn where it is placed (iOS) rather than as a dialog. */
export const isInlineDatePicker = (): boolean => Platform.OS === 'ios';

function InlineDatePicker({ visible, value, onChange, onClose, ...bounds }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View testID="datePickerInline" style={styles.inline}>
      <View style={styles.toolbar}>
        <Pressable {...testProps('doneBtn')} accessibilityRole="button" onPress={onClose}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
      <DateTimePicker
        testID="datePicker"
        mode="date"
        display="spinner"
        value={value}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onValueChange={(_event, date) => {
          if (isWithinBounds(date, bounds)) onChange(date);
        }}
      />
    </View>
  );
}

function DialogDatePicker({ visible, value, onChange, onClose, ...bounds }: DatePickerProps) {
  const { minimumDate, maximumDate } = bounds;
  const choose = useStableCallback((date: Date) => {
    if (isWithinBounds(date, { minimumDate, maximumDate })) onChange(date);
    onClose();
  });
  const close = useStableCallback(onClose);
  const start = openingDate(value, bounds);

  useEffect(() => {
    if (!visible) return;
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: start,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => choose(date),
        onDismiss: close,
        onError: (error: unknown) => {
          logger.warn('the date dialog failed', error);
          close();
        },
      });
    } catch (error) {
      // A dialog that cannot open leaves the dates as they were.
      logger.warn('the date dialog could not open', error);
      close();
    }
    // Opens once each time it is asked for; later props do not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

/**
 * A date picker: inline with a "Done" button on iOS, the system's date dialog on Android (and a
 * dialog of its own in the browser). The host keeps `visible` and turns it off in `onClose`.
 */
export function DatePicker(props: DatePickerProps) {
  return isInlineDatePicker() ? <InlineDatePicker {...props} /> : <DialogDatePicker {...props} />;
}

const styles = StyleSheet.create({
  inline: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.offWhite,
  },
  done: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
});
