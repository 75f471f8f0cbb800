import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Under Jest nothing is ever laid out, so a virtualised list never learns its height or its rows'
// and keeps to its first batch. This gives it a phone's viewport and row height, as the phone
// would report them, and lets its batches run until nothing more mounts.

export interface ListLayout {
  /** Height of the list on screen. */
  viewportHeight?: number;
  width?: number;
  /** Height every cell reports. */
  cellHeight?: number;
}

const isCell = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  typeof node.props.onLayout === 'function' &&
  typeof node.props.onFocusCapture === 'function';

const layoutEvent = (width: number, height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

/** Lays out the list with the given test identifier and its cells until the mounted set settles. */
export function layOutList(
  list: ReactTestInstance,
  { viewportHeight = 760, width = 390, cellHeight = 52 }: ListLayout = {},
): void {
  const measured = new WeakSet<ReactTestInstance>();
  fireEvent(list, 'layout', layoutEvent(width, viewportHeight));
  for (let round = 0; round < 50; round += 1) {
    const cells = list.findAll(isCell, { deep: true });
    const fresh = cells.filter((cell) => !measured.has(cell));
    fresh.forEach((cell) => {
      measured.add(cell);
      fireEvent(cell, 'layout', layoutEvent(width, cellHeight, cells.indexOf(cell) * cellHeight));
    });
    fireEvent(list, 'contentSizeChange', width, cells.length * cellHeight);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    if (fresh.length === 0) return;
  }
}
