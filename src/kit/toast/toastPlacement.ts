import Toast from 'react-native-toast-message';

type Placed = { position?: 'top' | 'bottom'; onHide?: () => void };

// Sheets drawn open now, and the toast shown at the top while it is up.
let openSheets = 0;
let atTop: object | null = null;

/**
 * Where a toast goes: at the top, unless a sheet is open, whose header lies there; then at the
 * bottom.
 */
export function placeToast<T extends Placed>(options: T): T {
  const position = openSheets > 0 ? 'bottom' : (options.position ?? 'top');
  const shown = {};
  atTop = position === 'top' ? shown : null;
  return {
    ...options,
    position,
    onHide: () => {
      if (atTop === shown) atTop = null;
      options.onHide?.();
    },
  };
}

/**
 * A sheet has opened: a toast still up at the top would lie over its header, so it goes. Returns
 * what to call when the sheet closes again.
 */
export function sheetOpened(): () => void {
  openSheets += 1;
  if (atTop) {
    atTop = null;
    Toast.hide();
  }
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openSheets -= 1;
  };
}
