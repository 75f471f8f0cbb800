/*
 * Exercises the sheet through small hosts that own its state, as the component expects: a press or
 * drag makes the sheet report, the host stores the report, and the changed state moves the panel.
 * Timers are faked, so the tests let an animation and the delayed resting report run out before
 * they read the drawn height. Separate groups check the resting reports and the title shortening
 * directly, and the dialog frame that is added in the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BottomSheet, SheetHeader, SheetState, shortenSheetTitle } from '.';
import { restingReport } from './sheetGeometry';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SCREEN = Dimensions.get('window').height;
/**
 * The opened point lies at 0.55 of the screen, which is position 0.45 on the sheet's scale from 0
 * (top) to 1 (hidden).
 */
const OPENED_HEIGHT = 0.55 * SCREEN;

/** How far up the panel is drawn: 0 while hidden. */
const shownHeight = () =>
  -(
    getAnimatedStyle(screen.getByTestId('bottomSheetPanel')).transform as { translateY: number }[]
  )[0].translateY;
/**
 * Covers the 250 ms snap and the 100 ms the sheet must stay put before it reports, 350 ms
 * together, so one call finishes both.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * Closes the loop between report and state. The two pressable texts change the state from the
 * host's side, without a report from the sheet first.
 */
function Host({
  initial,
  onReport,
  footer,
  ignoreHeader,
}: {
  initial: SheetState;
  onReport?: (state: SheetState) => void;
  footer?: boolean;
  ignoreHeader?: boolean;
}) {
  const [state, setState] = useState(initial);
  return (
    <>
      <Text testID="hostState">{SheetState[state]}</Text>
      <Text testID="toOpened" onPress={() => setState(SheetState.OPENED)}>
        open
      </Text>
      <Text testID="toExpanded" onPress={() => setState(SheetState.EXPANDED)}>
        expand
      </Text>
      <BottomSheet
        sheetState={state}
        ignoreHeader={ignoreHeader}
        callback={(asked) => {
          // The spy hears each report even when it equals the state already held and setState
          // changes nothing.
          onReport?.(asked);
          setState(asked);
        }}
        content={<Text>Sheet content</Text>}
        footer={footer ? <Text>Sheet footer</Text> : undefined}
      />
    </>
  );
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layerTakesTouches = () =>
    StyleSheet.flatten(screen.getByTestId('bottomSheetLayer').props.style).pointerEvents;

  it('stays hidden on its first drawing whatever the state, and moves once the host changes it', () => {
    const onReport = jest.fn();
    // Starts opened, not closed: the sheet counts its first state as already applied, so no snap
    // is due until the state changes.
    render(<Host initial={SheetState.OPENED} onReport={onReport} />);
    settle();
    expect(shownHeight()).toBe(0);
    // Already dark and taking touches, though not yet shown.
    expect(layerTakesTouches()).toBe('auto');
    expect(onReport).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toExpanded'));
    settle();
    expect(shownHeight()).toBeCloseTo(SCREEN);
    // Hearing back the state it already holds changes nothing for the host.
    expect(onReport).toHaveBeenCalledWith(SheetState.EXPANDED);

    fireEvent.press(screen.getByTestId('toOpened'));
    settle();
    expect(shownHeight()).toBeCloseTo(OPENED_HEIGHT);
  });

  it('asks to close on a backdrop tap and lets touches through once closed', () => {
    render(<Host initial={SheetState.CLOSED} />);
    expect(layerTakesTouches()).toBe('none');
    fireEvent.press(screen.getByTestId('toOpened'));
    settle();

    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    // The host's state changes with the tap itself; only the panel needs time to slide down.
    expect(screen.getByTestId('hostState')).toHaveTextContent('CLOSED');
    settle();
    expect(shownHeight()).toBe(0);
    expect(layerTakesTouches()).toBe('none');
  });

  it('without a callback, ignores the backdrop and the expand button', () => {
    // Drawn without a host, so sheetState stays as it is and a press has no callback to reach. The
    // height remains 0 because the first drawing never moves the sheet.
    render(<BottomSheet sheetState={SheetState.OPENED} content={<Text>x</Text>} />);
    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    fireEvent.press(screen.getByTestId('expandBtn'));
    settle();
    expect(shownHeight()).toBe(0);
  });

  it('expand button asks for the other of expanded and opened, its icon following the state', () => {
    const onReport = jest.fn();
    render(<Host initial={SheetState.OPENED} onReport={onReport} />);
    const icon = () => screen.getByTestId('expandBtn').findByProps({ size: 20 }).props.name;
    expect(icon()).toBe('ic_collapse');

    fireEvent.press(screen.getByTestId('expandBtn'));
    expect(onReport).toHaveBeenLastCalledWith(SheetState.EXPANDED);
    expect(icon()).toBe('ic_expand');

    fireEvent.press(screen.getByTestId('expandBtn'));
    expect(onReport).toHaveBeenLastCalledWith(SheetState.OPENED);
    expect(icon()).toBe('ic_collapse');
  });

  it('has no expand button for hosts that ignore the header', () => {
    render(<Host initial={SheetState.OPENED} ignoreHeader />);
    expect(screen.queryByTestId('expandBtn')).toBeNull();
  });

  it('draws the footer only while not closed', () => {
    render(<Host initial={SheetState.CLOSED} footer />);
    expect(screen.queryByText('Sheet footer')).toBeNull();
    fireEvent.press(screen.getByTestId('toOpened'));
    expect(screen.getByText('Sheet footer')).toBeTruthy();
  });

  // A positive translationY is downward. The first active event starts the pan and the second
  // brings it to the full distance. With the default speed of 0 the release is not carried on, so
  // the snap point is chosen from where the finger stopped.
  function drag(translationY: number, velocityY = 0) {
    fireGestureHandler(getByGestureTestId('bottomSheetContentPan'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
  }

  it('reports where a drag by the content left an opened sheet', () => {
    const onReport = jest.fn();
    render(<Host initial={SheetState.CLOSED} onReport={onReport} />);
    fireEvent.press(screen.getByTestId('toOpened'));
    settle();
    // Opening was itself reported once the sheet came to rest; that call must not count as a
    // result of the drags.
    onReport.mockClear();

    // Released nearer the opened point than the hidden one: back to opened, nothing new to tell.
    drag(OPENED_HEIGHT * 0.3);
    settle();
    expect(shownHeight()).toBeCloseTo(OPENED_HEIGHT);
    expect(onReport).not.toHaveBeenCalled();

    // Position 0.45 plus 0.55 * 0.8 gives 0.89, now only 0.11 from hidden, so the sheet goes down
    // and the new resting place is reported.
    drag(OPENED_HEIGHT * 0.8);
    settle();
    expect(shownHeight()).toBe(0);
    expect(onReport).toHaveBeenCalledWith(SheetState.CLOSED);
    expect(screen.getByTestId('hostState')).toHaveTextContent('CLOSED');
  });

  it('at the highest point lets the content scroll instead of dragging the sheet', () => {
    render(<Host initial={SheetState.CLOSED} />);
    fireEvent.press(screen.getByTestId('toExpanded'));
    settle();
    // Would end at position 0.9 and close the sheet if it still dragged; reaching the top has
    // switched the content's pan off.
    drag(SCREEN * 0.9);
    settle();
    expect(shownHeight()).toBeCloseTo(SCREEN);

    // Leaving the top gives the drag back to the content.
    fireEvent.press(screen.getByTestId('expandBtn'));
    settle();
    expect(shownHeight()).toBeCloseTo(OPENED_HEIGHT);
    // Upward from 0.45 by 0.55 gives -0.1, which is clamped to 0, the top.
    drag(-OPENED_HEIGHT);
    settle();
    expect(shownHeight()).toBeCloseTo(SCREEN);
  });
});

describe('resting reports', () => {
  // Each pair is the previous and the new resting place in hundredths of the position: 0 is the
  // top, 45 opened and 100 hidden. An unchanged place gives no report.
  it.each([
    [45, 100, SheetState.CLOSED],
    [45, 0, SheetState.EXPANDED],
    [100, 45, SheetState.OPENED],
    [45, 45, undefined],
    // Between snap points, or at an opened point moved by a top inset: not reported.
    [45, 70, undefined],
    [100, 42, undefined],
  ])('from %i to %i reports %p', (previous, current, expected) => {
    expect(restingReport(previous, current)).toBe(expected);
  });
});

describe('SheetHeader', () => {
  it.each([
    [
      'a 23-character title is cut to 22 and "..."',
      'Choose your home branch',
      'Choose your home branc...',
    ],
    ['a 22-character title stays', 'Choose your own branch', 'Choose your own branch'],
    ['an empty title stays', '', ''],
  ])('%s', (_what, title, shown) => {
    expect(shortenSheetTitle(title)).toBe(shown);
    render(<SheetHeader title={title} rightItem={<Text>Close</Text>} />);
    // The whole text has to match; as a mere part, the empty title would be found in any text.
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('BottomSheet in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set before each drawing, because the sheet reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  // Passes no title to the sheet itself, so the dialog's name can only come from the header inside
  // its content.
  function PromoHost() {
    const [state, setState] = useState(SheetState.CLOSED);
    return (
      <>
        <Text testID="toOpened" onPress={() => setState(SheetState.OPENED)}>
          open
        </Text>
        <BottomSheet
          sheetState={state}
          ignoreHeader
          callback={setState}
          content={<SheetHeader title="Add a promo code" />}
        />
      </>
    );
  }

  // A closed dialog is hidden from accessibility, so the query has to include hidden elements to
  // find it in both states.
  const dialog = () => screen.getByTestId('bottomSheetDialog', { includeHiddenElements: true });
  const isHidden = () =>
    dialog().props['aria-hidden'] === true &&
    StyleSheet.flatten(dialog().props.style).display === 'none';

  it('is a modal dialog named by its header while open, and out of reach once closed and down', () => {
    render(<PromoHost />);
    expect(dialog().props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog().props['aria-label']).toBe('Add a promo code');
    // Hidden before it was ever opened: the sheet is closed and its position starts at the lowest
    // point, and hiding needs both.
    expect(isHidden()).toBe(true);

    fireEvent.press(screen.getByTestId('toOpened'));
    settle();
    expect(isHidden()).toBe(false);
    // A pointer's backdrop, not a control of the keyboard's or the screen reader's.
    expect(
      screen.getByTestId('closeSheetTouchable', { includeHiddenElements: true }).props,
    ).toMatchObject({ tabIndex: -1, 'aria-hidden': true });

    fireEvent.press(screen.getByTestId('closeSheetTouchable', { includeHiddenElements: true }));
    // Still sliding down: drawn until it is out of sight.
    expect(isHidden()).toBe(false);
    settle();
    expect(isHidden()).toBe(true);
  });

  it('adds no dialog of its own on the phone, whose screen reader keeps to the sheet', () => {
    // Overrides the browser setting made before each test, so it has to come before the render.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<PromoHost />);
    expect(screen.queryByTestId('bottomSheetDialog', { includeHiddenElements: true })).toBeNull();
  });
});
