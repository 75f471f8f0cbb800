/*
 * Shows the selected account's team as a searchable list under a collapsing header, and leads from
 * it to the contact picker or the member editor. The members live in the Redux store: mounting
 * starts a permission check whose success requests the team, typing dispatches a search, and the
 * selectors bring the result back as rows. Adding or opening a member first dispatches a request,
 * then navigates from that request's callbacks. One scroll value drives both the header and the
 * list's top padding.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';
import { Animated, useAnimatedStyle } from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useListScroll } from '@/kit/listScroll';
import { useClampedFollower } from '@/kit/clampedFollower';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput } from '@/kit/SearchInput';
import { HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN, TabHeader } from '@/kit/TabHeader';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { addressBook } from '@/platform/contacts';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { InviteUser, TeamMember } from '@/features/team/state/types';
import { MANUAL_ENTRY, type MemberNavParam, type TeamScreenProps } from './navigation';
import {
  listTopOffset,
  type MemberStatusLabel,
  type EmptyTeamList,
  emptyTeamList,
  SEARCH_FIELD_HEIGHT,
  type TeamRow,
  teamRowsOf,
} from './teamList';

export { SEARCH_FIELD_HEIGHT } from './teamList';

const TEAM_ADMINS = [PermissionTypes.AccountOwner, PermissionTypes.UserAdmin];
/**
 * One shared array, because a fresh [] from selectRows would be a new reference on each call:
 * useSelector would re-render after every store change and the memoised rows would be rebuilt.
 */
const NO_MEMBERS: TeamMember[] = [];

const selectRows = (state: RootState) => state.manageTeam.searchedData ?? NO_MEMBERS;
/**
 * Counts `data`, while selectRows reads `searchedData`, so a search that leaves 0 rows in a team
 * of 3 can be told from a team of 0.
 */
const selectTeamSize = (state: RootState) => state.manageTeam.data?.length ?? 0;
const selectFetching = (state: RootState) => state.manageTeam.fetching;

/** The editor's opening for an invitation: its details, with the row's own status and history. */
function editorParamFor(row: TeamMember, details: InviteUser): MemberNavParam {
  return {
    response: details,
    name: details.name ?? '',
    phone: details.mobileNumber ?? '',
    status: row.status,
    invitedOn: row.response.invitedOn,
    invitedBy: row.response.invitedBy,
    invitedByName: row.response.invitedByName,
  };
}

// On Android reading contacts needs the runtime permission first; elsewhere the read asks itself.
async function contactsGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    // The await matters: returning the bare promise would let a rejection escape this try, and the
    // caller would get an error instead of false.
    return await addressBook.requestPermission();
  } catch (error) {
    logger.warn('the contacts permission could not be asked for', error);
    return false;
  }
}

/** The root of the Team tab: the people invited to the selected trade account. */
export function TeamMembersScreen({ navigation, route }: TeamScreenProps<'MainTeams'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const members = useSelector(selectRows);
  const fetching = useSelector(selectFetching);
  const teamSize = useSelector(selectTeamSize);
  const rows = useMemo(() => teamRowsOf(members), [members]);
  const [searchText, setSearchText] = useState('');
  // With "zed" typed and no rows left, a team size of 3 gives the no-match text, while a size of 0
  // still gives the invitation text; hence both dependencies.
  const emptyList = useMemo(
    () => <NoMembers {...emptyTeamList(searchText, teamSize)} />,
    [searchText, teamSize],
  );

  const { scrollY, onScroll } = useListScroll();
  const collapse = useClampedFollower(scrollY, HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX);
  // The padding runs opposite to the scroll: HEADER_HEIGHT_MAX + 60 when collapse is at
  // HEADER_HEIGHT_MIN, 0 at HEADER_HEIGHT_MAX, and half the full offset midway.
  const listStyle = useAnimatedStyle(() => ({ paddingTop: listTopOffset(collapse.value) }));

  // Every time the list gains focus, its first showing included; declared first, so that the page
  // view leads the mount steps.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is required: useFocusEffect runs again whenever its function
      // changes while focused, so an inline function would send a page view on every render.
      dispatch(PixelActions.pixelRequest('pageview', { title: 'Teams', ptype: 'other' }));
    }, [dispatch]),
  );

  useEffect(() => {
    // The grant may have been withdrawn since the permissions were loaded: the check reloads them
    // and takes anyone without it to the orders list.
    dispatch(
      PermissionActions.validatePermission(TEAM_ADMINS, {
        // Requested from the callback, not beside the check, so that the team is fetched only
        // after the check has passed.
        onSuccess: () => dispatch(TeamActions.getTeamData()),
        onFailure: () => dispatch(AppActions.appGenericErrorVisibility(true)),
      }),
    );
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(2));
    dispatch(TeamActions.clearTeamData());
  }, [dispatch]);

  const search = useCallback(
    (text: string) => {
      // Both copies must change together: the local text feeds the input and the empty-list
      // message, the dispatched one the store's search. Clearing takes this path too, with an
      // empty text.
      setSearchText(text);
      dispatch(TeamActions.searchTeamData(text));
    },
    [dispatch],
  );
  const clearSearch = useCallback(() => search(''), [search]);

  const addMember = useStableCallback(async () => {
    const granted = await contactsGranted();
    // Dispatched even when access was refused: the flag travels with the request, whose callbacks
    // choose between the contact picker and an editor with blank name and number.
    dispatch(
      TeamActions.contactsRequest(granted, {
        onSuccess: () => navigation.dispatch(StackActions.push('SelectContact')),
        onFailure: () => navigation.navigate('EditMember', { navParam: MANUAL_ENTRY }),
      }),
    );
  });

  const openMember = useStableCallback((member: TeamMember) => {
    // The editor opens from onSuccess alone, because editorParamFor needs the fetched details as
    // well as the tapped row.
    dispatch(
      TeamActions.getInviteDetail(
        {
          mobileNumber: member.phone,
          selectedTradeAccount: member.response.selectedTradeAccount ?? '',
        },
        {
          onSuccess: (details: InviteUser) =>
            navigation.navigate('EditMember', { navParam: editorParamFor(member, details) }),
        },
      ),
    );
  });

  // Depends on openMember alone, since the rest of what a row needs arrives in its item; a new
  // function on each render would make the list render its rows again.
  const renderItem = useCallback<ListRenderItem<TeamRow>>(
    ({ item }) => <TeamMemberRow member={item.member} label={item.label} onOpen={openMember} />,
    [openMember],
  );

  // The list's onScroll and the header must share the scrollY from useListScroll, or the header
  // and the padding would move apart. The content container grows only when there are no rows,
  // which gives the empty message the full height to centre in. With taps set to "handled", a row
  // can be opened on the first tap while the keyboard is up.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <Animated.View style={[styles.main, listStyle]}>
        <LoadingView isLoading={fetching} hideViewOnLoading style={styles.main}>
          <Animated.FlatList
            {...testProps('teamDataFlatList')}
            data={rows}
            keyExtractor={keyOfRow}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListEmptyComponent={emptyList}
            contentContainerStyle={rows.length === 0 ? styles.emptyContent : null}
            keyboardShouldPersistTaps="handled"
            {...LIST_WINDOW}
          />
        </LoadingView>
      </Animated.View>
      <TabHeader title="Teams" scrollY={scrollY} onPress={addMember}>
        <View style={styles.searchField}>
          <SearchInput
            value={searchText}
            onChangeText={search}
            onClosePress={clearSearch}
            placeholder="Search team members by name"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </TabHeader>
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * The index keeps keys unique when two entries share a phone number: at positions 0 and 4 they end
 * in -0 and -4.
 */
