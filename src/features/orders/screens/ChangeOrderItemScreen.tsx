/*
 * Shows an order's lines with a notes box beneath them and mails the notes to the branch as a
 * change request. The lines are derived from the order and are read-only; the notes are the only
 * thing the user edits, and they decide, with the branch's loading state, whether "Send" is
 * enabled. Sending passes a builder and its confirmation to the shared change-request hook, which
 * is also given the function that leaves the screen.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/kit/InputField';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  buildItemRequest,
  canSendItems,
  itemRequestSent,
  orderLineRecords,
  type OrderLineRecord,
} from './changeRequests';
import {
  ChangeRequestFrame,
  frameStyles,
  OrderNumber,
  renderKeyboardAwareScroll,
} from './ChangeRequestFrame';
import type { ChangeRequestParams, ChangeScreenProps } from './navigationTypes';
import { useChangeRequest } from './useChangeRequest';

/**
 * Each keystroke in the notes re-renders the screen. Because the line objects keep their identity
 * between those renders, memo lets the rows skip them.
 */
const LineRow = memo(function LineRow({ line }: { line: OrderLineRecord }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <Text style={styles.detail}>{line.detail}</Text>
        <Text style={styles.quantity}>{`${line.quantity} ${line.uom}`}</Text>
      </View>
      <Text style={styles.sku}>{`SKU ${line.sku}`}</Text>
    </View>
  );
});

/**
 * The position serves as key, so two lines with the same SKU cannot clash. That is sound because
 * lines are not inserted, removed or reordered while the screen shows an order.
 */
const lineKey = (_line: OrderLineRecord, index: number) => String(index);
/**
 * Kept at module level so that its identity never changes and typing gives the list no new
 * renderItem.
 */
const renderLine: ListRenderItem<OrderLineRecord> = ({ item }) => <LineRow line={item} />;

/** Asks the branch to change the order's items as the user's notes say, and confirms it to the user. */
export function ChangeOrderItemScreen({
  navigation,
  route,
}: ChangeScreenProps<ChangeRequestParams>) {
  const { order } = route.params;
  // Recomputed only for another order object; without the memo each keystroke would make new line
  // objects and defeat the memo on LineRow.
  const lines = useMemo(() => orderLineRecords(order), [order]);
  const [notes, setNotes] = useState('');
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { send, branchLoading } = useChangeRequest(close);

  // Recreated on each render, so the builder sees the current notes.
  const onSend = () => send((context) => buildItemRequest(order, notes, context), itemRequestSent);

  // The FlatList is itself the scrolling body, with the order number and notes as its header and
  // footer, so no list is nested in another scroll view. The footer is passed as an element: an
  // inline component function would be a new type on each render, remounting the input and losing
  // focus at each keystroke. An order without a number shows a bare "#".
  return (
    <ChangeRequestFrame
      screenId="screen-ChangeOrderItem"
      title="CHANGE ORDER ITEMS"
      closeId="rightItemBtn"
      onClose={close}
      canSend={canSendItems(notes, branchLoading)}
      onSend={onSend}
    >
      <FlatList
        {...testProps('orderFlatList')}
        style={frameStyles.body}
        contentContainerStyle={frameStyles.content}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={renderKeyboardAwareScroll}
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={
          <OrderNumber orderNumber={order.orderNumber ?? ''} valueId="orderValueLabel" />
        }
        ListFooterComponent={
          <InputField
            testID="enterMsgText"
            label="NOTES:"
            placeholder="Enter Message"
            multiline
            value={notes}
            onChangeText={setNotes}
            viewStyle={styles.notes}
            style={frameStyles.message}
          />
        }
      />
    </ChangeRequestFrame>
  );
}

/**
 * In a line's top row the detail takes the spare width through flex, so a long description wraps
 * and the quantity stays at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start' },
  detail: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey, flex: 1 },
  quantity: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkBlue,
    marginLeft: Metrics.baseMargin,
    textAlign: 'right',
  },
  sku: { ...Fonts.style.openSans14, color: Colors.darkerGrey, marginTop: 2 },
  notes: { marginTop: Metrics.doubleBaseMargin },
});
