/*
 * Lists the cart's contacts as rows inside a loading view, with a link below them while the rules
 * still allow adding one. It keeps no state: taps, removals and the link go to the parent, which
 * owns the sheets and the flows. The order type changes just the wording and how the rows behave.
 */
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/kit/LoadingView';
import type { SiteContact } from '@/features/cart/state/cartSlice';
import { Card, CardSectionHeader } from '@/features/cart/screens/Card';
import { SiteContactItem } from '@/features/cart/screens/contacts';
import { CardLink } from './CardLink';
import { fulfilmentStyles } from './fulfilmentStyles';
import { showsAddContact } from './fulfilmentRules';

export type SiteContactsCardProps = {
  contacts: SiteContact[];
  loading: boolean;
  isCourier: boolean;
  isStandard: boolean;
  /**
   * Decided by the parent from the contacts and the order type: standard orders with two or more
   * contacts.
   */
  swipable: boolean;
  onContactTap: (contact: SiteContact) => void;
  onRemove: (code: SiteContact['code']) => void;
  onAdd: () => void;
};

/** The cart's site contacts: a tap shows one, a swipe removes one, the link adds or changes. */
export function SiteContactsCard({
  contacts,
  loading,
  isCourier,
  isStandard,
  swipable,
  onContactTap,
  onRemove,
  onAdd,
}: SiteContactsCardProps) {
  // The index keeps keys distinct when several contacts have no code yet: they become "new-0" and
  // "new-1", while code 11 in first place is "11-0".
  return (
    <Card style={fulfilmentStyles.card}>
      <CardSectionHeader text={isCourier ? 'Contact details' : 'Contact notifications'} />
      <LoadingView isLoading={loading} hideViewOnLoading style={styles.contacts}>
        {contacts.map((contact, index) => (
          <SiteContactItem
            key={`${contact.code ?? 'new'}-${index}`}
            item={contact}
            isSwipable={swipable}
            courierOrder={isCourier}
            onContactTap={onContactTap}
            onRemove={onRemove}
          />
        ))}
        {showsAddContact(contacts) ? (
          <CardLink
            id="addContact"
            text={isStandard ? 'Add another contact' : 'Change contact'}
            onPress={onAdd}
          />
        ) : null}
      </LoadingView>
    </Card>
  );
}

/**
 * The minimum height keeps the card from collapsing while its rows are hidden for loading.
 */
const styles = StyleSheet.create({
  contacts: { minHeight: 80, paddingRight: 18 },
});
