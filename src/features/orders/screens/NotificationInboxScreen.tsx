/*
 * Shows the inbox messages from the store as a list grouped into sections, or a short text when
 * there are no sections. On mount it dispatches a read of the messages and then the marking as
 * viewed; it awaits neither, and new messages come back through the selector. inboxSections turns
 * them into list sections, and each row gets its message and a ready time text. Pressing a row
 * dispatches an action whose payload inboxRowPayload makes from that message. The component keeps
 * no state of its own, so the store decides what is drawn.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import {
  Pressable,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AssetIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import type { InboxMessage } from '@/platform/marketing';
import { inboxTimeOf } from '@/shared/helpers/sections';
import {
  EMPTY_INBOX_TEXT,
  INBOX_TITLE,
  type InboxListSection,
  inboxRowKey,
  inboxRowPayload,
  inboxSections,
} from './inboxView';

export type NotificationInboxScreenProps = {
  /**
   * Only goBack is asked for, so a plain object with that one function is enough to render the
   * screen.
   */
  navigation: { goBack: () => void };
};

/**
 * Returns the array held in the slice, not a derived one. useSelector compares by reference, so
 * building a new array here would redraw the screen on every store update.
 */
const selectMessages = (state: RootState) => state.notification.messages;

type RowProps = {
  /**
   * Also the argument handed to onOpen, so the row needs no separate id.
   */
  message: InboxMessage;
  /** The send time, "hh:mm A". */
  time: string;
  /**
   * Takes the message, so one function can serve all rows. A closure made per row by the screen
   * would be a new prop each time and defeat the memo.
   */
  onOpen: (message: InboxMessage) => void;
};

/**
 * memo compares the three props shallowly: a row is skipped while its message is the same object,
 * its time the same text and onOpen the same function. The arrow passed to onPress costs nothing
 * here, as it is made only when the row itself draws.
 */
const InboxRow = memo(function InboxRow({ message, time, onOpen }: RowProps) {
  return (
    <TouchableControl
      {...testProps('orderDetailsNativeWrapper')}
      style={styles.row}
      onPress={() => onOpen(message)}
    >
      <Text {...testProps('notificationTimeLabel')} style={styles.time}>
        {time}
      </Text>
      <Text {...testProps('notificationTitle')} style={styles.title}>
        {message.title ?? ''}
      </Text>
      <Text {...testProps('notificationSubject')} style={styles.subject}>
        {message.alert ?? ''}
      </Text>
    </TouchableControl>
  );
});

/**
 * Defined outside the component, so the list receives the same function on each render of the
 * screen.
 */
function renderSectionHeader({ section }: { section: InboxListSection }) {
  // Messages without a readable send time gather under no label.
  if (!section.title) return <View style={styles.untitled} />;
  return <Text style={styles.sectionTitle}>{section.title}</Text>;
}

/**
 * Passed to the list as a component type, so it has to stay at module level: defined inside the
 * screen it would be a new type on each render, and the separators would be remounted. The list
 * puts it between the rows of a section, not above the first or below the last.
 */
function RowSeparator() {
  return <View style={styles.separator} />;
}

/** The marketing inbox by day, newest first; opening it marks every message read. */
export function NotificationInboxScreen({ navigation }: NotificationInboxScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const messages = useSelector(selectMessages);
  // Grouping runs again only when the messages array is replaced; other renders reuse the same
  // sections.
  const sections = useMemo(() => inboxSections(messages), [messages]);

  // Depends on dispatch alone, which stays the same for one store, so the pair is sent once per
  // mount and not again when messages arrive.
  useEffect(() => {
    // The read starts first; the marking does not wait for it (the read's own count is then
    // dropped, so the bell stays at 0).
    dispatch(NotificationActions.getInboxMessages());
    dispatch(NotificationActions.notificationsViewed());
  }, [dispatch]);

  // renderItem depends on this function. If its identity changed between renders, renderItem and
  // the onOpen of each row would change too, and all visible rows would redraw.
  const open = useStableCallback((message: InboxMessage) => {
    dispatch(NotificationActions.notificationInboxItemPressed(inboxRowPayload(message)));
  });
  // A row's time is worked out when it is first drawn, and kept for its record.
  const renderItem = useCallback<SectionListRenderItem<InboxMessage, InboxListSection>>(
    ({ item }) => <InboxRow message={item} time={inboxTimeOf(item)} onOpen={open} />,
    [open],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ThemeContext.Provider value="light">
      <View testID="screen-MainNotifications" style={styles.screen}>
        <ScreenHeader
          title={INBOX_TITLE}
          actionItem={
            <Pressable
              {...testProps('closeIcon', 'Close')}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.closeIcon}
              onPress={close}
            >
              <AssetIcon name="ic_close" size={18} color={Colors.black} />
            </Pressable>
          }
        />
        {sections.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{EMPTY_INBOX_TEXT}</Text>
          </View>
        ) : (
          <SectionList
            {...testProps('notificationSectionList')}
            {...LIST_WINDOW}
            style={styles.list}
            sections={sections}
            keyExtractor={inboxRowKey}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            ItemSeparatorComponent={RowSeparator}
            stickySectionHeadersEnabled={false}
          />
        )}
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * The untitled band has the background of the section titles, so a group without a label is still
 * set apart from the rows above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  closeIcon: { padding: 4 },
  list: { flex: 1 },
  sectionTitle: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkBlue,
    backgroundColor: Colors.offWhite,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  untitled: { height: Metrics.baseMargin, backgroundColor: Colors.offWhite },
  row: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  time: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  title: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey, marginTop: 2 },
  subject: { ...Fonts.style.openSans14, color: Colors.darkerGrey, marginTop: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightGrey,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  emptyText: { ...Fonts.style.openSans16, color: Colors.darkGrey, textAlign: 'center' },
});
