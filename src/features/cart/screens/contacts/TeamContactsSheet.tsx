/*
 * Shows the team's contacts in a bottom sheet and opens a second sheet over it to view, select or
 * create one. The contact list and order type come from the store, while the search, the chosen
 * contact and the details sheet's state live here. The open state is shared with the host: each
 * close is reported to it, and a local copy follows drags in between. A save goes to the store,
 * and the list that comes back from there refills the sections.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Keyboard,
  type SectionListData,
  type SectionListRenderItem,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  ContactStreamlineAction,
  type SiteContact,
} from '@/features/cart/state/contactStreamlineSlice';
import { ContactDetailsSheet } from './ContactDetailsSheet';
import { type ContactSection, contactSections, newContact } from './contactRules';
import { SiteContactItem } from './SiteContactItem';

export type TeamContactsSheetProps = {
  navigation?: unknown;
  /** Kept by the host. */
  sheetState: SheetState;
  /** Every close: "Cancel", the backdrop, a drag, and a contact selected. */
  closeSheet: () => void;
  /** The contact chosen in the details sheet, with the flags set there. */
  onContactSelect?: (contact: SiteContact) => void;
};

/**
 * Can be null, for instance after a failed request, and contactSections turns that into no
 * sections.
 */
const selectContacts = (state: RootState) => state.contactStreamline.contactList;
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;

/**
 * The sheet's own state: the host's whenever that changes, and again whenever the team list
 * changes; in between the user's drags move it.
 */
function useSheetCopy(sheetState: SheetState, contacts: unknown) {
  // Setting state while rendering makes React run the component again at once, before anything is
  // drawn from the old value. Recording what was seen makes the next pass find no difference, so
  // it does not loop. Lists are compared by identity: a new array with the same contacts also puts
  // a dragged sheet back to the host's state.
  const [own, setOwn] = useState(sheetState);
  const [seen, setSeen] = useState({ sheetState, contacts });
  if (seen.sheetState !== sheetState || seen.contacts !== contacts) {
    setSeen({ sheetState, contacts });
    setOwn(sheetState);
  }
  return [own, setOwn] as const;
}

