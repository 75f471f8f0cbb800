/*
 * Mounts each product information screen in a native stack with a product record as its route
 * parameter and checks the texts it draws. Most cases come from one table: a record is listed with
 * what several screens must show or hide for it, and the table is flattened into one test per
 * record and route. The other tests press a document row and watch what reaches Linking.openURL
 * and the logger, through spies they restore at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { logger } from '@/shared/logger';
import type { TwProductWsDTO } from '@/shared/product/types';
import { ProductOverviewScreen } from './ProductOverviewScreen';
import { ProductSpecificationScreen } from './ProductSpecificationScreen';
import { ProductWarrantyScreen } from './ProductWarrantyScreen';
import { SupportingDocumentScreen } from './SupportingDocumentScreen';

// Fonts count as loaded from the start, so nothing that asks isLoaded has to wait for one; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The keys are both the route names registered in the navigator and the values a table row uses to
 * pick its screen.
 */
const SCREENS = {
  ProductOverview: ProductOverviewScreen,
  ProductSpecification: ProductSpecificationScreen,
  ProductWarranty: ProductWarrantyScreen,
  SupportingDocument: SupportingDocumentScreen,
} as const;
type Route = keyof typeof SCREENS;

const Stack = createNativeStackNavigator();

/**
 * Mounts one screen as the stack's only route, so it is also the initial one and gets the record
 * through initialParams. Await it: state set after mounting has to settle before the first
 * expectation.
 */
