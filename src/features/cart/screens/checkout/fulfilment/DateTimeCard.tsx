import { StyleSheet, View } from 'react-native';

import { Card, CardSectionHeader } from '@/features/cart/screens/Card';
import { DateTimeSelector } from '@/features/cart/screens/checkout';
import { fulfilmentStyles } from './fulfilmentStyles';

export type DateTimeCardProps = {
  selectedDate: Date;
  selectedTimeRange: string;
  orderType: string | null | undefined;
  onOpen: () => void;
  /** A courier comes as soon as it can: its time is not chosen. */
  disabled: boolean;
};

/** "Date and time": the chosen day and time, opening the date sheet. */
export function DateTimeCard({
  selectedDate,
  selectedTimeRange,
  orderType,
  onOpen,
  disabled,
}: DateTimeCardProps) {
  return (
    <Card style={fulfilmentStyles.card}>
      <CardSectionHeader text="Date and time" />
      <View style={styles.dateTime}>
        <DateTimeSelector
          selectedDate={selectedDate}
          selectedTimeRange={selectedTimeRange}
          orderType={orderType}
          onClick={onOpen}
          isDisable={disabled}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  dateTime: { paddingRight: 18 },
});
