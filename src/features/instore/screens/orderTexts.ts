// The lines the order-pass and order-in-progress steps show about the order in hand.

export const accountLine = (accountName: string | undefined) => `Account: ${accountName ?? ''}`;

/** The reference stands between single spaces. */
export const referenceLine = (poNumber: string | undefined) => `PO:  ${poNumber ?? ''} `;

/** The suspended order's number once the yard has made it. */
export const orderPassHeading = (orderId: string | undefined) =>
  orderId ? `Order SU: ${orderId}` : 'Order pass';

export const orderPassInstruction = (resumed: boolean) =>
  resumed
    ? 'To add more products show this screen to a staff member'
    : 'Show this screen to a staff member';
