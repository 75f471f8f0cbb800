/*
 * Runs the optional requirements screen against a seeded store and checks it from outside: what is
 * ticked or shown, which UPDATE_OPTIONAL_REQUIREMENTS actions were dispatched, and which analytics
 * steps were logged. A test seeds the cart slice through renderRequirements, presses elements
 * found by test id, then reads the recorded actions and the logEvent spy. That spy is shared by
 * the whole file, so its calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { logEvent } from '@/platform/analytics';
import { OptionalRequirementsScreen } from './OptionalRequirementsScreen';

// A spy in place of the real logger, so the tests can read the event names and parameters back
// from its calls.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
jest.mock('@/core/composition/navigation/FooterTabBar', () => ({ drawFooterTabBar: () => null }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Without this, calls from earlier tests would still be counted, and both stepsLogged and the
// fixed index calls[1] would read the wrong events.
beforeEach(() => jest.mocked(logEvent).mockClear());

/**
 * Mounts the screen with the given cart fields as the starting slice. The screen reads that slice
 * on its first render, so a test has to pass its stored values here and not change them later.
 */
function renderRequirements(cart: Record<string, unknown> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const rendered = renderWithStore(
    <OptionalRequirementsScreen navigation={navigation} route={{ name: 'OptionalRequirements' }} />,
    { state: { cart } },
  );
  // A function and not a ready list, so each call filters the actions dispatched up to that
  // moment. Other action types are left out, which lets a test compare the whole list of payloads.
  const requirements = () =>
    rendered.dispatched.filter((action) => action.type === 'UPDATE_OPTIONAL_REQUIREMENTS');
  return { ...rendered, navigation, requirements };
}

/** The tick among the elements a label names (the card or row, its label and its tick). */
const tickOf = (label: string) => {
  // Several elements carry the same test id, and the tick is the one with a checked state. The
  // comparison is with undefined because an unticked tick has checked set to false and must still
  // be found.
  const tick = screen
    .getAllByTestId(label)
    .find((element) => element.props.accessibilityState?.checked !== undefined);
  if (!tick) throw new Error(`no tick for ${label}`);
  return tick;
};
function sheetLayerOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the element through its parents, starting with the element itself, until it meets
  // the sheet's layer. Running out of parents throws, so a wrong element fails the test at once.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.testID === 'bottomSheetLayer') return node;
  }
  throw new Error('not in a sheet');
}
const isTicked = (label: string) => tickOf(label).props.accessibilityState.checked === true;
/**
 * Reduces each logged call to its name and step, for example ['begin_checkout', 5], so the order
 * of steps can be compared without listing the other parameters.
 */
const stepsLogged = () =>
  jest
    .mocked(logEvent)
    .mock.calls.map(([name, params]) => [name, (params as { step: number }).step]);
const continueButton = () =>
  within(screen.getByTestId('continueButton')).getByTestId('largeButtonTouchable');

