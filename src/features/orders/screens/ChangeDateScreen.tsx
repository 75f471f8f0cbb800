/*
 * Lets the user pick a new date for an order and mail it to the branch with an optional message.
 * The picker writes the chosen day into local state; that day reveals the "REQUESTED DATE" block
 * and is an input to the check that enables "Send". Pressing "Send" hands a builder to the shared
 * change-request hook, which calls it with its context and gets the confirmation to use alongside
 * it. The hook is also given the function that leaves the screen.
 */
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { DatePicker, isInlineDatePicker } from '@/kit/DatePicker';
import { InputField } from '@/kit/InputField';
import { SmallButton } from '@/kit/SmallButton';
import { testProps } from '@/kit/testProps';
import { Metrics } from '@/shared/theme/metrics';
import {
  buildDateRequest,
  canSendDate,
  dateRequestSent,
  requestableDates,
  requestedDay,
  shownOrderDate,
  shownRequestedDate,
} from './changeRequests';
import {
  ChangeRequestBody,
  ChangeRequestFrame,
  frameStyles,
  OrderNumber,
} from './ChangeRequestFrame';
import type { ChangeDateParams, ChangeScreenProps } from './navigationTypes';
import { useChangeRequest } from './useChangeRequest';

/** Asks the branch for a new pickup or delivery date, and confirms it to the user. */
export function ChangeDateScreen({ navigation, route }: ChangeScreenProps<ChangeDateParams>) {
  const { order, title } = route.params;
  const [message, setMessage] = useState('');
  // Undefined until the first date is chosen. While it is, the requested-date block is absent and
  // onSend returns without sending. It is not cleared afterwards, so closing the picker keeps the
  // last choice.
  const [requestedDate, setRequestedDate] = useState<Date>();
  const [picking, setPicking] = useState(false);
  // The range, and "today" where a picker starts, are read once, when the screen opens.
  const [opened] = useState(() => new Date());
  const [bounds] = useState(() => requestableDates(opened));
  // Memoised because it goes both to the header's close icon and into useChangeRequest; its
  // identity changes only if navigation does.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { send, branchLoading } = useChangeRequest(close);

  // Decides two things below: which date the picker starts at and how it is mounted.
  const inline = isInlineDatePicker();
  // The keyboard may still be up from the message box, so it is dismissed before the picker shows.
  const openPicker = () => {
    Keyboard.dismiss();
    setPicking(true);
  };
  // Stores the result of requestedDay, not the raw picker value, so the date shown and the date
  // mailed come from the same normalised value.
  const choose = useCallback((date: Date) => setRequestedDate(requestedDay(date)), []);
  const hidePicker = useCallback(() => setPicking(false), []);

  // The guard also narrows requestedDate from "Date or undefined" to Date for the builder. The
  // builder closes over this render's order, date and message, so the request holds what was on
  // screen when "Send" was pressed.
  const onSend = () => {
    if (!requestedDate) return;
    send((context) => buildDateRequest(order, requestedDate, message, context), dateRequestSent);
  };

  // The inline picker starts at the chosen date; a dialog always at today.
  const picker = (
    <DatePicker
      visible={picking}
      value={inline ? (requestedDate ?? opened) : opened}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onChange={choose}
      onClose={hidePicker}
    />
  );

  // The accessory has three cases. An inline picker that is open is drawn in its own wrapper, an
  // inline picker that is closed is not mounted at all, and a dialog picker stays mounted while
  // its visible prop opens and closes it.
  return (
    <ChangeRequestFrame
      screenId="screen-ChangeDate"
      title={title}
      closeId="rightItemCloseBtn"
      onClose={close}
      canSend={canSendDate(requestedDate, branchLoading)}
      onSend={onSend}
      accessory={
        inline ? picking ? <View testID="changeDatePickeriOS">{picker}</View> : null : picker
      }
    >
      <ChangeRequestBody>
        <OrderNumber orderNumber={order.orderNumber ?? ''} valueId="subTitleLabel" />
        <View style={frameStyles.block}>
          <Text {...testProps('currentDateLabel')} style={frameStyles.caption}>
            CURRENT DATE
          </Text>
          <View style={styles.dateRow}>
            <Text {...testProps('dateFormatLabel')} style={[frameStyles.value, styles.date]}>
              {shownOrderDate(order)}
            </Text>
            <SmallButton btnText="Change" onPress={openPicker} style={styles.change} />
          </View>
        </View>
        {requestedDate ? (
          <View style={frameStyles.block}>
            <Text {...testProps('requestedDateLabel')} style={frameStyles.caption}>
              REQUESTED DATE
            </Text>
            <Text {...testProps('requestedDateformatLabel')} style={frameStyles.value}>
              {shownRequestedDate(requestedDate)}
            </Text>
          </View>
        ) : null}
        <InputField
          testID="enterInstText"
          label="MESSAGE"
          placeholder="Enter instruction"
          multiline
          value={message}
          onChangeText={setMessage}
          style={frameStyles.message}
        />
      </ChangeRequestBody>
    </ChangeRequestFrame>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  change: { alignSelf: 'auto', width: 80, marginLeft: Metrics.baseMargin },
});
