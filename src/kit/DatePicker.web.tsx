import dayjs from 'dayjs';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { DatePickerProps } from './DatePicker';
import { isWithinBounds, openingDate } from './datePickerBounds';
import { testProps } from './testProps';

export type { DatePickerProps } from './DatePicker';

// The browser's date field works in "YYYY-MM-DD", read and written as local days.
const INPUT_FORMAT = 'YYYY-MM-DD';
const toInput = (date: Date | undefined) => (date ? dayjs(date).format(INPUT_FORMAT) : undefined);

function fromInput(text: string): Date | null {
  const day = dayjs(text, INPUT_FORMAT, true);
  return day.isValid() ? day.toDate() : null;
}

/** The browser draws the picker as a dialog, as Android does. */
export const isInlineDatePicker = (): boolean => false;

/**
 * The browser's date picker: a small dialog around an HTML date field. The field's `min` only guides
 * the browser's calendar, since a date can still be typed, so "OK" waits for a date within bounds.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible}
      onRequestClose={props.onClose}
      aria-label="Choose a date"
    >
      {/* Mounted per opening, so each starts afresh from the given date. */}
      {props.visible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({ value, minimumDate, maximumDate, onChange, onClose }: DatePickerProps) {
  const [text, setText] = useState(
    () => toInput(openingDate(value, { minimumDate, maximumDate })) ?? '',
  );
  const chosen = fromInput(text);
  const acceptable = chosen !== null && isWithinBounds(chosen, { minimumDate, maximumDate });

  const confirm = () => {
    if (chosen && acceptable) onChange(chosen);
    onClose();
  };

  return (
    <View style={styles.window}>
      <Pressable
        testID="datePickerBackdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View testID="datePickerDialog" style={styles.card}>
        <Text style={styles.title}>Choose a date</Text>
        <input
          data-testid="datePickerInput"
          type="date"
          value={text}
          min={toInput(minimumDate)}
          max={toInput(maximumDate)}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            {...testProps('datePickerCancel')}
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.cancel}>CANCEL</Text>
          </Pressable>
          <Pressable
            {...testProps('datePickerOk')}
            accessibilityRole="button"
            aria-disabled={!acceptable}
            disabled={!acceptable}
            style={styles.button}
            onPress={confirm}
          >
            <Text style={[styles.ok, acceptable ? null : styles.okDisabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// A DOM element's own style: react-native-web does not style raw elements.
const inputStyle = {
  fontFamily: Fonts.type.OpenSansRegular,
  fontSize: 16,
  color: Colors.darkerGrey,
  padding: Metrics.baseMargin,
  border: `1px solid ${Colors.lightWedgeBlue}`,
  marginTop: Metrics.doubleBaseMargin,
};

const styles = StyleSheet.create({
  window: {
    flex: 1,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  title: Fonts.style.openSans18Bold,
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.doubleBaseMargin,
  },
  button: { paddingVertical: Metrics.baseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  cancel: { ...Fonts.style.openSans16Bold, color: Colors.darkGrey },
  ok: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
  okDisabled: { color: Colors.lightGrey },
});
