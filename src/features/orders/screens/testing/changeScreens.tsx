import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ActionOf } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { EmailActions } from '@/services/email/emailSlice';
import type { PointOfService, UserWsDTO } from '@/shared/accounts/types';
import { BRANCH, USER } from './changeOrders';

// Renders a change screen as the details screen leaves the store, and plays the mail sender's part.

type ScreenProps<P> = { navigation: { goBack: () => void }; route: { params: P } };

export function renderChangeScreen<P>(
  Screen: ComponentType<ScreenProps<P>>,
  params: P,
  {
    branch = BRANCH,
    branchLoading = false,
    user = USER,
  }: { branch?: PointOfService | null; branchLoading?: boolean; user?: UserWsDTO } = {},
) {
  const navigation = { goBack: jest.fn() };
  const rendered = renderWithStore(<Screen navigation={navigation} route={{ params }} />, {
    state: {
      login: { userData: user },
      branchList: { orderFulfilmentBranch: branchLoading ? null : branch, fetching: branchLoading },
    },
  });
  const mails = () =>
    rendered.dispatched.filter(
      (action): action is ActionOf<typeof EmailActions.emailRequest> =>
        action.type === EmailActions.emailRequest.type,
    );
  /** The server accepted the last mail asked for: its `onSuccess` runs, as the sender's listener does. */
  const accept = () => {
    const mail = mails().at(-1)!;
    act(() => {
      rendered.store.dispatch(EmailActions.emailSuccess(mail.payload.onSuccess));
      mail.payload.onSuccess?.();
    });
  };
  /** The last mail asked for failed: its `onFailure` runs, as the sender does. */
  const fail = () => {
    const mail = mails().at(-1)!;
    act(() => {
      mail.payload.onFailure?.();
      rendered.store.dispatch(EmailActions.failure(mail));
    });
  };
  return { ...rendered, navigation, mails, accept, fail };
}

/** "Send" is pressable. */
export const sendEnabled = () =>
  !screen.getByTestId('largeButtonTouchable').props.accessibilityState?.disabled;
