// What a glyph means when it is all a control shows; the control's name in the browser.
const meanings: Record<string, string> = {
  ic_close: 'Close',
  close: 'Close',
  ic_back: 'Back',
  back: 'Back',
  search: 'Search',
  barcode: 'Scan a barcode',
  camera: 'Scan a barcode',
  ic_more: 'More',
  more: 'More',
  add: 'Add',
  btn_new: 'Add',
  clear: 'Clear',
  edit: 'Edit',
  trash: 'Remove',
  ic_delete: 'Delete',
  info: 'Information',
  'notification-icon': 'Notifications',
  'add-to-my-list': 'Add to a list',
  'add-to-cart': 'Add to cart',
  'external-link': 'Open in the browser',
  'sliders-icon': 'Filters',
};

/** The meaning of an icon-only control's glyph; the glyph's own name when none is known. */
export function glyphMeaning(name: string): string {
  return meanings[name] ?? name;
}
