/*
 * Covers money from number to screen: the formatting of amounts, the price text that is hidden
 * without a pricing permission, and the gate that makes that decision. The component tests render
 * against a store whose permission map decides the outcome. An empty map leaves a gate with listed
 * types open, so a refusal has to be written out as `false`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { PermissionGate } from './PermissionGate';
import { formatPrice } from './price';
import { PriceText } from './PriceText';

/**
 * Seeds the part of the state that the gate's selector reads; tests that leave this out run on the
 * default state, where the gate is open.
 */
const withPermissions = (availablePermissions: AvailablePermissions) => ({
  state: { permission: { availablePermissions } },
});

/**
 * Refuses each of the three groups explicitly; tests spread it and turn a single one back on.
 */
const NO_PRICING: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

describe('formatPrice', () => {
  // Rounding can carry into a new group (999.999 gives $1,000.00), and a negative amount that
  // rounds to zero loses its sign. 1.005 is stored slightly below its decimal value, so plain
  // rounding of the stored number would give $1.00.
  it.each([
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [-3.5, '-$3.50'],
    [-0.5, '-$0.50'],
    [999.999, '$1,000.00'],
    [0, '$0.00'],
    [0.004, '$0.00'],
    [-0.004, '$0.00'],
    [1.005, '$1.01'],
    [100, '$100.00'],
    [1000, '$1,000.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    [Number.NaN, '$0.00'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('PriceText', () => {
  // The prefixes are separate text nodes, so the identified node holds the amount alone.
  it('shows the amount to a user with the pricing permission, with "-" and "NZ" before it', () => {
    renderWithStore(<PriceText value={12.5} isDiscount showCurrencyLabel testID="discount" />);
    expect(screen.getByTestId('discount')).toHaveTextContent('$12.50');
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('NZ')).toBeOnTheScreen();
  });

  it('shows a missing amount as $0.00 under the default test identifier', () => {
    renderWithStore(<PriceText />);
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$0.00');
  });

  // Each of the three groups is enough by itself to show the price.
  it.each([
    ['pricing', { ...NO_PRICING, restrictPriceGroup: true }],
    ['admin', { ...NO_PRICING, accountAdminGroup: true }],
    ['owner', { ...NO_PRICING, accountOwnerGroup: true }],
    ['nothing loaded yet', {}],
  ])('is shown with %s', (_name, permissions) => {
    renderWithStore(<PriceText value={5} />, withPermissions(permissions));
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$5.00');
  });

  // The prefixes are children of the same gate as the amount, so no stray "-" or "NZ" may remain.
  it('draws nothing at all without the pricing, admin and owner permissions', () => {
    renderWithStore(
      <PriceText value={5} isDiscount showCurrencyLabel />,
      withPermissions(NO_PRICING),
    );
    expect(screen.queryByTestId('productPrice')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByText('NZ')).toBeNull();
  });

  // This path returns before the gate and uses a fixed identifier, hence the lookup by
  // `productPrice` rather than by the one passed in.
  it('shows the bare amount with ignorePermission, whatever the permissions', () => {
    renderWithStore(
      <PriceText value={1234.5} ignorePermission isDiscount showCurrencyLabel testID="other" />,
      withPermissions(NO_PRICING),
    );
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$1,234.50');
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByText('NZ')).toBeNull();
  });
});

describe('PermissionGate', () => {
  const PLACE = PermissionTypes.PlaceOrders;

  it('is open with an empty map, hidden with hideView when refused', () => {
    renderWithStore(
      <PermissionGate permissionTypes={PLACE} hideView>
        <Text>Buy</Text>
      </PermissionGate>,
    );
    expect(screen.getByText('Buy')).toBeOnTheScreen();

    // `screen` now points at this second render, and the different text keeps the two cases apart.
    renderWithStore(
      <PermissionGate permissionTypes={PLACE} hideView>
        <Text>Hidden buy</Text>
      </PermissionGate>,
      withPermissions({ placeOrderGroup: false }),
    );
    expect(screen.queryByText('Hidden buy')).toBeNull();
  });

  // The default state would open a gate that lists a type; with no type to match, the answer stays
  // false.
  it('is never open for an empty list of types', () => {
    const child = jest.fn(({ hasPermission }: { hasPermission: boolean }) => (
      <Text>{hasPermission ? 'open' : 'shut'}</Text>
    ));
    renderWithStore(
      <PermissionGate permissionTypes={[]} disallowDisable>
        {child}
      </PermissionGate>,
    );
    expect(screen.getByText('shut')).toBeOnTheScreen();
  });

  // A permission need not be a boolean: a record with dates or an amount such as '2500' counts as
  // held. One held type outweighs refused ones beside it.
  it.each([
    ['one listed type held and the others refused', [PermissionTypes.UserAdmin, PLACE], true],
    ['a temporary-access record', [PermissionTypes.TemporaryAccess], true],
    ['a credit-limit amount', [PermissionTypes.CreditLimit], true],
    ['every listed type refused', [PermissionTypes.UserAdmin, PermissionTypes.AccountOwner], false],
  ] as const)('hands the function child its answer: %s', (_name, types, open) => {
    renderWithStore(
      <PermissionGate permissionTypes={types} disallowDisable>
        {({ hasPermission }) => <Text>{hasPermission ? 'open' : 'shut'}</Text>}
      </PermissionGate>,
      withPermissions({
        placeOrderGroup: true,
        accountAdminGroup: false,
        accountOwnerGroup: false,
        tempAccess: { startDate: '2024-01-01', endDate: '2024-02-01' },
        creditLimit: '2500',
      }),
    );
    expect(screen.getByText(open ? 'open' : 'shut')).toBeOnTheScreen();
  });

  // Without `hideView` a refused gate still draws its children, but inside a disabled wrapper, so
  // the press never reaches the handler. The `footer` identifier reaches that wrapper through the
  // gate's remaining props.
  it.each([
    ['held', true, 1],
    ['refused', false, 0],
  ])('keeps children visible and touchable only when %s', (_name, held, presses) => {
    const press = jest.fn();
    renderWithStore(
      <PermissionGate permissionTypes={PLACE} testID="footer">
        <Text onPress={press}>Change order</Text>
      </PermissionGate>,
      withPermissions({ placeOrderGroup: held }),
    );
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Change order'));
    expect(press).toHaveBeenCalledTimes(presses);
  });
});
