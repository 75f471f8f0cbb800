/*
 * Ties a text field and a list of suggestions to the address state in the store. Typing clears the
 * old suggestions at once and asks for new ones after a pause, and the list draws whatever the
 * store then holds. Pressing a row dispatches a geocode request and leaves the rest to the two
 * callbacks sent along with it. Success dispatches the selection and then the save; failure opens
 * an alert from which the same attempt can start again.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { InputField } from '@/kit/InputField';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showAlert } from '@/platform/alert';
import { apiErrorBtnTxt, apiErrorMsg, cancelBtnTxt, titleErr } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { useAddressTextSearch } from './useAddressTextSearch';

/**
 * Only goBack is needed from the navigation, so a plain object will do in a test. The route name
 * ends up in the test id of the root view.
 */
export type AddressSearchScreenProps = {
  navigation: { goBack: () => void };
  route: { name: string };
};

/**
 * Returns the stored array itself. Building a new array here would make useSelector see a change
 * after every action and render the screen again.
 */
const selectSuggestions = (state: RootState) => state.address.addressSuggestions;
const selectFetching = (state: RootState) => state.address.fetchingAddress;

/**
 * The full-screen delivery-address search: a chosen suggestion is geocoded, then selected and
 * saved on the cart, and the screen goes back.
 */
export function AddressSearchScreen({ navigation, route }: AddressSearchScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const suggestions = useSelector(selectSuggestions);
  const fetchingAddress = useSelector(selectFetching);
  // The typed text lives in the hook's local state, while the suggestions come from the store;
  // choosing a row does not change the field.
  const [addressText, changeText] = useAddressTextSearch();

  // A geocode that answers after the user has left saves the choice but moves no other screen.
  const mounted = useRef(false);
  // The ref is set inside the effect, so an effect that is run again after its cleanup turns it
  // back to true. Clearing here keeps suggestions of an earlier search from showing when the
  // screen opens.
  useEffect(() => {
    mounted.current = true;
    dispatch(AddressActions.clearAddress());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // "Retry" repeats the whole choice: geocoding, and on success selecting and saving.
  const choose = useStableCallback((text: string) => {
    // A named function, so the alert button can call it again. It closes over the text, so a retry
    // geocodes the row that was pressed even if the field or the list has changed since.
    function attempt() {
      dispatch(
        AddressActions.requestGeocode(text, {
          onSuccess: () => {
            dispatch(AddressActions.setSelectedAddress(text));
            dispatch(AddressActions.requestAddUpdateDeliveryAddress(text));
            // Read when the answer arrives, not when the row was pressed; a ref gives the current
            // value where a captured state variable would be stale.
            if (mounted.current) navigation.goBack();
          },
          // Nothing has been selected or saved at this point, so "Cancel" needs no handler to undo
          // anything.
          onFailure: () =>
            showAlert(
              titleErr,
              apiErrorMsg,
              [
                { text: apiErrorBtnTxt, onPress: attempt },
                { text: cancelBtnTxt, style: 'cancel' },
              ],
              { cancelable: false },
            ),
        }),
      );
    }
    attempt();
  });

  // Depends on choose alone, so while choose keeps its identity the list gets the same renderItem
  // on each keystroke.
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item }) => <SuggestionRow text={item} onPress={choose} />,
    [choose],
  );

  // The field takes the focus on opening, so the keyboard is likely to be up when a row is tapped.
  // The "handled" setting lets that first tap reach the row instead of just closing the keyboard.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          {...testProps('backIcon', 'Back')}
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <AssetIcon name="ic_back" size={18} color={Colors.darkBlue} />
        </Pressable>
        <InputField
          testID="addressText"
          value={addressText}
          onChangeText={changeText}
          autoFocus
          autoCorrect={false}
          placeholder="Your delivery address"
          viewStyle={styles.field}
          textViewStyle={styles.fieldBox}
        >
          {fetchingAddress ? (
            <ActivityIndicator testID="addressSearchSpinner" size="small" />
          ) : null}
        </InputField>
      </View>
      <FlatList
        data={suggestions}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        {...LIST_WINDOW}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same text is suggested twice: "0-A Road" and "1-A Road".
 */
const keyOfRow = (text: string, index: number) => `${index}-${text}`;

/**
 * Memoized on its two props, so a row whose text and handler are unchanged is not drawn again
 * while the user types.
 */
const SuggestionRow = memo(function SuggestionRow({
  text,
  onPress,
}: {
  text: string;
  /**
   * Receives the row's own text, which lets all rows share one handler.
   */
  onPress: (text: string) => void;
}) {
  return (
    <View>
      <TouchableControl
        {...testProps('locationItem')}
        style={styles.row}
        onPress={() => onPress(text)}
      >
        <AssetIcon name="ic_marker" size={20} color={Colors.darkGrey} style={styles.rowGlyph} />
        <Text style={styles.rowText}>{text}</Text>
      </TouchableControl>
      <Divider />
    </View>
  );
});

/**
 * In rowText the colour follows the spread font style so that it wins, and flex 1 makes a long
 * address wrap inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  back: { paddingHorizontal: 15, paddingVertical: Metrics.baseMargin },
  field: { flex: 1 },
  fieldBox: { marginTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  rowGlyph: { marginRight: Metrics.baseMargin },
  rowText: { ...Fonts.style.openSans14, flex: 1, color: Colors.darkerGrey },
});
