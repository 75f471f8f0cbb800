/*
 * Mounts the scanner in a real navigation stack, between a start screen and a stand-alone detail
 * screen, over a catalogue store with a fake search client. Reads are injected through the
 * in-memory camera, and fake timers carry the card past its slide. A typical case renders, opens
 * the scanner, reads a code and then checks the card, the dispatched actions or the current route.
 * The order matters: no camera is mounted to take a read until openScanner has finished.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { type Observable, of, Subject } from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import { memoryCamera } from '@/platform/barcodeCamera/memory';
import type { SearchRequest } from '@/services/api/commerce/catalogue';
import type { ApiResponse } from '@/services/api/types';
import { epicBarcodeSearchSolr } from '@/features/catalogue/effects/barcodeEpics';
import { epicGetAllList } from '@/features/catalogue/effects/myListEpics';
import {
  createCatalogueStore,
  serverProduct,
} from '@/features/catalogue/effects/testing/catalogueStore';
import { reply } from '@/core/composition/testing/testStore';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';

// Keeps the actual module and overrides just isLoaded, so any font counts as loaded from the first
// render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The screen imports its camera from this path, so it gets the in-memory one, the same module
// whose memoryCamera the tests read through.
jest.mock('@/platform/barcodeCamera', () => jest.requireActual('@/platform/barcodeCamera/memory'));

type Props = NativeStackScreenProps<ParamListBase>;
const Stack = createNativeStackNavigator();

/**
 * The stack's first route. Closing the scanner comes back here, and a second press opens a new
 * scanner.
 */
function Shop({ navigation }: Props) {
  return (
    <Pressable testID="openScanner" onPress={() => navigation.navigate('MainBarCode')}>
      <Text>Shop</Text>
    </Pressable>
  );
}

function Detail({ route }: Props) {
  return <Text testID="detailScreen">{JSON.stringify(route.params)}</Text>;
}

/**
 * Shared by the whole module, so beforeEach sets it back to 0.
 */
let screenCommits = 0;
/**
 * Profiler calls onRender whenever something inside it commits an update, so an unchanged count
 * means that nothing in the scanner was redrawn.
 */
function CountedScanner(props: Props) {
  return (
    <Profiler id="scanner" onRender={() => (screenCommits += 1)}>
      <BarcodeScannerScreen navigation={props.navigation} />
    </Profiler>
  );
}

/** Each code answers with its own products; a Subject holds the reply back until the test sends it. */
function renderScanner(answers: Record<string, unknown[] | Observable<ApiResponse>> = {}) {
  const hybris = {
    solrSearch: jest.fn((search: SearchRequest | null | undefined) => {
      // A code without an entry, such as 'NONE', answers with an empty list, which is how the
      // tests bring up the error card.
      const answer = answers[search?.query ?? ''] ?? [];
      // An array is sent at once and completes, so the product is there when the read returns; an
      // Observable is handed over untouched.
      return Array.isArray(answer) ? of(reply(answer)) : answer;
    }),
    getAllList: () => of(reply({ TWMyProductListWsDTOList: [] })),
  };
  const harness = createCatalogueStore({ epicBarcodeSearchSolr, epicGetAllList }, hybris);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Gives the service the same container that is rendered below, so navigation that goes through
  // the service moves this stack too.
  NavigationService.setTopLevelNavigator(navigation);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shop" component={Shop} />
        <Stack.Screen name="MainBarCode" component={CountedScanner} />
        <Stack.Screen name="ProductDetails" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      wrapper: ({ children }) => (
        <Provider store={harness.store}>
          <TestRoot>{children}</TestRoot>
        </Provider>
      ),
    },
  );
  // Filters the recorded actions at call time and thus counts lookups requested, whatever became
  // of them.
  const lookups = () =>
    harness.types().filter((type) => type === 'SCAN_BARCODE_REQUEST_SOLR_SEARCH');
  return { ...harness, hybris, navigation, lookups };
}

/**
 * Waits for the scanner's root view, since the pushed screen need not be there right after the
 * press.
 */
async function openScanner() {
  fireEvent.press(await screen.findByTestId('openScanner'));
  await screen.findByTestId('screen-MainBarCode');
}

/** A read from the camera, and the 500 ms slide after it. */
function read(text: string | undefined) {
  act(() => memoryCamera.read(text));
  // 600 ms is past the 500 ms slide, so the card has come to rest.
  act(() => jest.advanceTimersByTime(600));
}

/**
 * The same wait for slides that a tap starts and no read precedes.
 */
