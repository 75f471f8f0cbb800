/*
 * Renders the tabs over a preset store state and checks their order, badge, dispatched action,
 * colours and label size. One table of expected tabs drives most of the cases. The window size is
 * replaced in one group of tests, so spies are restored after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { EnumOrderType } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { OrderTypeTabs } from './OrderTypeTabs';

/**
 * Written out separately from the component's own table, so a changed label, order or identifier
 * there fails here.
 */
const TABS = [
  ['importantBtn', 'IMPORTANT', EnumOrderType.Important],
  ['deliveriesBtn', 'DELIVERIES', EnumOrderType.Delivery],
  ['pickupBtn', 'PICK UPS', EnumOrderType.Pickup],
  ['allBtn', 'ALL', EnumOrderType.All],
] as const;

/**
 * Merges the style array into one object in which later entries win, so the checks see the value
 * in effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Matches any non-empty text and throws on a second match, so it suits tabs without a badge, whose
 * number would match as well.
 */
const labelOf = (id: string) => within(screen.getByTestId(id)).getByText(/.+/);

/**
 * The default count of 0 keeps the badge away.
 */
function renderTabs(count = 0, selectedOrderType: number = EnumOrderType.Important) {
  return renderWithStore(<OrderTypeTabs />, {
    state: { orderDeliveries: { count, selectedOrderType } },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('OrderTypeTabs', () => {
  it('shows the four tabs in order, under their test identifiers', () => {
    renderTabs();
    const row = screen.getByTestId('orderTypeTabs');
    expect(
      within(row)
        .getAllByRole('button')
        .map((tab) => tab.props.testID),
    ).toEqual(TABS.map(([id]) => id));
    for (const [id, label] of TABS) expect(labelOf(id)).toHaveTextContent(label);
    // "ALL" is half as wide as the others.
    expect(flat(screen.getByTestId('allBtn')).flex).toBe(0.5);
    expect(flat(screen.getByTestId('pickupBtn')).flex).toBe(1);
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('with %p orders today shows the badge %p on "IMPORTANT" only', (count, shown) => {
    renderTabs(count);
    // The query gives null for no badge but throws for several, which is what backs the "only" in
    // the test name.
    const badge = screen.queryByTestId('importantCountBadge');
    if (shown === null) expect(badge).toBeNull();
    else {
      expect(badge).toHaveTextContent(shown);
      expect(within(screen.getByTestId('importantBtn')).getByTestId('importantCountBadge')).toBe(
        badge,
      );
    }
  });

  it.each(TABS)('a tap on %s selects its order type', (id, _label, type) => {
    // Starts from another type, so the tap is a real change of selection.
    const other = type === EnumOrderType.All ? EnumOrderType.Important : EnumOrderType.All;
    const { dispatched } = renderTabs(0, other);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole list also proves that the tap dispatches nothing else.
    expect(dispatched).toEqual([{ type: 'SELECT_ORDER_TYPE', payload: type }]);
  });

  it('fills the selected tab dark blue with a light label, the others faintly with a blue one', () => {
    renderTabs(0, EnumOrderType.Pickup);
    for (const [id, , type] of TABS) {
      const selected = type === EnumOrderType.Pickup;
      expect(flat(screen.getByTestId(id)).backgroundColor).toBe(
        selected ? Colors.darkBlue : Colors.orderTypeBG,
      );
      expect(flat(labelOf(id)).color).toBe(selected ? Colors.textInverse : Colors.darkBlueHeader);
    }
  });

  // 350 is the first width with large labels; 349 falls just below it.
  it.each([
    [390, 12],
    [350, 12],
    [349, 9],
  ])('on a window %p wide writes the labels at %p', (width, size) => {
    const real = Dimensions.get('window');
    // Must come before rendering, since the label size is worked out during render. The other
    // measures stay real.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
    renderTabs();
    for (const [id] of TABS) expect(flat(labelOf(id)).fontSize).toBe(size);
  });
});
