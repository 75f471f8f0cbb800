/*
 * Draws the final sign-up step and decides which request "Complete registration" leads to. The
 * typed fields, branches and dispatch come from `useConnectForm`, while the chosen tab and four
 * modal flags are local state. An owner's press is validated, asks for the linkable accounts,
 * shows them in a modal and links on "Connect"; an invitee's press goes straight to the link
 * request. A failure of either request ends in the help modal, whose rows follow the chosen tab.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/kit/InputField';
import { LargeButton } from '@/kit/LargeButton';
import { MessageModal } from '@/kit/MessageModal';
import { NewSegmentedButton } from '@/kit/NewSegmentedButton';
import { SmallButton } from '@/kit/SmallButton';
import { showAlert } from '@/platform/alert';
import {
  cancelBtnTxt,
  enterTradeAccAndBranchMsg,
  logoutError,
  titleErr,
  titleGenericError,
} from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { isStateForTradeAccountOwnerEmpty } from '@/features/accounts/state/tradeAccounts';
import { BranchPickerField } from './BranchPickerField';
import { ConnectedAccountsModal } from './ConnectedAccountsModal';
import { CommonHeader } from '@/kit/headers/CommonHeader';
import { HeaderIconButton } from '@/kit/headers/HeaderIconButton';
import {
  INVITATION_TAB,
  invitationLinkRequest,
  openSupportMail,
  OWNER_TAB,
  ownerLinkRequest,
  useConnectForm,
  type ConnectTab,
} from './connectForm';
import type { AccountOwnerSelectionScreenProps } from './navigationTypes';
import { OopsModal, OopsType } from './OopsModal';

const EXIT_TITLE = "You're about to exit the sign up process";
const HELP_TITLE = 'Oops! Something went wrong';
const LINKABLE_TITLE = 'Your connected Trade Accounts';

/**
 * Uses nothing from the component, so it can be passed as the failure callback without holding on
 * to a particular render.
 */
function showSignOutError() {
  showAlert(titleErr, logoutError, [{ text: cancelBtnTxt }], { cancelable: true });
}

/**
 * Given to the validation modal as `close`, so a close request from the modal itself leaves
 * `validationOpen` true and the user has to press "OK".
 */
const ignoreOutsideTap = () => undefined;

/**
 * The spaces are kept inside string literals because JSX drops whitespace next to a line break;
 * without them " Account Owner" would run into the bullet. `styles` is declared further down,
 * which works because it is read only on render, after the module has loaded.
 */
function ExitMessage() {
  return (
    <Text testID="modalMsgLabel" style={styles.modalText}>
      {"You've created sign in details, however if you're an "}
      {'\n'} {'\n'}
      {'●'}
      <Text style={styles.bold}>{' Account Owner'}</Text>
      {', you will need to complete this current stage'}
      {'\n'} {'\n'}
      {'●'}
      <Text style={styles.bold}>{' Invitee'}</Text>
      {', just tap ‘CONNECT’ to enter the app'}
    </Text>
  );
}

/**
 * The last step of signing up, for a user whose record holds no trade account: an owner names an
 * account and its branch and links the accounts the service offers; an invitee links at once.
 */
