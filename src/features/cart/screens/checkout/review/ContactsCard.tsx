/*
 * Reads the site contacts from the cart in the store and draws them in list order; the order type
 * decides the heading and how the contact items present themselves.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Card, CardSectionHeader, SiteContactItem } from '@/features/cart/screens';
import type { SiteContact } from '@/features/cart/state/cartSlice';
import { reviewStyles } from './reviewStyles';

/**
 * One shared array, so a cart without contacts yields the same reference on every render.
 */
const NO_CONTACTS: SiteContact[] = [];

const selectContacts = (state: RootState) => state.cart.userCartDetail?.siteContacts;

/** The cart's site contacts, read-only; a courier's are its contact details. */
export function ContactsCard({ orderType }: { orderType: string | null | undefined }) {
  // The fallback covers both a missing cart and a cart without a contact list; the card then shows
  // its heading alone.
  const contacts = useSelector(selectContacts) ?? NO_CONTACTS;
  const courier = orderType === OrderTypes.EXPRESS;
  return (
    <Card testID="contactsCard" style={reviewStyles.card}>
      <CardSectionHeader text={courier ? 'Contact details' : 'Contact notifications'} />
      {contacts.map((contact, index) => (
        <SiteContactItem
          key={`${String(contact.code ?? '')}-${index}`}
          item={contact}
          courierOrder={courier}
          showContactDetails
        />
      ))}
    </Card>
  );
}
