// Texts of the checkout detail screens that no other screen shows.

export const poMandatoryMsg = 'PO reference is mandatory';
export const screenLoadErrorMsg = 'An error occurred while loading this screen. Please try again.';
export const okBtnTxt = 'Ok';
export const poInvoiceNote = 'This information is mandatory and will be displayed on your invoice.';