const keyOfRow = (row: TeamRow, index: number) => `${row.member.phone}-${index}`;

/**
 * Its flex: 1 fills the list only because the content container gets flexGrow: 1 while there are
 * no rows. The test id follows noMatch, so the two messages can be told apart.
 */
function NoMembers({ text, noMatch }: EmptyTeamList) {
  return (
    <View style={styles.empty}>
      <AssetIcon name="ic_nomember" size={80} color={Colors.lightWedgeBlue} />
      <Text
        {...testProps(noMatch ? 'noMatchingMemberLabel' : 'invitedAnyoneLabel')}
        style={styles.emptyText}
      >
        {text}
      </Text>
    </View>
  );
}

// The record and its label, each kept as they were, so that a search redraws no row it keeps.
type TeamMemberRowProps = {
  member: TeamMember;
  label: MemberStatusLabel;
  onOpen: (member: TeamMember) => void;
};

/**
 * memo compares the props by reference. That works because teamRowsOf passes on the store's own
 * member object and a label from a shared table, even though it builds new row wrappers. A label
 * without a colour leaves the base text style in place.
 */
const TeamMemberRow = memo(function TeamMemberRow({ member, label, onOpen }: TeamMemberRowProps) {
  return (
    <>
      <TouchableControl
        {...testProps('memberListItem')}
        style={styles.row}
        onPress={() => onOpen(member)}
      >
        <View {...testProps('memberView')} style={styles.rowBody}>
          <View {...testProps('memberCol')} style={styles.rowText}>
            <Text {...testProps('memberName')} numberOfLines={1} style={styles.name}>
              {member.name}
            </Text>
            <Text {...testProps('memberPhone')} style={styles.phone}>
              {member.phone}
            </Text>
          </View>
          <Text
            {...testProps('memberStatus')}
            style={[styles.status, label.color ? { color: label.color } : null]}
          >
            {label.text}
          </Text>
          <AssetIcon
            {...testProps('memberDetails')}
            name="ic_chevron"
            size={14}
            color={Colors.lightBlue}
          />
        </View>
      </TouchableControl>
      <Divider />
    </>
  );
});

/**
 * searchField takes its height from the constant that listTopOffset also adds to the expanded
 * header height; a literal here could leave a gap above the first row or cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  main: { flex: 1 },
  searchField: {
    height: SEARCH_FIELD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingBottom: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  row: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  rowBody: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowText: { flex: 1, marginRight: Metrics.baseMargin },
  name: Fonts.style.openSans16Bold,
  phone: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: 2 },
  status: { ...Fonts.style.labels, marginRight: Metrics.baseMargin },
  emptyContent: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleSection,
    paddingVertical: Metrics.doubleSection,
  },
  emptyText: {
    ...Fonts.style.subtitle,
    color: Colors.wedgeBlue,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});
