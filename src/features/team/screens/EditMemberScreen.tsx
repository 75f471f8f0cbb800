import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { DatePicker, isInlineDatePicker } from '@/kit/DatePicker';
import { DisableWrapper } from '@/kit/DisableWrapper';
import { AssetIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { InputField } from '@/kit/InputField';
import { LargeButton } from '@/kit/LargeButton';
import { MessageModal } from '@/kit/MessageModal';
import { PermissionGate } from '@/kit/PermissionGate';
import { RadioCheckBox } from '@/kit/RadioCheckBox';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { logEvent } from '@/platform/analytics';
import { stripNonNumbers } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  PermissionDescriptor,
  type PermissionType,
  PermissionTypes,
} from '@/shared/accounts/permissions';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { isCreditLimitOn, isTemporaryAccessOn } from '@/features/team/state/permissionState';
import { inviteMobileNumber } from '@/features/team/state/teamRecords';
import { InviteStatus, type PermissionState } from '@/features/team/state/types';
import {
  accessEndText,
  accessStartText,
  dialogContentOf,
  type DialogKind,
  editorModeFor,
  endDateErrorOf,
  invitedOnLine,
  invitePayloadOf,
  isActionDisabled,
  memberEventParams,
  nameErrorOf,
  phoneErrorOf,
} from './memberEditor';
import { MANUAL_ENTRY, type TeamScreenProps } from './navigation';
import { PermissionDescription } from './PermissionDescription';
import { PermissionSwitch } from './PermissionSwitch';

/** The analytics event follows the request by this much, whatever its outcome. */
export const MEMBER_EVENT_DELAY_MS = 500;

const PERMISSION_ROWS = [
  PermissionTypes.ViewOrdersAndDeliveries,
  PermissionTypes.PlaceOrders,
  PermissionTypes.ViewPricing,
  PermissionTypes.TemporaryAccess,
  PermissionTypes.CreditLimit,
].map((key) => ({ key, descriptor: new PermissionDescriptor(key) }));

const selectPermissionState = (state: RootState) => state.manageTeam.permissionState;
const selectContactsAllowed = (state: RootState) => state.manageTeam.contactsAllowed;

/**
 * Whether the user changed the record since it was loaded. Loading fills an empty switch map, so
 * only a change of a record that already has switches counts.
 */
function useIsEditing(permissionState: PermissionState): boolean {
  const [isEditing, setIsEditing] = useState(false);
  const held = useRef(permissionState);
  useEffect(() => {
    const before = held.current;
    held.current = permissionState;
    if (before !== permissionState && Object.keys(before.switches).length > 0) setIsEditing(true);
  }, [permissionState]);
  return isEditing;
}

