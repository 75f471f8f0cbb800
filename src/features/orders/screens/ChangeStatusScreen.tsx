/*
 * Collects a message about an order and mails it to the branch as a request for a status update.
 * The message lives in local state and, with the branch's loading state, decides whether "Send" is
 * enabled. On sending, the shared change-request hook gets a builder and the matching
 * confirmation.
 */
import { useCallback, useState } from 'react';

import { InputField } from '@/kit/InputField';
import { buildStatusRequest, canSendStatus, statusRequestSent } from './changeRequests';
import {
  ChangeRequestBody,
  ChangeRequestFrame,
  frameStyles,
  OrderNumber,
} from './ChangeRequestFrame';
import type { ChangeRequestParams, ChangeScreenProps } from './navigationTypes';
import { useChangeRequest } from './useChangeRequest';

/** Asks the branch for an update on the order's status, with the user's message. */
export function ChangeStatusScreen({ navigation, route }: ChangeScreenProps<ChangeRequestParams>) {
  const { order } = route.params;
  const [message, setMessage] = useState('');
  // The close icon and the hook share this one function, so both ways out behave alike.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { send, branchLoading } = useChangeRequest(close);

  // Building waits until the hook supplies its context; order and message are those of the render
  // in which "Send" was pressed.
  const onSend = () =>
    send((context) => buildStatusRequest(order, message, context), statusRequestSent);

  return (
    <ChangeRequestFrame
      screenId="screen-ChangeStatus"
      title="STATUS UPDATE"
      closeId="rightItemBtn"
      onClose={close}
      canSend={canSendStatus(message, branchLoading)}
      onSend={onSend}
    >
      <ChangeRequestBody>
        <OrderNumber orderNumber={order.orderNumber ?? ''} valueId="orderValueLabel" />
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
