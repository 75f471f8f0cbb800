/*
 * Shows a contact as a tappable row and, when asked, wraps that row in a swipe container with a
 * remove button behind it. Removal is only requested here: the code goes to the parent, the row
 * springs back, and the spinner follows the deletion mark in the store, not any local state. The
 * order type also comes from the store and decides, with the contact's own flags, which
 * notification line appears.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { SWIPE_REMOVE_GLYPH_SIZE, SwipeRemoveStyles } from '@/kit/SwipeRemoveStyles';
import { SwipeRow, type SwipeRowHandle } from '@/kit/SwipeRow';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { contactFullName, contactInitials, isBeingDeleted, isNotificationOn } from './contactRules';

export type SiteContactItemProps = {
  item: SiteContact;
  /** Swipe left (or its "Remove") to remove the contact. */
  isSwipable?: boolean;
  /**
   * Without a handler the row can still be pressed, but the press does nothing.
   */
  onContactTap?: (contact: SiteContact) => void;
  /** Given the contact's code. */
  onRemove?: (code: SiteContact['code']) => void;
  /** A courier order shows no notification state. */
  courierOrder?: boolean;
  /** Also the contact's e-mail address and phone number (the order review). */
  showContactDetails?: boolean;
};

/**
 * Kept outside the component, so useSelector gets the same function on every render.
 */
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;

/** One site contact: initials, name and whether its text messages are on for the order type. */
export const SiteContactItem = memo(function SiteContactItem({
  item,
  isSwipable = false,
  onContactTap,
  onRemove,
  courierOrder = false,
  showContactDetails = false,
}: SiteContactItemProps) {
  const orderType = useSelector(selectOrderType);
  // A boolean per row, so a deletion redraws only the row it concerns.
  const deleting = useSelector((state: RootState) =>
    isBeingDeleted(state.cart.codeOfContactDeleting, item.code),
  );
  // Stays null while the row is not swipable, as no swipe container is mounted then.
  const swipeRow = useRef<SwipeRowHandle>(null);

  const tap = useCallback(() => onContactTap?.(item), [onContactTap, item]);
  // Shared by the full swipe and the button behind the row, so both ask the parent first and then
  // close the row. It depends on the code alone, so a new contact object with the same code keeps
  // the same callback.
  const remove = useCallback(() => {
    onRemove?.(item.code);
    // Back in place under the spinner: a removal that fails leaves the contact in sight.
    swipeRow.current?.swipe(true);
  }, [onRemove, item.code]);

  // A contact holding only "Ready for pickup" reads as on for a pickup order and as off for a
  // standard delivery. The text also picks the colour below by exact comparison, so a change of
  // wording has to be made in both places. For a courier order the line is drawn with empty text.
  const notifications = courierOrder
    ? ''
    : isNotificationOn(orderType, item.smsFlags)
      ? 'Notifications On'
      : 'Notifications Off';

  // Built once and used by both returns, so a plain row and a swipable one look the same. Its
  // white background covers the remove button until the row is dragged aside.
  const row = (
    <TouchableControl {...testProps('contactList')} style={styles.row} onPress={tap}>
      <View style={styles.initialsBox}>
        <Text style={styles.initials}>{contactInitials(item.firstName, item.lastName)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {contactFullName(item)}
        </Text>
        {showContactDetails ? (
          <>
            <Text testID="contactMail" style={styles.detail} numberOfLines={1}>
              {item.mail ?? ''}
            </Text>
            <Text testID="contactMobile" style={styles.detail}>
              {item.mobile ?? ''}
            </Text>
          </>
        ) : null}
        <Text
          style={[
            styles.notifications,
            notifications === 'Notifications On' ? styles.on : styles.off,
          ]}
        >
          {notifications}
        </Text>
      </View>
    </TouchableControl>
  );

  // Has to stay below the hooks, since React needs them to run in the same order whether or not
  // the row is swipable. A plain row returns here and never shows the spinner, though it still
  // listens to the deletion mark.
  if (!isSwipable) return row;
  return (
    <LoadingView isLoading={deleting}>
      <SwipeRow
        ref={swipeRow}
        testID="contactSwipeRow"
        gestureTestID={`contactSwipe-${String(item.code)}`}
        onFullSwipe={remove}
        backView={
          <Pressable
            {...testProps('removeContact')}
            accessibilityRole="button"
            style={SwipeRemoveStyles.button}
            onPress={remove}
          >
            <GlyphIcon name="trash" size={SWIPE_REMOVE_GLYPH_SIZE} color={Colors.white} />
            <Text style={SwipeRemoveStyles.text}>Remove</Text>
          </Pressable>
        }
      >
        {row}
      </SwipeRow>
    </LoadingView>
  );
});

/**
 * The text column takes the width left by the fixed 48 by 48 initials box, so a long name is cut
 * to its single line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  initialsBox: {
    width: 48,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.wildSandColor,
  },
  initials: { ...Fonts.style.openSans18Bold, color: Colors.greenCheck },
  texts: { flex: 1, marginLeft: Metrics.baseMargin },
  name: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  detail: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  notifications: { ...Fonts.style.openSans12, marginTop: 2 },
  on: { color: Colors.greenText },
  off: { color: Colors.darkRed },
});
