/*
 * Shows one contact in a bottom sheet, read-only with "Select" or as a form with "Save", and opens
 * a second sheet for its notification flags. The host decides when the sheet opens, while the
 * sheet keeps local copies of that state, of the field texts and of the whole contact. Typing
 * changes only the texts; they are merged into the contact on saving. Changed flags come back from
 * the second sheet into the local contact and reach the host with "Select". Closing tells the host
 * whether a contact was selected, and giving up typed text first needs an answer to an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  useStateFromProp,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { formatPhoneNumber, stripNonNumbers } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { ContactInfoField } from './ContactInfoField';
import {
  type ContactFieldName,
  type ContactFields,
  contactInitials,
  detailsTitle,
  EMPTY_FIELDS,
  fieldsOf,
  hasTypedText,
  invalidFields,
  isContactFormValid,
  isNotificationOn,
} from './contactRules';
import { NotificationSettingsSheet } from './NotificationSettingsSheet';
import { useKeyboardLift } from './useKeyboardLift';

export type ContactDetailsSheetProps = {
  navigation?: unknown;
  /** Kept by the host; each time it becomes EXPANDED the sheet shows `contact` afresh. */
  sheetState: SheetState;
  /** Every close, told whether the user pressed "Select". */
  closeSheet: (selected: boolean) => void;
  contact?: SiteContact | null;
  /** The shown contact, with any flags changed in its notification settings. */
  onContactSelect?: (contact: SiteContact) => void;
  /** No notification settings for a courier order. */
  courierOrder?: boolean;
  /** A new contact being entered: the fields can be typed in and "Save" replaces "Select". */
  isEditable?: boolean;
  /** The new contact as typed, its phone as digits only. */
  onContactSave?: (contact: SiteContact) => void;
};

/**
 * Defined outside the component, so useSelector gets the same function on every render.
 */
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;

const DISCARD_TITLE = 'Confirm Discard';
const DISCARD_MESSAGE = 'Are you sure you want to discard this new contact?';
const NOTIFICATIONS_HINT =
  'Setup the notification types the contact will receive for Standard deliveries and Pickup, e.g: when the order is ready, on its way or changed.';

