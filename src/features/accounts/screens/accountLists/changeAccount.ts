import { showAlert } from '@/platform/alert';
import { cancelBtnTxt, OKButton } from '@/shared/messages';

export const changeAccountTitle = 'Change Account';
export const changeAccountMessage =
  'If you change your account while there are items in your cart, these will be removed and you will have to start a new cart. Are you sure you want to change account?';

/** The server cart belongs to the trading context, so a change of account asks before emptying it. */
export function confirmAccountChange(proceed: () => void): void {
  showAlert(changeAccountTitle, changeAccountMessage, [
    { text: OKButton, onPress: proceed },
    { text: cancelBtnTxt, style: 'cancel' },
  ]);
}

/** Runs `task` on the next turn of the event loop, after the action just dispatched. */
export function onNextTurn(task: () => void): void {
  setTimeout(task, 0);
}