/** "Team contacts": the account's contacts in sections, a first-name search, and "New". */
export function TeamContactsSheet({
  navigation,
  sheetState,
  closeSheet,
  onContactSelect,
}: TeamContactsSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const contacts = useSelector(selectContacts);
  const orderType = useSelector(selectOrderType);
  // One flag for the rows and the details sheet, so both treat a courier order alike.
  const courierOrder = orderType === OrderTypes.EXPRESS;

  const [ownState, setOwnState] = useSheetCopy(sheetState, contacts);
  const [searchText, setSearchText] = useState('');
  // Null until a contact is first opened. Closing the details sheet leaves it set, so that sheet
  // does not lose its contact while it slides away.
  const [chosen, setChosen] = useState<SiteContact | null>(null);
  const [isEditable, setEditable] = useState(false);
  const [detailsState, setDetailsState] = useState(SheetState.CLOSED);

  // Whatever is typed applies to the latest list as well, so the rows always match the field.
  const sections = useMemo(() => contactSections(contacts, searchText), [contacts, searchText]);

  // Tells the host and also closes the local copy, so the sheet does not depend on the host's
  // state changing. If the host already held CLOSED, nothing would change there and the copy would
  // stay open.
  const cancel = () => {
    Keyboard.dismiss();
    setSearchText('');
    closeSheet();
    setOwnState(SheetState.CLOSED);
  };

  // The backdrop or a drag to the bottom counts as "Cancel"; the report of a close the sheet was
  // asked for changes nothing.
  const reached = (state: SheetState) => {
    if (state !== SheetState.CLOSED) setOwnState(state);
    else if (ownState !== SheetState.CLOSED) cancel();
  };

  // Sets the contact and the mode together with the opening, so the details sheet never opens on
  // the previous contact.
  const openDetails = (contact: SiteContact, editable: boolean) => {
    setChosen(contact);
    setEditable(editable);
    setDetailsState(SheetState.EXPANDED);
  };
  // The blank contact starts with the message flags that fit the order type, for example "Ready
  // for pickup" on a pickup order.
  const createContact = () => openDetails(newContact(orderType), true);
  // Keeps one identity across renders. A new function each time would change renderRow and redraw
  // the memoised rows on every typed letter.
  const showContact = useStableCallback((contact: SiteContact) => openDetails(contact, false));

  // Going back from a contact passes false, which closes only the details sheet and keeps the team
  // list and its search. Selecting passes true and closes both. The contact itself does not pass
  // through here; the details sheet hands it straight to onContactSelect.
  const detailsClosed = useCallback(
    (selected: boolean) => {
      setEditable(false);
      setDetailsState(SheetState.CLOSED);
      if (!selected) return;
      setSearchText('');
      closeSheet();
      setOwnState(SheetState.CLOSED);
    },
    [closeSheet, setOwnState],
  );

  // Leaves the details sheet open, now read-only on the saved contact, so that it can be selected
  // next. The search is emptied because it could hide the new row: with "ma" typed, a saved "Bex"
  // would not be listed.
  const contactSaved = useCallback(
    (contact: SiteContact) => {
      setEditable(false);
      setChosen(contact);
      setSearchText('');
      dispatch(ContactStreamlineAction.saveContact(contact));
    },
    [dispatch],
  );

  const clearSearch = useCallback(() => setSearchText(''), []);

  // Changes only with the courier flag, since showContact is stable. Typing therefore gives the
  // list new sections but the same renderer.
  const renderRow = useCallback<SectionListRenderItem<SiteContact, ContactSection>>(
    ({ item }) => (
      <SiteContactItem item={item} courierOrder={courierOrder} onContactTap={showContact} />
    ),
    [courierOrder, showContact],
  );
  const scrollEnabled = useSheetScrolling();

  // Taps are handled while the keyboard is up, so a contact found by searching opens with one tap
  // instead of two. The header style takes the local state, so it follows drags as well as the
  // host.
  const content = (
    <View {...testProps('teamContactsSheet')} style={styles.content}>
      <SheetHeader
        title="Team contacts"
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={<SheetTextButton id="leftItemBtn" text="Cancel" onPress={cancel} />}
        rightItem={<SheetTextButton id="rightItemBtn" text="New" link onPress={createContact} />}
      />
      <SearchInput
        isCustom
        value={searchText}
        placeholder="Search"
        autoCorrect={false}
        onChangeText={setSearchText}
        inputContainerStyle={styles.search}
        clearIcon={
          searchText ? (
            <GlyphIcon
              {...testProps('clearText')}
              name="clear"
              size={20}
              color={Colors.darkGrey}
              style={styles.clear}
              onPress={clearSearch}
            />
          ) : (
            <View />
          )
        }
      />
      <SectionList
        {...testProps('teamContactsList')}
        style={styles.list}
        sections={sections}
        keyExtractor={keyOfContact}
        renderItem={renderRow}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        {...LIST_WINDOW}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );

  // The details sheet comes second, so it lies over the team sheet. Both stay mounted and are
  // opened and closed by state alone, which lets the details sheet close while the list beneath
  // keeps its place.
  return (
    <>
      <BottomSheet sheetState={ownState} callback={reached} ignoreHeader content={content} />
      <ContactDetailsSheet
        navigation={navigation}
        sheetState={detailsState}
        closeSheet={detailsClosed}
        contact={chosen}
        onContactSelect={onContactSelect}
        courierOrder={courierOrder}
        isEditable={isEditable}
        onContactSave={contactSaved}
      />
    </>
  );
}

// Contacts made here all have code 0, so the key also takes the name, phone and place.
const keyOfContact = (contact: SiteContact, index: number) =>
  `${String(contact.code ?? '')}-${contact.firstName ?? ''}-${contact.lastName ?? ''}-${contact.mobile ?? ''}-${index}`;

type Section = { section: SectionListData<SiteContact, ContactSection> };

/**
 * This and the footer stay outside the component, so the list gets the same functions on each
 * render.
 */
const renderSectionHeader = ({ section }: Section) => (
  <View style={styles.sectionHeader}>
    <Text {...testProps('contactSectionTitle')} style={styles.sectionTitle}>
      {section.title}
    </Text>
    <View style={styles.line} />
  </View>
);

const renderSectionFooter = () => <View style={styles.sectionEnd} />;

/**
 * Declared after the renderers that use it, which works because they read it only when called,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  search: { borderRadius: 20, marginVertical: Metrics.baseMargin },
  clear: { paddingRight: 6 },
  list: { flex: 1 },
  sectionHeader: { paddingTop: Metrics.baseMargin, backgroundColor: Colors.white },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  sectionEnd: { height: 8, backgroundColor: Colors.wildSandColor },
});