/** Invites a new team member, or changes or removes an invitation that exists. */
export function EditMemberScreen({ navigation, route }: TeamScreenProps<'EditMember'>) {
  const navParam = route.params?.navParam ?? MANUAL_ENTRY;
  const mode = editorModeFor(navParam.status);
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const permissionState = useSelector(selectPermissionState);
  const contactsAllowed = useSelector(selectContactsAllowed);
  const isEditing = useIsEditing(permissionState);

  const [name, setName] = useState(navParam.name);
  const [phone, setPhone] = useState(() => stripNonNumbers(navParam.phone));
  const [phoneEdited, setPhoneEdited] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [isStartDateClicked, setIsStartDateClicked] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [dialog, setDialog] = useState<DialogKind | null>(null);

  // Every opening starts afresh: from the admin box for a new person, else from the invitation.
  const opening = useRef(navParam);
  useEffect(() => {
    const param = opening.current;
    if (editorModeFor(param.status).isNew) dispatch(TeamActions.adminClick(false));
    else dispatch(TeamActions.permissionAPIs(param.response ?? {}));
    return () => {
      dispatch(TeamActions.resetPermission());
    };
  }, [dispatch]);

  const changeName = useCallback((text: string) => {
    setName(text);
    setNameError(nameErrorOf(text));
  }, []);
  const changePhone = useCallback((text: string) => {
    setPhone(text);
    setPhoneEdited(true);
    setPhoneError(phoneErrorOf(text));
  }, []);

  const temporaryAccess = isTemporaryAccessOn(permissionState);
  const creditLimit = isCreditLimitOn(permissionState);
  const disabled = isActionDisabled({
    mode,
    isEditing,
    permissionState,
    name,
    nameError,
    phone,
    phoneError,
  });

  const pickStart = () => {
    setIsStartDateClicked(true);
    setShowDatePicker(true);
  };
  const pickEnd = () => {
    setIsStartDateClicked(false);
    // Today at once, so the period is complete even when the picker is dismissed.
    if (!permissionState.endDate) dispatch(TeamActions.endDateChange(new Date()));
    setShowDatePicker(true);
  };
  const pickDate = (date: Date) =>
    dispatch(
      isStartDateClicked ? TeamActions.startDateChange(date) : TeamActions.endDateChange(date),
    );
  const pickedDate = isStartDateClicked
    ? permissionState.startDate
    : (permissionState.endDate ?? new Date());

  const send = () => {
    if (disabled || !mode.request || !mode.event) return;
    const payload = invitePayloadOf(permissionState, phone, name);
    const meta = {
      onSuccess: () => setDialog(mode.successDialog),
      onFailure: () => setDialog('failure'),
    };
    if (mode.request === 'send') {
      // The field keeps digits only; a number not typed over is sent as written, so that a
      // contact's "+" keeps its country code.
      const written = phoneEdited ? phone : navParam.phone;
      dispatch(
        EditPermissionActions.sendInviteRequest(
          { ...payload, mobileNumber: inviteMobileNumber(written, InviteStatus.New) },
          meta,
        ),
      );
    } else {
      dispatch(EditPermissionActions.editInviteRequest(payload, meta));
    }
    const event = mode.event;
    // Not cancelled when the screen closes; the user, account and branch are read when it fires.
    setTimeout(() => {
      void logEvent(event, memberEventParams(store.getState(), payload, event));
    }, MEMBER_EVENT_DELAY_MS);
  };

  const closeDialog = () => setDialog(null);
  const backToList = () => {
    setDialog(null);
    navigation.dispatch(StackActions.popToTop());
  };
  const remove = () => {
    setDialog(null);
    dispatch(
      EditPermissionActions.deleteInviteRequest(navParam.phone, {
        onSuccess: () => setDialog('removed'),
        onFailure: () => setDialog('failure'),
      }),
    );
  };

  const content = dialog ? dialogContentOf(dialog, mode.isNew ? name : navParam.name) : null;
  const invitedOn = mode.isNew ? '' : invitedOnLine(navParam.invitedOn, navParam.invitedByName);

  const headerRight = mode.isNew ? (
    contactsAllowed ? (
      <Pressable
        {...testProps('rightItemBtn')}
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() => navigation.goBack()}
      >
        <AssetIcon {...testProps('rightIcon')} name="ic_contact" size={22} color={Colors.white} />
      </Pressable>
    ) : null
  ) : (
    <Pressable
      {...testProps('deleteBtn')}
      accessibilityRole="button"
      accessibilityState={{ disabled: !mode.deleteEnabled }}
      disabled={!mode.deleteEnabled}
      style={[styles.headerButton, mode.deleteEnabled ? null : styles.dimmed]}
      onPress={() => setDialog('confirmRemove')}
    >
      <AssetIcon name="ic_delete" size={20} color={Colors.white} />
    </Pressable>
  );

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title={mode.title} navigation={navigation} actionItem={headerRight} />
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
        <PermissionGate permissionTypes={PermissionTypes.AccountOwner} hideView disallowDisable>
          <DisableWrapper
            isDisabled={!mode.adminEnabled}
            style={[styles.admin, mode.adminEnabled ? null : styles.dimmed]}
          >
            <RadioCheckBox
              selected={permissionState.isAdmin}
              onPress={() => dispatch(TeamActions.adminClick(!permissionState.isAdmin))}
              checkBoxDesc={
                <View style={styles.adminText}>
                  <Text style={styles.rowTitle}>Account admin</Text>
                  <Text style={styles.rowDescription}>Can invite / remove team members</Text>
                </View>
              }
            />
          </DisableWrapper>
        </PermissionGate>
        <Text style={styles.heading}>PROVIDE ACCESS TO</Text>
        {PERMISSION_ROWS.map(({ key, descriptor }) => (
          <View key={key}>
            <PermissionRow
              permissionKey={key}
              descriptor={descriptor}
              dimmed={permissionState.switches[key] === 'disabled'}
            />
            {key === PermissionTypes.TemporaryAccess && temporaryAccess ? (
              <View style={styles.period}>
                <TouchableControl
                  {...testProps('accessStartView')}
                  style={styles.periodField}
                  onPress={pickStart}
                >
                  <View pointerEvents="none">
                    <InputField
                      label="ACCESS STARTS"
                      testID="accessStartsText"
                      value={accessStartText(permissionState.startDate)}
                      editable={false}
                    />
                  </View>
                </TouchableControl>
                <TouchableControl
                  {...testProps('accessEndView')}
                  style={styles.periodField}
                  onPress={pickEnd}
                >
                  <View pointerEvents="none">
                    <InputField
                      label="ACCESS ENDS"
                      testID="accessEndsText"
                      value={accessEndText(permissionState.endDate)}
                      editable={false}
                      errorMsg={endDateErrorOf(permissionState) ?? undefined}
                    />
                  </View>
                </TouchableControl>
              </View>
            ) : null}
            {key === PermissionTypes.CreditLimit && creditLimit ? (
              <InputField
                label="Please insert credit limit"
                testID="insertCreditLimitText"
                value={permissionState.creditLimit}
                errorMsg={permissionState.creditError ?? undefined}
                keyboardType="numeric"
                autoCorrect={false}
                onChangeText={(text) => dispatch(TeamActions.creditChange(text))}
                viewStyle={styles.credit}
              />
            ) : null}
          </View>
        ))}
        {invitedOn ? (
          <Text {...testProps('invitedOnText')} style={styles.invitedOn}>
            {invitedOn}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <DatePicker
        visible={showDatePicker}
        // The inline picker starts at the date it sets; a dialog opens on today.
        value={isInlineDatePicker() ? pickedDate : new Date()}
        minimumDate={isStartDateClicked ? new Date() : permissionState.startDate}
        onChange={pickDate}
        onClose={() => setShowDatePicker(false)}
      />
      <LargeButton isFooter btnText={mode.buttonText} disabled={disabled} onPress={send} />
      <TabBar navigation={navigation} />
      <MessageModal
        visible={content !== null}
        title={content?.title ?? ''}
        close={closeDialog}
        modalContent={
          <Text {...testProps('modalMsgLabel')} style={styles.dialogText}>
            {content?.body}
          </Text>
        }
        buttons={
          content
            ? [
                {
                  color: content.buttonColor,
                  text: content.buttonText,
                  onPress: dialog === 'confirmRemove' ? remove : backToList,
                },
              ]
            : []
        }
      />
    </View>
  );
}

