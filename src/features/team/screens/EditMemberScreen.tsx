/*
 * Draws one form that serves both for inviting a new team member and for an invitation that
 * exists. The status in the route parameter is turned into a mode, which decides the title, the
 * button text, the editable fields and the header's button. Switches, dates and the credit limit
 * are kept in the store's manageTeam slice, while name and phone come from a hook fed by the route
 * parameter. Both sets of values meet in the disabled check and in the requests hook, whose
 * handlers and dialog state are then wired to the header, the footer button and the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { DatePicker, isInlineDatePicker } from '@/kit/DatePicker';
import { ScreenHeader } from '@/kit/headers';
import { InputField } from '@/kit/InputField';
import { LargeButton } from '@/kit/LargeButton';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { AccountAdminBox } from './AccountAdminBox';
import { editorModeFor, invitedOnLine, isActionDisabled } from './memberEditor';
import { MemberDialog } from './MemberDialog';
import { MemberHeaderAction } from './MemberHeaderAction';
import { MemberPermissionList } from './MemberPermissionList';
import { MANUAL_ENTRY, type TeamScreenProps } from './navigation';
import { useAccessDatePicker } from './useAccessDatePicker';
import { useIsEditing } from './useIsEditing';
import { useMemberFields } from './useMemberFields';
import { useMemberRequests } from './useMemberRequests';
import { useOpeningPermissions } from './useOpeningPermissions';

/**
 * Hands out the stored object itself, so useSelector redraws the screen only when the slice
 * replaces that object; building a new object here would redraw it after each store change.
 */
const selectPermissionState = (state: RootState) => state.manageTeam.permissionState;
const selectContactsAllowed = (state: RootState) => state.manageTeam.contactsAllowed;

/** Invites a new team member, or changes or removes an invitation that exists. */
export function EditMemberScreen({ navigation, route }: TeamScreenProps<'EditMember'>) {
  // A route opened without a parameter counts as a manual entry, so the hooks below can rely on
  // having a navParam.
  const navParam = route.params?.navParam ?? MANUAL_ENTRY;
  const mode = editorModeFor(navParam.status);
  const dispatch = useDispatch<AppStore['dispatch']>();
  const permissionState = useSelector(selectPermissionState);
  const contactsAllowed = useSelector(selectContactsAllowed);
  // Worked out from the permission state, not from the mode, and used here only for the disabled
  // check.
  const isEditing = useIsEditing(permissionState);
  useOpeningPermissions(navParam);

  // Both errors may be null, which the fields below turn into undefined for errorMsg. The
  // phoneEdited flag is not drawn; it only travels on to the requests hook.
  const { name, phone, phoneEdited, nameError, phoneError, changeName, changePhone } =
    useMemberFields(navParam);
  // One picker serves both dates. While the start date is being picked its minimum is today,
  // otherwise the minimum is the stored start date, so that a period is not offered an end before
  // its beginning.
  const picker = useAccessDatePicker(permissionState);
  // Used twice, by the footer button and by useMemberRequests, so both work from the same verdict.
  const disabled = isActionDisabled({
    mode,
    isEditing,
    permissionState,
    name,
    nameError,
    phone,
    phoneError,
  });
  // Removal takes two steps: the header's button calls askRemove, and remove is reached only
  // through the button of the confirmRemove dialog. The button of the other dialogs runs
  // backToList.
  const { dialog, send, askRemove, closeDialog, backToList, remove } = useMemberRequests({
    mode,
    navParam,
    navigation,
    permissionState,
    name,
    phone,
    phoneEdited,
    disabled,
  });

  // A new person has no invitation to tell of; the empty string also keeps the text element from
  // being drawn.
  const invitedOn = mode.isNew ? '' : invitedOnLine(navParam.invitedOn, navParam.invitedByName);

  // For a new person the dialog speaks of the name typed so far, otherwise of the name the route
  // came with.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader
        title={mode.title}
        navigation={navigation}
        actionItem={
          <MemberHeaderAction
            mode={mode}
            contactsAllowed={contactsAllowed}
            onContacts={() => navigation.goBack()}
            onDelete={askRemove}
          />
        }
      />
      <KeyboardAwareScrollView
        testID="editMemberScroll"
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Metrics.doubleBaseMargin}
      >
        <InputField
          label="FULL NAME"
          placeholder="Your team member full name"
          testID="nameText"
          value={name}
          editable={mode.fieldsEditable}
          onChangeText={changeName}
          errorMsg={nameError ?? undefined}
          autoCorrect={false}
          viewStyle={styles.field}
        />
        <InputField
          label="PHONE NUMBER"
          placeholder="Your team member phone number"
          testID="phoneNumText"
          value={phone}
          editable={mode.fieldsEditable}
          onChangeText={changePhone}
          errorMsg={phoneError ?? undefined}
          keyboardType="phone-pad"
          autoCorrect={false}
          viewStyle={styles.field}
        />
        <AccountAdminBox
          isAdmin={permissionState.isAdmin}
          enabled={mode.adminEnabled}
          onToggle={() => dispatch(TeamActions.adminClick(!permissionState.isAdmin))}
        />
        <MemberPermissionList
          permissionState={permissionState}
          onPickStart={picker.pickStart}
          onPickEnd={picker.pickEnd}
          onCreditChange={(text) => dispatch(TeamActions.creditChange(text))}
        />
        {invitedOn ? (
          <Text {...testProps('invitedOnText')} style={styles.invitedOn}>
            {invitedOn}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <DatePicker
        visible={picker.showDatePicker}
        // The inline picker starts at the date it sets; a dialog opens on today.
        value={isInlineDatePicker() ? picker.pickedDate : new Date()}
        minimumDate={picker.isStartDateClicked ? new Date() : permissionState.startDate}
        onChange={picker.pickDate}
        onClose={picker.closePicker}
      />
      <LargeButton isFooter btnText={mode.buttonText} disabled={disabled} onPress={send} />
      <TabBar navigation={navigation} />
      <MemberDialog
        dialog={dialog}
        name={mode.isNew ? name : navParam.name}
        onClose={closeDialog}
        onRemove={remove}
        onDone={backToList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: Metrics.doubleBaseMargin },
  field: { marginBottom: Metrics.doubleBaseMargin },
  invitedOn: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: Metrics.section },
});