const slid = () => act(() => jest.advanceTimersByTime(600));
const torch = () => screen.getByTestId('barcodeCameraTorch');
/**
 * Judged by the frame overlay, which the screen draws only in its scanning state.
 */
const scanning = () => screen.queryByTestId('scanFrameOverlay') !== null;

/**
 * Each entry is a way back from the card to scanning. "Try again." exists on the error card alone,
 * so the case using this table first reads a code without a product.
 */
const ways = {
  'a tap outside the card': () => fireEvent.press(screen.getByTestId('scannerLayer')),
  '"Try again." on the error card': () => fireEvent.press(screen.getByText('Try again.')),
  'a fling to the left on the card': () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('scannedCardFling'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    ),
};

beforeEach(() => {
  // Has to come before the render, so that the slide's timers are created as fake ones.
  jest.useFakeTimers();
  screenCommits = 0;
});
afterEach(() => {
  // The service outlives a test, so the container of the finished one is taken out of it.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('BarcodeScannerScreen reads', () => {
  it('opens scanning, with the frame and the hint and no card', async () => {
    renderScanner();
    await openScanner();
    expect(scanning()).toBe(true);
    expect(screen.getByText('Point your camera at the barcode')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByTestId('leftItemFlashBtn')).toBeTruthy();
    expect(screen.queryByTestId('productDetailsLabel')).toBeNull();
    expect(screen.queryByText('Oops Something went wrong.')).toBeNull();
  });

  it('takes the first read with text; later reads neither dispatch nor redraw the screen', async () => {
    const { lookups, hybris, dispatched } = renderScanner({ A1: [serverProduct('A1')] });
    await openScanner();
    read('A1');
    // toEqual treats an undefined property and a missing one alike, so meta may also be absent.
    expect(dispatched[0]).toEqual({
      type: 'SCAN_BARCODE_REQUEST_SOLR_SEARCH',
      payload: { query: 'A1', isFromBarcodeScan: true },
      meta: undefined,
    });
    expect(screen.getByTestId('productDetailsLabel')).toHaveTextContent('Product A1');
    expect(scanning()).toBe(false);
    expect(screen.queryByText('Point your camera at the barcode')).toBeNull();

    // Both counts are taken once the card is showing, so the four reads that follow are measured
    // alone.
    const commits = screenCommits;
    const count = dispatched.length;
    // Each read gets its own act, so a state change by any of them would be committed and counted.
    // The mix covers the same code, another code and a return to the first.
    for (const code of ['A1', 'A1', 'B2', 'A1']) act(() => memoryCamera.read(code));
    expect(screenCommits).toBe(commits);
    expect(dispatched).toHaveLength(count);
    expect(lookups()).toHaveLength(1);
    expect(hybris.solrSearch).toHaveBeenCalledTimes(1);
  });

  // Covers no text, empty text and blanks alone; none of them may use up the scan.
  it.each([undefined, '', '   '])(
    'ignores a read without text (%p) and keeps scanning',
    async (text) => {
      const { dispatched } = renderScanner();
      await openScanner();
      read(text);
      expect(dispatched).toEqual([]);
      expect(scanning()).toBe(true);
      // The camera is still there, and its next read with text is taken.
      read('9400');
      // '9400' has no products here, but the request is what counts: it shows that the earlier
      // read left the gate open.
      expect(dispatched.map((action) => action.type)[0]).toBe('SCAN_BARCODE_REQUEST_SOLR_SEARCH');
    },
  );

  it.each(Object.entries(ways))('scans again after %s', async (_, scanAgain) => {
    const { lookups } = renderScanner({ A1: [serverProduct('A1')], B2: [serverProduct('B2')] });
    await openScanner();
    read('NONE');
    expect(screen.getByText('Oops Something went wrong.')).toBeTruthy();

    scanAgain();
    slid();
    expect(scanning()).toBe(true);
    read('B2');
    // One lookup for 'NONE' and one for 'B2'; starting to scan again adds none by itself.
    expect(lookups()).toHaveLength(2);
    expect(screen.getByTestId('productDetailsLabel')).toHaveTextContent('Product B2');
  });

  it('shows the spinner while the lookup runs, and keeps the last product until the next answers', async () => {
    // Holds the reply for 'B2' back, so the state between request and answer can be looked at.
    const answer = new Subject<ApiResponse>();
    renderScanner({ A1: [serverProduct('A1')], B2: answer });
    await openScanner();
    read('A1');
    fireEvent.press(screen.getByTestId('scannerLayer'));
    slid();
    read('B2');
    // Product A1 was shown a moment ago, yet its label must not appear while B2 is being looked
    // up.
    expect(screen.queryByTestId('productDetailsLabel')).toBeNull();
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
    // The reply comes from outside any event, so act is needed to have the resulting redraw done
    // before the next check.
    act(() => {
      answer.next(reply([serverProduct('B2')]));
      answer.complete();
    });
    expect(screen.getByTestId('productDetailsLabel')).toHaveTextContent('Product B2');
  });
});