export function AccountOwnerSelectionScreen(_props: AccountOwnerSelectionScreenProps) {
  // The field values live in this hook, not in the owner form, which is unmounted on the
  // invitation tab. A typed "1001" is therefore still there when the user comes back.
  const { dispatch, branches, email, fields, setAccountID, chooseBranch } = useConnectForm();
  // Decides three things together: which form is drawn, which body is sent, and which help rows
  // are offered.
  const [selected, setSelected] = useState<ConnectTab>(OWNER_TAB);
  // The flags are independent, so the handlers have to keep modals from overlapping.
  // `linkableOpen` and `helpOpen` don't end up true together, because each handler that opens one
  // closes the other; a new way of opening either must do the same.
  const [exitOpen, setExitOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [validationOpen, setValidationOpen] = useState(false);
  const [linkableOpen, setLinkableOpen] = useState(false);

  // Shared by the failure callbacks of both requests and by "Got an Issue?". The linkable modal
  // may be open in the last case, so it is closed before help is shown.
  const openHelp = () => {
    setLinkableOpen(false);
    setHelpOpen(true);
  };

  // Reached from "Connect" in the linkable modal and, on the invitation tab, directly from
  // `complete`, where closing that modal changes nothing. The body is built from the current tab
  // and fields, not from the accounts that were listed.
  const link = () => {
    setLinkableOpen(false);
    const body =
      selected === OWNER_TAB ? ownerLinkRequest(email, fields) : invitationLinkRequest(email);
    // A refused link, or a context that cannot be loaded after it, ends in the help modal; a good
    // link makes the navigation switch leave this screen.
    dispatch(ConnectTradeActions.onLinkTradeAccount(body, { onFailure: openHelp }));
  };

  // The order of the checks matters. An owner with id "1001" and no branch stops at the validation
  // modal; an invitee passes with both fields empty, since the tab is part of what is checked;
  // only a complete owner form reaches the list request.
  const complete = () => {
    if (isStateForTradeAccountOwnerEmpty({ selected, ...fields })) {
      setValidationOpen(true);
      return;
    }
    if (selected === INVITATION_TAB) {
      link();
      return;
    }
    // Nothing is linked yet. This asks which accounts could be linked, and the modal opened on
    // success leaves the decision to the user, whose "Connect" then calls `link`.
    dispatch(
      ConnectTradeActions.requestLinkableConnectAccount(ownerLinkRequest(email, fields), {
        onSuccess: () => {
          setHelpOpen(false);
          setLinkableOpen(true);
        },
        onFailure: openHelp,
      }),
    );
  };

  // The exit modal closes before the request goes out, so a failure alert appears over the form,
  // and the user has to open the modal again to retry. The request carries no payload, hence
  // `undefined` before the callbacks.
  const signOut = () => {
    setExitOpen(false);
    dispatch(LoginActions.logoutRequest(undefined, { onFailure: showSignOutError }));
  };

  // Serves both as the modal's own `close` and as the "Cancel" button, so dismissing the modal
  // either way keeps the user signed in.
  const closeExit = () => setExitOpen(false);

  // The modals stay in the tree and are switched through `visible`. They sit outside the
  // `ScrollView`, as does the footer button, so neither depends on the scroll position.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or tab count at once while the
  // keyboard is open, rather than only dismissing it.
  return (
    <View style={styles.screen}>
      <CommonHeader
        noShadow
        title="Connect Trade Account"
        titleStyle={styles.headerTitle}
        headerStyle={styles.header}
        rightItem={
          <HeaderIconButton
            id="rightItemCloseBtn"
            icon="ic_close"
            color={Colors.snow}
            size={14}
            onPress={() => setExitOpen(true)}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.step}> Step 4 of 4</Text>
        <View style={styles.tabs}>
          <NewSegmentedButton
            text={"I'm an\n Account Owner"}
            selected={selected === OWNER_TAB}
            onPress={() => setSelected(OWNER_TAB)}
          />
          <NewSegmentedButton
            text={'I have an\nInvitation'}
            selected={selected === INVITATION_TAB}
            onPress={() => setSelected(INVITATION_TAB)}
          />
        </View>
        {selected === OWNER_TAB ? (
          <View style={styles.form}>
            <Text style={styles.heading}>If you&apos;re an Account Owner</Text>
            <InputField
              placeholder="Enter Trade Account ID"
              value={fields.accountID}
              onChangeText={setAccountID}
              autoCorrect={false}
              style={styles.inputText}
              viewStyle={styles.field}
            />
            <BranchPickerField
              branches={branches}
              branchName={fields.branchName}
              onChoose={chooseBranch}
              style={styles.field}
              textStyle={styles.inputText}
            />
            <Text style={styles.note}>
              If you have an invite SMS, tap &apos;I have an Invitation&apos;
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={styles.note}>Tap &apos;Complete registration&apos; to enter app</Text>
          </View>
        )}
        <View style={styles.help}>
          <Text style={styles.helpText}>Need help?</Text>
          <SmallButton btnText="Contact us" onPress={openSupportMail} style={styles.helpButton} />
        </View>
      </ScrollView>
      <LargeButton btnText="Complete registration" isFooter onPress={complete} />

      <MessageModal
        visible={exitOpen}
        title={EXIT_TITLE}
        modalContent={<ExitMessage />}
        close={closeExit}
        buttons={[
          {
            color: Colors.brandGrey,
            text: 'Cancel',
            styleTextTransform: 'none',
            onPress: closeExit,
          },
          { color: Colors.red, text: 'Sign out', styleTextTransform: 'none', onPress: signOut },
        ]}
      />
      <ConnectedAccountsModal
        visible={linkableOpen}
        title={LINKABLE_TITLE}
        close={() => setLinkableOpen(false)}
        onConnect={link}
        onGotAnIssue={openHelp}
      />
      <OopsModal
        visible={helpOpen}
        title={HELP_TITLE}
        errorType={
          selected === OWNER_TAB ? OopsType.ERROR_ACCOUNT_OWNER : OopsType.ERROR_TEAM_MEMBER
        }
        close={() => setHelpOpen(false)}
      />
      <MessageModal
        visible={validationOpen}
        title={titleGenericError}
        modalContent={<Text style={styles.modalText}>{enterTradeAccAndBranchMsg}</Text>}
        close={ignoreOutsideTap}
        buttons={[{ color: Colors.red, text: 'OK', onPress: () => setValidationOpen(false) }]}
      />
    </View>
  );
}

/**
 * Where a `Fonts.style` preset is spread, it comes first so that the colour and spacing after it
 * win. `helpButton` uses `alignSelf: 'auto'` to follow the `flex-start` of `help`, which keeps the
 * 120-wide button at the left edge. `modalText` is shared by the exit and validation messages, so
 * a change to it shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  header: { backgroundColor: Colors.darkBlue },
  headerTitle: { color: Colors.snow, textTransform: 'none' },
  content: { paddingBottom: 30 },
  step: {
    ...Fonts.style.labels,
    color: Colors.brandGrey,
    textAlign: 'right',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  tabs: { flexDirection: 'row' },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...Fonts.style.subtitleHighlight, color: Colors.snow, marginBottom: 10 },
  field: { marginBottom: 15 },
  inputText: { color: Colors.snow },
  note: { ...Fonts.style.body, color: Colors.lightWedgeBlue, marginTop: 10 },
  help: { paddingHorizontal: 20, paddingTop: 30, alignItems: 'flex-start' },
  helpText: { ...Fonts.style.body, color: Colors.snow, marginBottom: 8 },
  helpButton: { alignSelf: 'auto', width: 120 },
  modalText: { ...Fonts.style.subtitleSmall, color: Colors.wedgeBlue, marginBottom: 20 },
  bold: { fontFamily: Fonts.type.OpenSansBold },
});