async function renderInfo(route: Route, item: TwProductWsDTO) {
  const result = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={route}
          component={SCREENS[route] as ComponentType<any>}
          initialParams={{ item }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tab bar reads its stored flag after mounting.
  await act(async () => {});
  return result;
}

/**
 * Leaves an absent part out instead of setting it to undefined, as a record with missing members
 * would. feature('Feature 2') is just { name: 'Feature 2' }, while feature('Weight', '') keeps a
 * value that is present but empty.
 */
const feature = (name: string, value?: string, unit?: { symbol?: string; name?: string }) => ({
  name,
  ...(value === undefined ? {} : { featureValues: [{ value }] }),
  ...(unit ? { featureUnit: unit } : {}),
});
/**
 * Symbol and name differ on purpose: the warranty text takes the name ("3.0 Year warranty"),
 * whereas a specification bullet takes the symbol ("18.5 KGM").
 */
const WARRANTY = feature('Warranty Duration', '3.0', { symbol: 'ANN', name: 'Year' });
const WEIGHT = feature('Weight', '18.5', { symbol: 'KGM', name: 'Kilogram' });

/**
 * Spelled out here instead of imported from the rules, so a change of the wording there makes
 * these cases fail.
 */
const NO_INFORMATION = 'No information available.';

/**
 * The texts under one test id in drawing order, without the bullet signs. getByTestId throws when
 * the container is missing, so an empty result means the list is drawn and has no rows.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => text !== '•');

/**
 * Each text in shows must occur exactly once, since getByText throws on none and on several. check
 * runs last and covers what single texts cannot, such as row counts and order.
 */
type Expectation = { route: Route; shows: string[]; hides?: string[]; check?: () => void };

const RECORDS: [string, TwProductWsDTO, Expectation[]][] = [
  [
    'a record without classifications',
    { code: 'P1', description: '' },
    [
      {
        route: 'ProductOverview',
        shows: ['SKU: P1', 'Features'],
        // The list itself must still be there; only its rows are missing.
        check: () => expect(texts('productOverviewFeatureList')).toEqual([]),
      },
      { route: 'ProductSpecification', shows: [NO_INFORMATION] },
      { route: 'ProductWarranty', shows: [NO_INFORMATION] },
      { route: 'SupportingDocument', shows: [NO_INFORMATION] },
    ],
  ],
  [
    'a "Specification" holding only "Warranty Duration", with a gross weight',
    {
      code: 'P2',
      classifications: [{ code: 'Specification', features: [WARRANTY] }],
      grossWeight: [WEIGHT],
    },
    [
      { route: 'ProductSpecification', shows: [NO_INFORMATION], hides: ['Weight : 18.5 KGM'] },
      { route: 'ProductWarranty', shows: ['3.0 Year warranty'], hides: [NO_INFORMATION] },
    ],
  ],
  [
    'a warranty sheet without the warranty feature',
    { code: 'P3', warrantySheet: 'https://docs.example/w/warranty.pdf' },
    [
      { route: 'ProductWarranty', shows: [NO_INFORMATION] },
      {
        route: 'SupportingDocument',
        shows: ['Warranty'],
        // The missing warranty value matters only to the warranty screen: the document list goes
        // by which fields the record has.
        check: () => expect(screen.getAllByTestId('DocumentItem')).toHaveLength(1),
      },
    ],
  ],
  [
    'a warranty sheet ending in "/"',
    {
      code: 'P4',
      classifications: [{ code: 'Specification', features: [WARRANTY] }],
      warrantySheet: 'https://docs.example/w/',
    },
    [
      {
        route: 'ProductWarranty',
        shows: ['3.0 Year warranty'],
        hides: ['Supporting document'],
        // Nothing follows the last "/", so warrantyFileName gives an empty name and the screen
        // draws neither the heading nor a row.
        check: () => expect(screen.queryByTestId('DocumentItem')).toBeNull(),
      },
    ],
  ],
  [
    'only a specification file',
    { code: 'P5', specSheet: 'https://docs.example/s.pdf' },
    [
      {
        route: 'SupportingDocument',
        shows: ['Specification File'],
        // The rest pattern proves there is a single row, and within proves that the title sits in
        // that row and not elsewhere on the screen.
        check: () => {
          const [only, ...others] = screen.getAllByTestId('DocumentItem');
          expect(others).toEqual([]);
          expect(within(only).getByText('Specification File')).toBeTruthy();
        },
      },
    ],
  ],
  [
    'selling points and measurements with parts missing',
    {
      code: 'P6',
      description: 'A saw.',
      classifications: [
        {
          code: 'WebFeature',
          features: [feature('Feature 1', 'Cuts clean.'), feature('Feature 2')],
        },
        {
          code: 'Specification',
          features: [
            feature('Width', '26.0', { symbol: 'CMT' }),
            feature('Depth', '38.0'),
            feature('Colour', undefined, { symbol: 'RAL' }),
            feature('Warranty Duration', '2'),
          ],
        },
      ],
      grossWeight: [feature('Weight', '')],
    },
    [
      {
        route: 'ProductOverview',
        shows: ['SKU: P6', 'A saw.'],
        // "Feature 2" has no value, so it gives no bullet at all, not even an empty one.
        check: () => expect(texts('productOverviewFeatureList')).toEqual(['Cuts clean.']),
      },
      {
        route: 'ProductSpecification',
        shows: [],
        // Depth has no unit and Colour no value, so each keeps only the part it has. The warranty
        // is filtered out, and the weight gives no bullet because its value is empty. The exact
        // comparison also fixes the order.
        check: () =>
          expect(texts('productSpecificationList')).toEqual([
            'Width : 26.0 CMT',
            'Depth : 38.0',
            'Colour : RAL',
          ]),
      },
      { route: 'ProductWarranty', shows: ['2 warranty'] },
    ],
  ],
];

/**
 * One case per record and route, so a failure names both; the last record alone becomes three
 * cases.
 */
const cases = RECORDS.flatMap(([name, record, expectations]) =>
  expectations.map(
    (expectation) => [`${name}: ${expectation.route}`, record, expectation] as const,
  ),
);

describe('product information screens', () => {
  it.each(cases)('%s', async (_, record, { route, shows, hides = [], check }) => {
    await renderInfo(route, record);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // Applies to each row of the table: a missing part must not reach the screen as the text of a
    // failed join or conversion.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    check?.();
  });

  it('hands a document to the system, and only logs an address it will not open', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The two answers are used up in the order of the presses: the first address opens, the second
    // is rejected.
    open.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    // The upper-case scheme must pass too, because the address pattern ignores case, and the
    // address is handed on as written.
    await renderInfo('SupportingDocument', {
      installationGuide: 'https://docs.example/i.pdf',
      warrantySheet: 'HTTP://docs.example/w.pdf',
    });
    // Rows follow the fixed order of the document titles, in which the installation guide comes
    // before the warranty.
    const [guide, warranty] = screen.getAllByTestId('DocumentItem');

    fireEvent.press(guide);
    expect(open).toHaveBeenLastCalledWith('https://docs.example/i.pdf');
    // The rejection arrives in a later microtask; the async act lets it reach the logger before
    // the expectations below.
    await act(async () => {
      fireEvent.press(warranty);
    });
    expect(open).toHaveBeenLastCalledWith('HTTP://docs.example/w.pdf');
    expect(warn).toHaveBeenCalledWith('the address did not open', expect.any(Error));
    // A failed opening leaves the user on the document list.
    expect(screen.getByTestId('screen-SupportingDocument')).toBeTruthy();
    open.mockRestore();
    warn.mockRestore();
  });

  it.each([
    ['a bare word', 'warrantysheet'],
    ['a path of the page', '/canned/documents/warranty.pdf'],
    ['a web address without its scheme', 'docs.example/w.pdf'],
    ['another scheme', 'javascript:alert(1)'],
    ['a scheme without a host', 'https:///w.pdf'],
  ])('opens no document address that is %s', async (_case, address) => {
    const open = jest.spyOn(Linking, 'openURL');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderInfo('ProductWarranty', {
      classifications: [
        {
          code: 'Specification',
          features: [{ name: 'Warranty Duration', featureValues: [{ value: '3' }] }],
        },
      ],
      warrantySheet: address,
    });
    // The row is drawn for each of these addresses, because each has a file name: without a "/"
    // lastIndexOf gives -1, and the slice from 0 keeps the whole address. The refusal therefore
    // happens on the press.
    fireEvent.press(screen.getByTestId('DocumentItem'));
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('a product document has no web address to open');
    open.mockRestore();
    warn.mockRestore();
  });
});
