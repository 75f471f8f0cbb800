/**
 * How much of a long list is mounted: a screenful at first, then the visible rows and about two
 * screens beyond them. The rest mounts as the user scrolls; a phone keeps up with this in practice.
 */
export const LIST_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