type PermissionRowProps = {
  permissionKey: PermissionType;
  descriptor: PermissionDescriptor;
  dimmed: boolean;
};

function PermissionRow({ permissionKey, descriptor, dimmed }: PermissionRowProps) {
  return (
    <View {...testProps(`${permissionKey}Row`)} style={styles.permissionRow}>
      <View style={styles.permissionText}>
        <PermissionDescription permissionType={descriptor} isDisabled={dimmed} />
      </View>
      <PermissionSwitch permissionType={permissionKey} isDisabled={dimmed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButton: { padding: Metrics.baseMargin },
  dimmed: { opacity: 0.5 },
  body: { flex: 1 },
  content: { padding: Metrics.doubleBaseMargin },
  field: { marginBottom: Metrics.doubleBaseMargin },
  admin: { marginBottom: Metrics.doubleBaseMargin },
  adminText: { marginLeft: Metrics.baseMargin, flex: 1 },
  rowTitle: Fonts.style.openSans16Bold,
  rowDescription: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: 2 },
  heading: {
    ...Fonts.style.labels,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  permissionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
  },
  permissionText: { flex: 1, marginRight: Metrics.baseMargin },
  period: { flexDirection: 'row', marginVertical: Metrics.baseMargin },
  periodField: { flex: 1, marginRight: Metrics.baseMargin },
  credit: { marginVertical: Metrics.baseMargin },
  invitedOn: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: Metrics.section },
  dialogText: { ...Fonts.style.subtitleSmall, color: Colors.wedgeBlue, marginBottom: 20 },
});