describe('BarcodeScannerScreen torch', () => {
  it('is off while the card shows and lights again with the frame', async () => {
    renderScanner({ A1: [serverProduct('A1')] });
    await openScanner();
    expect(torch()).toHaveTextContent('torch off');
    fireEvent.press(screen.getByTestId('leftItemFlashBtn'));
    expect(torch()).toHaveTextContent('torch on');

    // The button is not touched between here and the next press: the lit setting survives the
    // card, and only the camera's torch goes on, off and on again.
    read('A1');
    expect(torch()).toHaveTextContent('torch off');
    fireEvent.press(screen.getByTestId('scannerLayer'));
    expect(torch()).toHaveTextContent('torch on');

    fireEvent.press(screen.getByTestId('leftItemFlashBtn'));
    expect(torch()).toHaveTextContent('torch off');
  });
});

describe('BarcodeScannerScreen card taps', () => {
  it("opens the shown product's detail by its SKU", async () => {
    const { navigation } = renderScanner({ A1: [serverProduct('A1')] });
    await openScanner();
    read('A1');
    fireEvent.press(screen.getByTestId('scannedProductTouchable'));
    await screen.findByTestId('detailScreen');
    expect(navigation.getCurrentRoute()?.name).toBe('ProductDetails');
    // The route's params name a nested screen and carry that screen's own params; objectContaining
    // leaves room for more besides the SKU.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'MainPDP',
      params: expect.objectContaining({ keyParamSKU: 'A1' }),
    });
  });

  // The card lies inside the layer whose press starts a new scan, so a tap on the card must not
  // act as a tap on that layer.
  it('does nothing on the error card, nor does it scan again', async () => {
    const { navigation, lookups } = renderScanner();
    await openScanner();
    read('NONE');
    fireEvent.press(screen.getByTestId('scannedProductTouchable'));
    slid();
    expect(navigation.getCurrentRoute()?.name).toBe('MainBarCode');
    expect(scanning()).toBe(false);
    expect(screen.getByText('Oops Something went wrong.')).toBeTruthy();
    expect(lookups()).toHaveLength(1);
  });
});

describe('BarcodeScannerScreen lifetime', () => {
  it('leaves the slice as it is when closed; a new screen hides the card until its first read', async () => {
    const { store } = renderScanner({ A1: [serverProduct('A1')], B2: [serverProduct('B2')] });
    await openScanner();
    read('A1');
    fireEvent.press(screen.getByTestId('rightItemCloseBtn'));
    await screen.findByTestId('openScanner');
    // Closing unmounts the screen but clears nothing in the store, so A1 is still the product when
    // the next scanner opens.
    expect(store.getState().barcode.product?.SKU).toBe('A1');

    await openScanner();
    // Lets any slide run out first, so a card that came in late would be caught by the checks
    // below.
    slid();
    expect(scanning()).toBe(true);
    expect(screen.queryByTestId('productDetailsLabel')).toBeNull();
    read('B2');
    expect(screen.getByTestId('productDetailsLabel')).toHaveTextContent('Product B2');
  });

  // Reads the same code twice on purpose: the product stays A1, so the reset from '5' to '1' has
  // to come from the read and not from a change of product.
  it('sets the card back to 1 with every new scan', async () => {
    renderScanner({ A1: [serverProduct('A1')] });
    await openScanner();
    read('A1');
    fireEvent.changeText(screen.getByTestId('quantitySelectorText'), '5');
    expect(screen.getByTestId('quantitySelectorText').props.value).toBe('5');
    fireEvent.press(screen.getByTestId('scannerLayer'));
    slid();
    read('A1');
    expect(screen.getByTestId('quantitySelectorText').props.value).toBe('1');
  });

  it("leaves the list sheets out while the card's quantity field has focus", async () => {
    renderScanner({ A1: [serverProduct('A1')] });
    await openScanner();
    read('A1');
    // A function, so each check counts the sheets in the current tree.
    const sheets = () => screen.queryAllByTestId('bottomSheetLayer').length;
    expect(sheets()).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('quantitySelectorText'), 'focus');
    expect(sheets()).toBe(0);
    fireEvent(screen.getByTestId('quantitySelectorText'), 'blur');
    expect(sheets()).toBeGreaterThan(0);
  });
});
