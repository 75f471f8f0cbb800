import { followScroll, NEW_SCROLL_TRACK, type ScrollTrack } from './listScroll';

/** Each event as [offset, content height, viewport height]; the offsets the header follows. */
function followed(events: [number, number, number][]): number[] {
  let track: ScrollTrack = NEW_SCROLL_TRACK;
  return events.map(([offset, content, viewport]) => {
    const next = followScroll(track, offset, content, viewport);
    track = next.track;
    return next.followed;
  });
}

describe('followScroll', () => {
  it.each<[string, [number, number, number][], number[]]>([
    [
      // A 700 wheel on a short list: the spacer collapses, the list is put back at its new end.
      'leaves out the move back to the end after the content shrank under the offset',
      [
        [0, 1405, 784],
        [621, 1405, 784],
        [501, 1285, 784],
        [471, 1336, 784],
        [501, 1285, 784],
      ],
      [0, 621, 621, 591, 621],
    ],
    [
      // The team list's top padding goes as its header collapses: the viewport grows.
      'leaves out the move back when the viewport grows under the offset',
      [
        [400, 1000, 600],
        [220, 1000, 780],
        [200, 1000, 780],
      ],
      [400, 400, 380],
    ],
    [
      'follows a scroll up from the end, and up and down anywhere else',
      [
        [621, 1405, 784],
        [600, 1405, 784],
        [610, 1405, 784],
        [100, 1405, 784],
        [0, 1405, 784],
      ],
      [621, 600, 610, 100, 0],
    ],
    [
      'follows the list while its content grows below the offset',
      [
        [300, 1000, 700],
        [280, 2000, 700],
      ],
      [300, 280],
    ],
  ])('%s', (_case, events, expected) => {
    expect(followed(events)).toEqual(expected);
  });
});