describe('OptionalRequirementsScreen', () => {
  it('keeps its root id; untouched, "Continue" stores no site details and "No preference"', () => {
    const { requirements, navigation } = renderRequirements();
    expect(screen.getByTestId('screen-OptionalRequirements')).toBeOnTheScreen();
    expect(isTicked('No preference')).toBe(true);
    // tickOf throws for a label without a tick, so this line also proves that these four ticks are
    // on the screen, not just that they are unmarked.
    expect(['Tipper', 'Hiab', 'Lift on site', 'Restricted access'].some(isTicked)).toBe(false);
    expect(screen.getByText('Add instructions')).toBeOnTheScreen();

    fireEvent.press(continueButton());
    // Comparing the full list shows that Continue dispatches once, and that an untouched screen
    // still stores "No preference" and an empty list.
    expect(requirements().map((action) => action.payload)).toEqual([
      { siteRequirements: [], truckRequirements: 'No preference' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('AccountDetails');
    expect(stepsLogged()).toEqual([
      ['begin_checkout', 5],
      ['begin_checkout', 6],
    ]);
    // Index 1 is the step 6 event sent by Continue; index 0 is the step 5 event sent when the
    // screen mounted.
    expect(jest.mocked(logEvent).mock.calls[1][1]).toMatchObject({
      fulfillment: expect.any(String),
      deliveryType: 'No preference',
      onSiteLift: 'false',
      onSiteHazards: 'false',
      restrictedAccess: 'false',
    });
  });

  it('stores the marked details in table order whatever the order of the taps, and one truck', () => {
    const { requirements } = renderRequirements();
    fireEvent.press(tickOf('Restricted access'));
    fireEvent.press(tickOf('Hazards at the site'));
    fireEvent.press(tickOf('Lift on site'));
    // The second tap on the same detail unmarks it, so of the three details touched two remain.
    // They were tapped as "Restricted access" then "Lift on site", yet are expected the other way
    // round, as in the options table.
    fireEvent.press(tickOf('Hazards at the site'));
    fireEvent.press(tickOf('Hiab'));
    expect(isTicked('Hiab')).toBe(true);
    expect(isTicked('No preference')).toBe(false);

    fireEvent.press(continueButton());
    expect(requirements().at(-1)?.payload).toEqual({
      siteRequirements: ['Lift on site', 'Restricted access'],
      truckRequirements: 'Hiab',
    });
    expect(jest.mocked(logEvent).mock.calls.at(-1)?.[1]).toMatchObject({
      deliveryType: 'Hiab',
      onSiteLift: 'true',
      onSiteHazards: 'false',
      restrictedAccess: 'true',
    });
  });

  it('opens on what the cart slice holds', () => {
    renderRequirements({
      truckRequirements: 'Tipper',
      siteRequirements: ['Hazards at the site'],
      additionalInfo: 'Gate code 4411',
    });
    expect(isTicked('Tipper')).toBe(true);
    expect(isTicked('No preference')).toBe(false);
    expect(isTicked('Hazards at the site')).toBe(true);
    expect(isTicked('Lift on site')).toBe(false);
    expect(screen.getByTestId('instructionsText')).toHaveTextContent('Gate code 4411');
    expect(screen.getByText('Edit instructions')).toBeOnTheScreen();
  });

  it('saves instructions at once without "<" or ">"; an empty text offers "Add instructions"', () => {
    const { requirements } = renderRequirements();
    fireEvent.press(screen.getByTestId('instructionsLink'));
    fireEvent.changeText(screen.getByTestId('instructionsInput'), 'Crane <b>at the gate>');
    // The brackets go while the text is being typed, before saving: "Crane <b>at the gate>" loses
    // "<", ">" and the last ">", and the letter b stays, giving "Crane bat the gate".
    expect(screen.getByTestId('instructionsInput').props.value).toBe('Crane bat the gate');
    fireEvent.press(screen.getByTestId('rightItemBtn'));

    // The payload holds additionalInfo alone, so saving instructions does not store truck or site
    // choices that have not been continued with.
    expect(requirements().map((action) => action.payload)).toEqual([
      { additionalInfo: 'Crane bat the gate' },
    ]);
    expect(screen.getByTestId('instructionsText')).toHaveTextContent('Crane bat the gate');

    fireEvent.press(screen.getByTestId('instructionsLink'));
    fireEvent.changeText(screen.getByTestId('instructionsInput'), '');
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    expect(requirements().at(-1)?.payload).toEqual({ additionalInfo: '' });
    expect(screen.queryByTestId('instructionsText')).toBeNull();
    expect(screen.getByText('Add instructions')).toBeOnTheScreen();
  });

  it('"Cancel" keeps the text, and the next opening edits the saved one afresh', () => {
    const { requirements } = renderRequirements({ additionalInfo: 'Leave by the shed' });
    fireEvent.press(screen.getByTestId('instructionsLink'));
    fireEvent.changeText(screen.getByTestId('instructionsInput'), 'Something else');
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    // Cancel dispatches nothing at all, so the slice keeps the seeded text.
    expect(requirements()).toEqual([]);
    expect(screen.getByTestId('instructionsText')).toHaveTextContent('Leave by the shed');

    act(() => {
      fireEvent.press(screen.getByTestId('instructionsLink'));
    });
    // The discarded draft "Something else" must not come back: reopening starts from the saved
    // text.
    expect(screen.getByTestId('instructionsInput').props.value).toBe('Leave by the shed');
  });

  it('opens again from the link after a tap on the backdrop closed it', () => {
    renderRequirements();
    // Looked up again on each call, so the style read is the one from the latest render and not
    // from before a press.
    const layer = () => sheetLayerOf(screen.getByTestId('instructionsSheet'));
    fireEvent.press(screen.getByTestId('instructionsLink'));
    // The layer's pointerEvents tells open from closed here: 'auto' takes touches, 'none' lets
    // them through to the screen below. The last press proves that a backdrop tap also reset the
    // screen's own sheet state; otherwise setting it to expanded again would change nothing.
    expect(StyleSheet.flatten(layer().props.style).pointerEvents).toBe('auto');
    fireEvent.press(within(layer()).getByTestId('closeSheetTouchable'));
    expect(StyleSheet.flatten(layer().props.style).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('instructionsLink'));
    expect(StyleSheet.flatten(layer().props.style).pointerEvents).toBe('auto');
  });
});
