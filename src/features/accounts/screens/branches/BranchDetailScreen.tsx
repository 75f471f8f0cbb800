/*
 * Shows one branch handed over in the route parameters and lets the user make it the pickup
 * branch. The helpers read position, e-mail, phone and hours out of that record on each render,
 * and parts without a value are left out. Contact rows open `mailto:` and `tel:` links through the
 * system. The store is only written to, by the pickup link, which then closes the screens and
 * tells the host, in that order.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { testProps } from '@/kit/testProps';
import {
  type BranchListItem,
  getBranchAddress,
  getBranchEmail,
  getBranchGeoCode,
  getBranchPhone,
} from '@/shared/branches/branchHelpers';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { openAddress } from '@/shared/openAddress';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { hasPosition, openingHourRows, pickupBranchRecord } from './branchDetail';
import { Map } from './Map';

/**
 * The host supplies the callbacks along with the branch, so this screen needs no knowledge of
 * which flow opened it.
 */
export type BranchDetailParams = {
  /** The branch as the list row held it. */
  branch: BranchListItem;
  /** Closes this screen together with the list's host. */
  dismiss: () => void;
  /** Runs after the branch was made the pickup branch. */
  onSelectPickupBranch?: () => void;
};

export type BranchDetailScreenProps = {
  /**
   * Only `goBack` is required, so a plain object will do as navigation, as the tests pass.
   */
  navigation: { goBack: () => void };
  route: { params: BranchDetailParams };
};

/**
 * Keeps heading and spacing alike for the address, hours and contact blocks. The heading is drawn
 * even when the children are all null, as for a branch with no contacts.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The whole row is the touch target, icon and text alike.
 */
function ContactRow({
  id,
  icon,
  text,
  url,
}: {
  /**
   * Passed to `testProps`; the tests find and press the row by it.
   */
  id: string;
  icon: string;
  text: string;
  /**
   * A complete link with its scheme, such as `tel:(09) 525-3190`, while `text` is the bare value
   * shown to the user.
   */
  url: string;
}) {
  return (
    <Pressable {...testProps(id)} style={styles.contactRow} onPress={() => openAddress(url)}>
      <GlyphIcon name={icon} size={18} color={Colors.darkBlue} style={styles.contactIcon} />
      <Text style={styles.contactText}>{text}</Text>
    </Pressable>
  );
}

/** One branch from its route: map, address, opening hours and contacts; it reads nothing from the store. */
export function BranchDetailScreen({ navigation, route }: BranchDetailScreenProps) {
  // `dismiss` must be present, because both the close button and the pickup link call it;
  // `onSelectPickupBranch` may be missing.
  const { branch, dismiss, onSelectPickupBranch } = route.params;
  const dispatch = useDispatch<AppStore['dispatch']>();
  // May come back without usable coordinates, so `hasPosition` has to be asked before the map is
  // drawn.
  const geoPoint = getBranchGeoCode(branch);
  const email = getBranchEmail(branch);
  const phone = getBranchPhone(branch);

  // No effect handler takes the selection: the middleware stores it and screens re-read it.
  const setAsPickupBranch = () => {
    // The list row is reduced to the service's record first. Storing the row itself would keep
    // members worked out for the list, such as a status that was right only at that minute.
    dispatch(BranchDetailsActions.onSelectBranch(pickupBranchRecord(branch)));
    // Comes after the dispatch, which updates the store synchronously, so the screens shown next
    // already find the new pickup branch.
    dismiss();
    // Last, so that whatever the host does next starts with the selection made and these screens
    // told to close.
    onSelectPickupBranch?.();
  };

  // The theme provider sits above the header, so the header and everything below it read the
  // 'light' value. In the hours list the day names serve as keys, which works because each day
  // occurs once. The closed style follows the body style in its array, so its dark red wins over
  // the dark grey.
  return (
    <ThemeContext.Provider value="light">
      <View style={styles.screen}>
        <ScreenHeader
          title={branch.name}
          navigation={navigation}
          actionItem={
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={dismiss}>
              <AssetIcon name="ic_close" size={18} color={Colors.black} />
            </Pressable>
          }
        />
        <ScrollView contentContainerStyle={styles.content}>
          {/* A branch without a position has nothing to centre a map on. */}
          {hasPosition(geoPoint) ? <Map geoPoint={geoPoint} markerText={branch.name} /> : null}
          <Section title="Address">
            <Text style={styles.body}>{getBranchAddress(branch)}</Text>
          </Section>
          <Pressable {...testProps('setbranch')} style={styles.linkRow} onPress={setAsPickupBranch}>
            <Text style={styles.link}>Set as pickup branch</Text>
          </Pressable>
          <Section title="Opening Hours">
            {openingHourRows(branch).map(({ day, hours, closed }) => (
              <View key={day} style={styles.hoursRow}>
                <Text style={styles.body}>{day}</Text>
                <Text style={[styles.body, closed ? styles.closed : null]}>{hours}</Text>
              </View>
            ))}
          </Section>
          <Section title="Contact details">
            {/* A row without an address or number would open nothing. */}
            {email ? (
              <ContactRow
                id="getBranchEmail"
                icon="email-icon"
                text={email}
                url={`mailto:${email}`}
              />
            ) : null}
            {phone ? (
              <ContactRow id="callBranch" icon="call-icon" text={phone} url={`tel:${phone}`} />
            ) : null}
          </Section>
        </ScrollView>
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * `body` is shared by the address and both columns of the hours, so a change to it shows in all of
 * them; `closed` sets nothing but the colour and relies on `body` for the font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.doubleSection },
  section: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.doubleBaseMargin },
  heading: { ...Fonts.style.openSans16Bold, marginBottom: Metrics.smallMargin },
  body: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  closed: { color: Colors.darkRed },
  linkRow: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  link: { ...Fonts.style.openSans14Bold, color: Colors.lightBlue, textDecorationLine: 'underline' },
  hoursRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.baseMargin },
  contactIcon: { marginRight: Metrics.baseMargin },
  contactText: { ...Fonts.style.openSans14, color: Colors.darkBlue },
});