/** One contact's details: read-only with "Select", or a new contact's form with "Save". */
export function ContactDetailsSheet({
  sheetState,
  closeSheet,
  contact,
  onContactSelect,
  courierOrder = false,
  isEditable = false,
  onContactSave,
}: ContactDetailsSheetProps) {
  const orderType = useSelector(selectOrderType);
  // Follows the host's state but can also be moved from here, which lets the sheet go down for the
  // discard question and come back up while the host's value stays the same.
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  // Holds just the texts being typed. Nothing here touches the contact until it is saved.
  const [fields, setFields] = useState<ContactFields>(() =>
    contact ? fieldsOf(contact) : EMPTY_FIELDS,
  );
  // The whole contact, including parts without a field such as code and smsFlags. The title reads
  // it, so typing a name does not change the title.
  const [shown, setShown] = useState<SiteContact | null | undefined>(contact);
  const [notificationState, setNotificationState] = useState(SheetState.CLOSED);

  // Each opening shows the given contact afresh; other changes of the host's state do not.
  const [seenState, setSeenState] = useState<SheetState | null>(null);
  // Setting state during rendering makes React run the component again before anything is drawn,
  // so the previous contact is not seen for a moment. Null as the first seen value means the first
  // render passes through here too.
  if (seenState !== sheetState) {
    // Has to be recorded in this same pass, or the condition would stay true and rendering would
    // repeat without end.
    setSeenState(sheetState);
    if (sheetState === SheetState.EXPANDED && seenState !== SheetState.EXPANDED) {
      if (contact) setFields(fieldsOf(contact));
      setShown(contact);
    }
  }

  const firstNameInput = useRef<TextInput>(null);
  // Runs after the commit because the ref is empty until the input is mounted. A read-only contact
  // takes no focus, so no keyboard comes up for it.
  useEffect(() => {
    if (sheetState === SheetState.EXPANDED && isEditable) firstNameInput.current?.focus();
  }, [sheetState, isEditable]);

  // The scroll view supplies its ref and layout, and each field its layout and its focus. The
  // keyboard height comes back as bottom padding, giving the last fields room to scroll up.
  const { scroll, keyboardHeight, focusField, measureField, measureViewport } = useKeyboardLift();

  // Builds on the current fields, not on those of the render, so edits to two fields in quick
  // succession do not overwrite each other.
  const setField = (name: ContactFieldName) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));
  const valid = isContactFormValid(fields);
  // Computed for a read-only contact as well, but passed on to the fields only while they can be
  // edited.
  const marked = invalidFields(fields);

  // The single way to a finished close. The own state is set to CLOSED even if the host leaves its
  // value alone, and reached uses that to ignore the sheet's later report of the same close.
  const close = (selected: boolean) => {
    Keyboard.dismiss();
    closeSheet(selected);
    setOwnState(SheetState.CLOSED);
  };

  // Dismissing the alert without a button counts as "Keep Editing", so the same callback is given
  // twice. It is left out when the sheet is still up and needs no reopening.
  const askToDiscard = (keepEditing?: () => void) =>
    showAlert(
      DISCARD_TITLE,
      DISCARD_MESSAGE,
      [
        { text: 'Discard', style: 'destructive', onPress: () => close(false) },
        { text: 'Keep Editing', style: 'cancel', onPress: keepEditing },
      ],
      { cancelable: true, onDismiss: keepEditing },
    );

  // Asks for any new contact, even an empty form, whereas the backdrop asks only once something is
  // typed.
  const back = () => (isEditable ? askToDiscard() : close(false));

  // The form was drawn closed while the user decided: opening it again snaps it back up.
  const reopen = () => setOwnState(SheetState.EXPANDED);

  // A close the user made (the backdrop, a drag) closes the sheet; a new contact with typed text is
  // only given up once the user confirms, so nothing typed is lost by a stray tap.
  const reached = (state: SheetState) => {
    // An open position is just recorded, to keep the own state in step with where the sheet came
    // to rest.
    if (state !== SheetState.CLOSED) {
      setOwnState(state);
      return;
    }
    // The close was already made from here or by the host. Going on would tell the host twice or
    // raise a second question.
    if (ownState === SheetState.CLOSED) return;
    if (isEditable && hasTypedText(fields)) {
      Keyboard.dismiss();
      // Makes reopening a real change: if the own state were still EXPANDED, setting EXPANDED
      // again would do nothing and the sheet would stay down.
      setOwnState(SheetState.CLOSED);
      // The host is not told yet. Its state stays EXPANDED, so the block that copies the contact
      // in does not run and the typed text survives the reopening.
      askToDiscard(reopen);
      return;
    }
    close(false);
  };

  const save = () => {
    // Guards the handler itself, apart from the disabled look of the button.
    if (!valid) return;
    Keyboard.dismiss();
    // The known contact goes first and the typed fields over it, so values without a field are
    // kept. A phone typed as 021 555-0162 is saved as 0215550162.
    const saved: SiteContact = {
      ...(shown ?? {}),
      firstName: fields.firstName,
      lastName: fields.lastName,
      mobile: stripNonNumbers(fields.mobile),
      mail: fields.mail,
    };
    setShown(saved);
    // Saving does not call closeSheet, so whether the sheet then closes is up to the host.
    onContactSave?.(saved);
  };

  const select = () => {
    // The host hears closeSheet(true) before it gets the contact, so the flag tells it that a
    // selection follows. With no contact shown, only the close is reported.
    close(true);
    if (shown) onContactSelect?.(shown);
  };

  // Called whenever the user leaves the notification sheet. Setting its state back to CLOSED
  // matters as much as storing the contact: the next press on the row is then a change to
  // EXPANDED, which rebuilds the switches.
  const updateContact = useCallback((updated: SiteContact) => {
    setShown(updated);
    setNotificationState(SheetState.CLOSED);
  }, []);

  const notificationsOn = isNotificationOn(orderType, shown?.smsFlags);
  const scrollEnabled = useSheetScrolling();

  // Called as a function, not used as a component: a component created here would be a new type on
  // each render, and React would remount the input and lose its focus. The phone is formatted only
  // when read-only, 64215550162 as 021 555 0162, so that text being typed is not altered.
  const field = (name: ContactFieldName, label: string, extra: object = {}) => (
    <View key={name} onLayout={measureField(name)}>
      <ContactInfoField
        testID={`${name}Input`}
        label={label}
        inputRef={name === 'firstName' ? firstNameInput : undefined}
        value={name === 'mobile' && !isEditable ? formatPhoneNumber(fields.mobile) : fields[name]}
        onChangeText={setField(name)}
        onClearInput={() => setField(name)('')}
        editable={isEditable}
        invalid={isEditable && marked[name]}
        onFocus={() => focusField(name)}
        onBlur={() => focusField(null)}
        {...extra}
      />
    </View>
  );

  // The initials come from the typed fields and follow each keystroke, unlike the title. Taps are
  // handled while the keyboard is up, so a clear glyph works at the first touch. The notification
  // section is left out for a new contact as well as for a courier order.
  const content = (
    <View {...testProps('contactDetailsSheet')} style={styles.content}>
      <SheetHeader
        title={detailsTitle(shown, isEditable)}
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={
          <Pressable
            {...testProps('leftItemBtn', 'Back')}
            accessibilityRole="button"
            style={styles.back}
            onPress={back}
          >
            <AssetIcon name="ic_back" size={18} color={Colors.white} />
          </Pressable>
        }
        rightItem={
          isEditable ? (
            <SheetTextButton id="rightItemBtn" text="Save" link disabled={!valid} onPress={save} />
          ) : (
            <SheetTextButton id="rightItemBtn" text="Select" link onPress={select} />
          )
        }
      />
      <ScrollView
        ref={scroll}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        onLayout={measureViewport}
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
      >
        <View style={styles.top}>
          <Text {...testProps('contactInitials')} style={styles.initials}>
            {contactInitials(fields.firstName, fields.lastName)}
          </Text>
          {/* Drawn as on the phone's contact cards; taking a picture is not offered yet. */}
          <Pressable
            {...testProps('contactCamera', 'Add a photo')}
            accessibilityRole="button"
            style={styles.camera}
          >
            <GlyphIcon name="camera" size={20} color={Colors.white} />
          </Pressable>
        </View>
        {field('firstName', 'First Name')}
        {field('lastName', 'Last Name')}
        {field('mail', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('mobile', 'Phone', { keyboardType: 'phone-pad' })}
        {courierOrder ? null : <View style={styles.separator} />}
        {courierOrder || isEditable ? null : (
          <View>
            <Text style={styles.sectionTitle}>Notification settings</Text>
            <TouchableControl
              {...testProps('notificationsRow')}
              style={styles.notificationsRow}
              onPress={() => setNotificationState(SheetState.EXPANDED)}
            >
              <GlyphIcon name="notification-icon" size={20} color={Colors.darkBlue} />
              <Text style={styles.notificationsText}>Notifications</Text>
              <Text style={notificationsOn ? styles.on : styles.off}>
                {notificationsOn ? 'On' : 'Off'}
              </Text>
              <GlyphIcon name="chevron-right" size={16} color={Colors.darkGrey} />
            </TouchableControl>
            <Text style={styles.hint}>{NOTIFICATIONS_HINT}</Text>
            <Pressable
              {...testProps('learnMore')}
              accessibilityRole="link"
              style={styles.learnMore}
            >
              <Text style={styles.learnMoreText}>Learn more</Text>
              <GlyphIcon name="external-link" size={14} color={Colors.lightBlue} />
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );

  // The second sheet is a sibling, not part of the scrolled content. It gets the local contact, so
  // a second visit starts from the flags changed in the first.
  return (
    <>
      <BottomSheet sheetState={ownState} callback={reached} ignoreHeader content={content} />
      <NotificationSettingsSheet
        sheetState={notificationState}
        contact={shown}
        onUpdateContact={updateContact}
      />
    </>
  );
}

/**
 * The camera button is 40 by 40 with a radius of 20, which makes it a circle, and is pinned to the
 * lower right of the 220 high top area.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  back: { paddingHorizontal: 15, paddingVertical: 4 },
  top: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.wildSandColor,
  },
  initials: { ...Fonts.style.openSans28PlainBold, fontSize: 64, color: Colors.greenCheck },
  camera: {
    position: 'absolute',
    right: Metrics.doubleBaseMargin,
    bottom: Metrics.doubleBaseMargin,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  separator: {
    height: 8,
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.wildSandColor,
  },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  notificationsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: 14,
  },
  notificationsText: {
    ...Fonts.style.openSans16,
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.darkerGrey,
  },
  on: { ...Fonts.style.openSans16Bold, color: Colors.greenCheck, marginRight: Metrics.smallMargin },
  off: { ...Fonts.style.openSans16Bold, color: Colors.darkRed, marginRight: Metrics.smallMargin },
  hint: {
    ...Fonts.style.openSans12,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  learnMore: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  learnMoreText: {
    ...Fonts.style.openSans12,
    color: Colors.lightBlue,
    marginRight: Metrics.smallMargin,
  },
});
