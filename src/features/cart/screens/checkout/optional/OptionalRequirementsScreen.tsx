/*
 * Lets the customer pick one truck type, mark site details and write instructions during checkout.
 * The cart slice is read once to fill local state, and from then on the screen draws from that
 * state, so each change has to go through its setters. Taps on the items update the local state;
 * saving in the sheet updates it and dispatches the text at once, while Continue logs the step,
 * dispatches the truck and details, and navigates on. Analytics step 5 goes out on mount and step
 * 6 on Continue.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore } from '@/core/runtime/store/types';
import { SheetState } from '@/kit/BottomSheet';
import { ScreenHeader } from '@/kit/headers';
import { testProps } from '@/kit/testProps';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { CartActions } from '@/features/cart/state/cartSlice';
import { Card, CardSectionHeader } from '@/features/cart/screens/Card';
import type { CheckoutScreenProps } from '@/features/cart/screens/checkout/checkoutNavigation';
import { logCheckoutSteps } from '@/features/cart/screens/checkout/checkoutAnalytics';
import { InstructionsSheet } from './InstructionsSheet';
import {
  initialTruckType,
  markedLabels,
  siteDetailChoices,
  TRUCK_TYPE_OPTIONS,
  type TruckTypeOption,
} from './requirementOptions';
import { SiteDetailItem } from './SiteDetailItem';
import { TruckTypeItem } from './TruckTypeItem';
import { StepButtonBar } from '@/features/cart/screens/checkout/StepButtonBar';

/**
 * The standard delivery's truck type, site details and instructions. Saved instructions reach the
 * cart slice at once; the truck type and site details only through "Continue".
 */
export function OptionalRequirementsScreen({ navigation, route }: CheckoutScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore() as AppStore;
  // The function form runs on the first render only, and the screen does not subscribe to the
  // slice. A later change of the cart therefore neither redraws this screen nor overwrites choices
  // made but not yet continued with.
  const [truckType, setTruckType] = useState(() =>
    initialTruckType(store.getState().cart.truckRequirements),
  );
  const [siteDetails, setSiteDetails] = useState(() =>
    siteDetailChoices(store.getState().cart.siteRequirements),
  );
  // A missing text becomes an empty string, which is falsy, so the text block is left out and the
  // link reads "Add instructions".
  const [instructions, setInstructions] = useState(
    () => store.getState().cart.additionalInfo ?? '',
  );
  const [instructionsSheet, setInstructionsSheet] = useState(SheetState.CLOSED);

  // Logs that the step was reached. The store is the sole dependency, so typing and ticking do not
  // log it again.
  useEffect(() => {
    logCheckoutSteps(store.getState(), [5], OrderTypes.STANDARD);
  }, [store]);

  // Flips one detail and returns the others as the same objects. Together with the empty
  // dependency list, which keeps this callback the same between renders, that lets the memoized
  // rows whose detail did not change skip rendering. The updater form is needed because the
  // callback would otherwise hold the first render's list.
  const toggleDetail = useCallback(
    (label: string) =>
      setSiteDetails((details) =>
        details.map((detail) =>
          detail.label === label ? { ...detail, selected: !detail.selected } : detail,
        ),
      ),
    [],
  );

  // Rebuilt when truckType changes, since the tick is worked out by comparing each option's value
  // with it. Exactly one value is held, so choosing "Hiab" unticks "No preference" without further
  // code.
  const renderTruck = useCallback<ListRenderItem<TruckTypeOption>>(
    ({ item }) => (
      <TruckTypeItem item={item} selected={item.value === truckType} onSelect={setTruckType} />
    ),
    [truckType],
  );

  // Updates the local copy as well as the store, because the screen would not notice the dispatch
  // by itself. The payload names additionalInfo alone, so the truck and site choices stay out of
  // the store until Continue.
  const saveInstructions = useCallback(
    (text: string) => {
      setInstructionsSheet(SheetState.CLOSED);
      setInstructions(text);
      dispatch(CartActions.updateOptionalRequirements({ additionalInfo: text }));
    },
    [dispatch],
  );
  // Leaves both the saved text and the store as they were. It also has to set CLOSED, or the next
  // press on the link would set EXPANDED over EXPANDED and cause no change.
  const cancelInstructions = useCallback(() => setInstructionsSheet(SheetState.CLOSED), []);

  // The event is logged before the dispatch, when the store does not yet hold the new choices, so
  // they are handed over as a separate argument. With "Lift on site" and "Hiab" marked, both the
  // event and the stored payload are built from the same chosen list and truckType, and so cannot
  // differ.
  const next = () => {
    const chosen = markedLabels(siteDetails);
    logCheckoutSteps(store.getState(), [6], OrderTypes.STANDARD, {
      deliveryType: truckType,
      requirements: chosen,
    });
    dispatch(
      CartActions.updateOptionalRequirements({
        siteRequirements: chosen,
        truckRequirements: truckType,
      }),
    );
    navigation.navigate('AccountDetails');
  };

  // The button bar and tab bar sit outside the ScrollView, so they stay in place while the cards
  // scroll. The sheet comes last, which draws it over its siblings, and it stays mounted when
  // closed: sheetState alone opens and closes it.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader
        title="Optional requirements"
        navigation={navigation}
        style={ApplicationStyles.noShadow}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Card style={styles.card}>
          <CardSectionHeader text="Truck type" containerStyle={styles.inset} />
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={TRUCK_TYPE_OPTIONS}
            extraData={truckType}
            keyExtractor={keyOfTruck}
            renderItem={renderTruck}
            contentContainerStyle={styles.trucks}
          />
        </Card>
        <Card style={styles.card}>
          <CardSectionHeader text="Site Details" containerStyle={styles.inset} />
          {siteDetails.map((detail) => (
            <SiteDetailItem key={detail.label} item={detail} onToggle={toggleDetail} />
          ))}
        </Card>
        <Card style={styles.card}>
          <CardSectionHeader text="Instructions" containerStyle={styles.inset} />
          {instructions ? (
            <Text {...testProps('instructionsText')} style={styles.instructions}>
              {instructions}
            </Text>
          ) : null}
          <Pressable
            {...testProps('instructionsLink')}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => setInstructionsSheet(SheetState.EXPANDED)}
          >
            <Text style={styles.linkText}>
              {instructions ? 'Edit instructions' : 'Add instructions'}
            </Text>
          </Pressable>
        </Card>
      </ScrollView>
      <StepButtonBar testID="continueButton" label="Continue" onPress={next} />
      <TabBar navigation={navigation} />
      <InstructionsSheet
        sheetState={instructionsSheet}
        instructions={instructions}
        onSave={saveInstructions}
        onCancel={cancelInstructions}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, as are the styles. This works because the component's
 * body runs at render time, after the whole module has been evaluated. Being outside the
 * component, it is also the same function on every render.
 */
const keyOfTruck = (item: TruckTypeOption) => item.value;

/**
 * In the truck row, the right padding of 6 adds to the 12 margin that ends each truck item, so the
 * row closes with 18, the same inset as on its left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.wildSandColor },
  scrollContent: { paddingBottom: 8 },
  card: { paddingTop: 18 },
  inset: { paddingLeft: 18 },
  trucks: { paddingLeft: 18, paddingRight: 6 },
  instructions: { ...Fonts.style.openSans14, paddingHorizontal: 18, paddingTop: 14 },
  link: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 18 },
  linkText: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
});
