/** The state a host keeps for its sheet; the value is also the index of the sheet's snap point. */
export enum SheetState {
  EXPANDED = 0,
  OPENED = 1,
  CLOSED = 2,
}

/** Share of the screen height the opened sheet covers. */
export const OPENED_SHARE = 0.55;

/** How long the sheet must rest before its position is reported. */
export const REST_DELAY_MS = 100;

export type SnapPoints = readonly [expanded: number, opened: number, closed: number];

/**
 * Height of the expanded sheet and of its content area. iOS keeps the screen height (the layer
 * keeps the host's full height); elsewhere the sheet's own height, which the keyboard may shrink.
 */
export function expandedHeight(
  os: string,
  sheetHeight: number,
  screenHeight: number,
  safeAreaTop: number,
): number {
  return Math.max(0, (os === 'ios' ? screenHeight : sheetHeight) - safeAreaTop);
}

/** Snap points as heights from the bottom of the screen, indexed by `SheetState`. */
export function snapPointsFor(expanded: number, screenHeight: number): SnapPoints {
  return [expanded, OPENED_SHARE * screenHeight, 0];
}

/** The position of a snap point: 0 at the highest point, 1 at the lowest. */
export function positionOfSnap(points: SnapPoints, index: number): number {
  'worklet';
  const [highest, , lowest] = points;
  if (highest <= lowest) return 1;
  return Math.min(1, Math.max(0, (highest - points[index]) / (highest - lowest)));
}

/** The visible height of the sheet at a position. */
export function visibleHeight(points: SnapPoints, position: number): number {
  'worklet';
  return points[2] + (1 - position) * (points[0] - points[2]);
}

/** The snap point nearest to a position. */
export function nearestSnap(points: SnapPoints, position: number): SheetState {
  'worklet';
  let best = 0;
  let distance = Infinity;
  for (let index = 0; index < points.length; index++) {
    const gap = Math.abs(positionOfSnap(points, index) - position);
    if (gap < distance) {
      distance = gap;
      best = index;
    }
  }
  return best as SheetState;
}

/** The backdrop darkens as the sheet rises: 0.6 when hidden, fully opaque at the top. */
export function backdropOpacity(position: number): number {
  'worklet';
  return 0.1 + (1 - 0.5 * position);
}

const REPORTED: Readonly<Record<number, SheetState>> = {
  100: SheetState.CLOSED,
  45: SheetState.OPENED,
  0: SheetState.EXPANDED,
};

/** The sheet's position at rest as a whole percentage, as compared between two rests. */
export const restingNumber = (position: number): number => Math.round(position * 100);

/**
 * What a rest tells the host: only a change to the hidden, the opened (as placed when the top
 * inset is 0) or the highest point is reported.
 */
export function restingReport(previous: number, current: number): SheetState | undefined {
  return current === previous ? undefined : REPORTED[current];
}
