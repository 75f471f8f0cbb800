/*
 * Collects a trade account id and a branch and asks the store to link them to the owner. The field
 * values, the email and the dispatch function come from useConnectForm; this screen adds only the
 * error modal's state. Pressing Connect first checks for empty fields, then dispatches a request
 * whose callbacks either show a confirmation leading to the Dashboard or open the modal with a
 * reason.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/kit/InputField';
import { LargeButton } from '@/kit/LargeButton';
import { MessageModal } from '@/kit/MessageModal';
import { SmallButton } from '@/kit/SmallButton';
import { showAlert } from '@/platform/alert';
import {
  connectTradeAcc,
  enterTradeAccAndBranchMsg,
  getMessageModalContent,
  OKButton,
  titleGenericError,
} from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { isStateForTradeAccountOwnerEmpty } from '@/features/accounts/state/tradeAccounts';
import { CommonHeader } from '@/kit/headers/CommonHeader';
import { HeaderIconButton } from '@/kit/headers/HeaderIconButton';
import { openSupportMail, OWNER_TAB, ownerLinkRequest, useConnectForm } from './connectForm';
import { BranchPickerField } from './BranchPickerField';
import type { ConnectScreenProps } from './navigationTypes';

/**
 * Passed as the modal's close handler, so that errorOpen turns false only through the OK button.
 */
const ignoreOutsideTap = () => undefined;

/** The form that connects one more trade account of an owner by its id and branch. */
export function AccountSelectionUserScreen({
  navigation,
}: ConnectScreenProps<'AccountSelectionUser'>) {
  const { dispatch, branches, email, fields, setAccountID, chooseBranch } = useConnectForm();
  // The text and the open flag are separate because a failure may come without a reason: an empty
  // msg must still open the modal. Closing leaves the old text in place until the next showError
  // replaces it.
  const [msg, setMsg] = useState('');
  const [errorOpen, setErrorOpen] = useState(false);

  const showError = (text: string) => {
    setMsg(text);
    setErrorOpen(true);
  };

  const connect = () => {
    // Connect stays pressable with empty fields, and the check runs on press. Returning here keeps
    // an incomplete form from ever reaching the service.
    if (isStateForTradeAccountOwnerEmpty({ selected: OWNER_TAB, ...fields })) {
      showError(enterTradeAccAndBranchMsg);
      return;
    }
    // The request's callbacks travel on with the user success, so the hub calls onSuccess a second
    // time once the context has loaded: one connect shows one alert.
    let alerted = false;
    // The request is built from the fields as they were when Connect was pressed; edits made while
    // it is under way do not change it.
    dispatch(
      ConnectTradeActions.requestConnectOwnerTradeAcc(ownerLinkRequest(email, fields), {
        onSuccess: () => {
          // The flag belongs to one call of connect. The first onSuccess finds false, sets it and
          // shows the alert; the second returns here. Pressing Connect again starts with a fresh
          // flag, so a new link is confirmed as well. onFailure does not look at the flag, so a
          // failure after the first success still opens the modal.
          if (alerted) return;
          alerted = true;
          // Moving to the Dashboard hangs on the OK button, which is why the alert is not
          // cancelable: dismissing it any other way would leave the user on the form.
          showAlert(
            '',
            connectTradeAcc,
            [{ text: OKButton, onPress: () => navigation.navigate('Dashboard') }],
            { cancelable: false },
          );
        },
        // The service's reason, or nothing when the hub could not load the context afterwards.
        onFailure: (error?: unknown) => showError(typeof error === 'string' ? error : ''),
      }),
    );
  };

  // The Connect button sits outside the ScrollView and so stays in place while the form scrolls.
  return (
    <View style={styles.screen}>
      <CommonHeader
        noShadow
        title=""
        transparent
        rightItem={
          <HeaderIconButton
            id="rightItemCloseBtn"
            icon="ic_close"
            size={14}
            onPress={() => navigation.goBack()}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          label="TRADE ACCOUNT ID"
          placeholder="Add in your Trade Account Id"
          value={fields.accountID}
          onChangeText={setAccountID}
          autoCorrect={false}
          viewStyle={styles.field}
        />
        <BranchPickerField
          label="BRANCH"
          branches={branches}
          branchName={fields.branchName}
          onChoose={chooseBranch}
          style={styles.picker}
        />
        <View style={styles.help}>
          <Text style={styles.helpText}>Need help?</Text>
          <SmallButton btnText="Contact us" onPress={openSupportMail} style={styles.helpButton} />
        </View>
      </ScrollView>
      <LargeButton btnText="Connect" isFooter onPress={connect} />

      <MessageModal
        visible={errorOpen}
        title={titleGenericError}
        modalContent={getMessageModalContent(msg)}
        close={ignoreOutsideTap}
        buttons={[{ color: Colors.red, text: 'OK', onPress: () => setErrorOpen(false) }]}
      />
    </View>
  );
}

/**
 * In help, alignItems 'flex-start' keeps its children from stretching, and 'auto' on helpButton
 * defers to that, placing the button at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  field: { marginBottom: 20 },
  picker: { height: 90 },
  help: { paddingTop: 30, alignItems: 'flex-start' },
  helpText: { ...Fonts.style.body, marginBottom: 8 },
  helpButton: { alignSelf: 'auto', width: 120 },
});
