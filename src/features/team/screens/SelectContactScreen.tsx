/*
 * Shows the contacts in manageTeam.filteredContacts as rows, one for each number, and opens the
 * editor with the name and number of the row pressed. Typed text goes two ways: into local state
 * for the field, and into a search action whose result returns through the selector and is turned
 * into rows again. The screen does not read the address book itself, and it clears the list when
 * it unmounts. The link for manual entry leads to the same editor with a blank person.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { CommonHeader } from '@/kit/headers';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { SearchInput } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { InviteStatus, type DeviceContact } from '@/features/team/state/types';
import { type ContactRow, contactRowsOf } from './contactRows';
import { MANUAL_ENTRY, type TeamScreenProps } from './navigation';

/**
 * One shared array for the case without a list. A fresh array on each call would look like a
 * change to useSelector and would make the memoised rows be built again.
 */
const NO_CONTACTS: DeviceContact[] = [];
const selectContacts = (state: RootState) => state.manageTeam.filteredContacts ?? NO_CONTACTS;

/** The phone's contacts, one row per number, to choose the person to invite. */
export function SelectContactScreen({ navigation, route }: TeamScreenProps<'SelectContact'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const contacts = useSelector(selectContacts);
  // Rebuilt only when the selected contacts change, so a render caused by the search text alone
  // keeps the same row objects.
  const rows = useMemo(() => contactRowsOf(contacts), [contacts]);
  // Holds just what the field shows; the list is filtered through the store.
  const [searchText, setSearchText] = useState('');

  // The next opening starts from an empty list, filled by its own read of the address book.
  useEffect(() => () => void dispatch(TeamActions.clear()), [dispatch]);

  // Updates the field and the store together, so the text shown and the list cannot drift apart.
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      dispatch(TeamActions.contactsSearch(text));
    },
    [dispatch],
  );
  // Clearing is a search for the empty text, so it takes the same path as typing.
  const clearSearch = useCallback(() => search(''), [search]);

  // Keeps one identity between renders, on which both renderItem and the memoised rows depend. The
  // editor gets the number exactly as the row shows it, with the status of a new invitation.
  const choose = useStableCallback((row: ContactRow) => {
    navigation.navigate('EditMember', {
      navParam: { name: row.name, phone: row.number, status: InviteStatus.New },
    });
  });
  const enterManually = () => navigation.navigate('EditMember', { navParam: MANUAL_ENTRY });

  // Stays the same function as long as choose does, so the list is not given a new renderItem with
  // each key typed.
  const renderItem = useCallback<ListRenderItem<ContactRow>>(
    ({ item }) => <ContactListRow row={item} onChoose={choose} />,
    [choose],
  );

  // The text for an empty list depends on the rows alone, so it shows both for a search without a
  // match and for a list that holds nothing yet. Taps are handled while the keyboard is open, so a
  // row can be chosen without closing it first.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <CommonHeader
        title="Contacts"
        leftItem={
          <Pressable
            {...testProps('leftItemCloseBtn', 'Close')}
            accessibilityRole="button"
            style={styles.close}
            onPress={() => navigation.dispatch(StackActions.pop())}
          >
            <AssetIcon
              {...testProps('leftItemCloseIcon')}
              name="ic_close"
              size={18}
              color={Colors.darkBlue}
            />
          </Pressable>
        }
      />
      <View style={styles.search}>
        <SearchInput
          value={searchText}
          onChangeText={search}
          onClosePress={clearSearch}
          placeholder="Search contacts"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <Text style={styles.manualLine}>
          {'or '}
          <Text
            {...testProps('manuallyEnterContactInfo')}
            accessibilityRole="link"
            style={styles.manualLink}
            onPress={enterManually}
          >
            Enter it manually
          </Text>
        </Text>
      </View>
      {rows.length === 0 ? (
        <Text {...testProps('noMemberLabel')} style={styles.empty}>
          There is no matching name.
        </Text>
      ) : null}
      <FlatList
        {...testProps('filterFlatList')}
        style={styles.list}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on rendering,
 * after the whole module has run.
 */
const keyOfRow = (row: ContactRow) => row.key;

type ContactListRowProps = {
  row: ContactRow;
  onChoose: (row: ContactRow) => void;
};

/**
 * Memoised so that typing does not redraw rows whose record is unchanged. This holds only while
 * both row and onChoose keep their identity.
 */
const ContactListRow = memo(function ContactListRow({ row, onChoose }: ContactListRowProps) {
  return (
    <>
      <TouchableControl
        {...testProps('contactListItem')}
        style={styles.row}
        onPress={() => onChoose(row)}
      >
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.number}>{row.number}</Text>
      </TouchableControl>
      <Divider />
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  close: { padding: 12 },
  search: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  manualLine: { ...Fonts.style.subtitleSmall, marginTop: Metrics.baseMargin },
  manualLink: { ...Fonts.style.subtitleSmall, color: Colors.lightBlue, fontWeight: 'bold' },
  empty: {
    ...Fonts.style.subtitle,
    color: Colors.wedgeBlue,
    textAlign: 'center',
    marginTop: Metrics.doubleSection,
  },
  list: { flex: 1 },
  row: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  name: Fonts.style.openSans16Bold,
  number: { ...Fonts.style.subtitleSmall, color: Colors.darkerGrey, marginTop: 2 },
});
