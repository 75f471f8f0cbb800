import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab may reach inside `container`, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]'),
  );
}

// Holds open one over another (a sheet over a sheet): only the latest takes the keys.
const holds: HTMLElement[] = [];

function isTop(container: HTMLElement): boolean {
  if (holds[holds.length - 1] !== container) return false;
  // A modal window of the platform's over this one keeps its own focus.
  const owner = (document.activeElement as Element | null)?.closest?.('[aria-modal="true"]');
  return !owner || owner === container || container.contains(owner);
}

/**
 * While `active`, the focus moves into the dialog, Tab and Shift+Tab go round its controls, and
 * Escape calls `onEscape`; once it is no longer active the focus goes back to what had it before.
 */
export function useFocusHold(active: boolean, onEscape?: () => void): (node: View | null) => void {
  const node = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  // On the web a view is its DOM element.
  const ref = useCallback((view: View | null) => {
    node.current = view as unknown as HTMLElement | null;
  }, []);

  useEffect(() => {
    const container = node.current;
    if (!active || !container) return;
    const opener = document.activeElement as HTMLElement | null;
    holds.push(container);
    // The dialog is drawn by the time the next frame comes.
    const frame = requestAnimationFrame(() => {
      if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });
    });
    const onKey = (event: KeyboardEvent) => {
      if (!isTop(container)) return;
      if (event.key === 'Escape') {
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(container);
      const current = document.activeElement as HTMLElement | null;
      const inside = current !== null && container.contains(current) && current !== container;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      holds.splice(holds.indexOf(container), 1);
      const focused = document.activeElement;
      const leftInside = !focused || focused === document.body || container.contains(focused);
      if (leftInside && opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [active]);

  return ref;
}
