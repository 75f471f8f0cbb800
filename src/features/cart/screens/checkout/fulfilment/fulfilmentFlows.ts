import type { AppStore } from '@/core/runtime/store/types';
import { showToast } from '@/kit/toast/toast';
import { showAlert } from '@/platform/alert';
import {
  addContactErrorMsg,
  apiErrorBtnTxt,
  apiErrorMsg,
  cancelBtnTxt,
  genericErrorMessage,
  loginErrBtnTxt,
  titleErr,
  titleGenericError,
  unableToAddContactTitle,
} from '@/shared/messages/texts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions, type SiteContact } from '@/features/cart/state/cartSlice';
import { ContactStreamlineAction } from '@/features/cart/state/contactStreamlineSlice';
import { contactToSend } from './fulfilmentRules';

// The fulfilment details' requests and what each failure shows. Replies come later, so every
// step reads the store as it stands when it runs.

export interface FulfilmentFlowHost {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  /** The address choice succeeded: the address sheet closes. */
  closeAddressSheet: () => void;
}

const noop = () => undefined;

export function makeFulfilmentFlows({ store, closeAddressSheet }: FulfilmentFlowHost) {
  const { dispatch } = store;

  /** Sends a chosen contact: it replaces, updates or joins the cart's contacts. */
  function selectContact(chosen: SiteContact) {
    const { cart, branchList } = store.getState();
    const contact = contactToSend(
      chosen,
      cart.userCartDetail?.siteContacts,
      branchList.selectedOrderType,
    );
    dispatch(
      CartActions.requestSaveCartContactDetails(contact, {
        onSuccess: noop,
        onFailure: () => showAlert(unableToAddContactTitle, addContactErrorMsg),
      }),
    );
  }

  function removeContact(code: SiteContact['code']) {
    if (code === undefined) return;
    dispatch(
      CartActions.deleteSiteContactDetails(code, {
        onFailure: () => showToast({ type: 'info', text1: genericErrorMessage }),
      }),
    );
  }

  /** Geocodes the address text, then selects and saves it; "Retry" repeats the whole choice. */
  function requestGeoCode(text: string) {
    dispatch(
      AddressActions.requestGeocode(text, {
        onSuccess: () => {
          dispatch(AddressActions.setSelectedAddress(text));
          dispatch(AddressActions.requestAddUpdateDeliveryAddress(text));
          closeAddressSheet();
        },
        onFailure: () =>
          showAlert(
            titleErr,
            apiErrorMsg,
            [
              { text: apiErrorBtnTxt, onPress: () => requestGeoCode(text) },
              { text: cancelBtnTxt, style: 'cancel' },
            ],
            { cancelable: false },
          ),
      }),
    );
  }

  /** The addresses (not for pickup) and the account's contacts. */
  function callMountAPIs() {
    if (store.getState().branchList.selectedOrderType !== OrderTypes.PICKUP) {
      dispatch(
        AddressActions.requestPreviouslyUsedAddresses({
          onSuccess: (firstAddress) => {
            const held = store.getState().cart.userCartDetail?.deliveryAddress?.formattedAddress;
            requestGeoCode(typeof held === 'string' && held !== '' ? held : firstAddress);
          },
          onFailure: () =>
            showAlert(titleGenericError, apiErrorMsg, [
              { text: loginErrBtnTxt, onPress: callMountAPIs },
              { text: cancelBtnTxt, style: 'cancel' },
            ]),
        }),
      );
    }
    dispatch(ContactStreamlineAction.requestContacts({ onSuccess: noop, onFailure: noop }));
  }

  /** Saves the mode, date and time on the cart; the mount calls follow its success. */
  function saveDeliveryInfo() {
    const poNumber = store.getState().cart.userCartDetail?.purchaseOrderNumber ?? '';
    dispatch(
      CartActions.requestSaveDeliveryInfoToUserSessionCart(
        { poNumber },
        {
          onSuccess: callMountAPIs,
          onFailure: () =>
            showAlert(titleGenericError, apiErrorMsg, [
              { text: loginErrBtnTxt, onPress: saveDeliveryInfo },
              { text: cancelBtnTxt, style: 'cancel' },
            ]),
        },
      ),
    );
  }

  return { selectContact, removeContact, requestGeoCode, callMountAPIs, saveDeliveryInfo };
}

export type FulfilmentFlows = ReturnType<typeof makeFulfilmentFlows>;
