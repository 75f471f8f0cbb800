/*
 * Draws the first in-store step and turns a press on "Start order" into an order pass. Opening the
 * step asks for the user record, clears the order in hand and logs the step. A start then checks
 * the account in the store, next the reference in local state, and only then dispatches the token
 * request, whose callbacks either move the flow on or give the button back. One bottom sheet
 * serves both the account choice and today's orders. What is typed goes through filterReference
 * before it reaches the state, so the start can rely on an already filtered reference.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { BottomSheet, SheetState } from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { LargeButton } from '@/kit/LargeButton';
import { testProps } from '@/kit/testProps';
import { logEvent } from '@/platform/analytics';
import {
  getStep1BeginCheckoutEventObj,
  getStep1FeatureFlowEventObj,
  instoreStepContext,
} from '@/shared/analytics/instoreSteps';
import { isNilOrEmpty } from '@/shared/helpers/predicates';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { fetchTradeAccountName } from '@/features/instore/state/selectors';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { StcAccountSheet } from '@/features/instore/screens/accountSheet';
import { returnToFlowOpener } from '@/features/instore/screens/leaveFlow';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { StcScreenStyles } from '@/features/instore/screens/stcStyles';
import { StcTodaysOrdersSheet } from '@/features/instore/screens/todaysOrders/StcTodaysOrdersSheet';
import {
  ACCOUNT_REQUIRED,
  filterReference,
  REFERENCE_MAX_LENGTH,
  REFERENCE_REQUIRED,
  type ReferenceField,
} from './referenceFilter';
import { StcTextField } from './StcTextField';

/** How far above the keyboard the reference field is kept; the web follows Android. */
export const REFERENCE_KEYBOARD_OFFSET = Platform.OS === 'ios' ? 110 : 300;

type SheetContent = 'todaysOrders' | 'account';

/** An in-store trade account has been chosen: the slice's initial empty record does not count. */
export const hasInstoreTradeAccount = (state: Pick<RootState, 'stcConnectTrade'>) =>
  !isNilOrEmpty(state.stcConnectTrade.selectedSTCTradeAccount);

/**
 * The log is not awaited, so a slow one holds up neither the screen nor the switch to the next
 * step.
 */
function logStep(record: { event: string }) {
  void logEvent(record.event, record);
}

/**
 * The first in-store step: the account and job to buy on, the purchase-order reference, and the
 * start that obtains the order pass. Also opens today's in-store orders.
 */
export function StcGetStartedScreen({ navigation, route }: StcStepScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Callbacks read the store through this when they run, so they see the state of that moment and
  // not that of the last render.
  const { getState } = useStore<RootState>();
  const accountName = useSelector(fetchTradeAccountName);
  // The route may have been opened without parameters, in which case this is undefined.
  const isFrom = (route.params as { isFrom?: unknown } | undefined)?.isFrom;

  // The text and its message live in one record, so that a single filter step changes both
  // together.
  const [field, setField] = useState<ReferenceField>({ reference: '' });
  const [accountError, setAccountError] = useState<string>();
  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  // Undefined until a sheet is first opened. Closing leaves it as it is, so the sheet keeps its
  // content while it goes away.
  const [sheetContent, setSheetContent] = useState<SheetContent>();
  const [disabled, setDisabled] = useState(false);
  // Set at the tap itself, so a second tap before the button redraws sends nothing.
  const starting = useRef(false);

  useEffect(() => {
    dispatch(LoginActions.getUserInfo());
    dispatch(StcReviewOrderActions.resetItem());
    // Built after the two dispatches above, so the logged context is read from the store as they
    // left it.
    logStep(getStep1FeatureFlowEventObj(instoreStepContext(getState(), isFrom)));
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same identity across renders, so passing it down does not by itself make the sheets'
  // contents redraw.
  const closeSheet = useCallback(() => setSheetState(SheetState.CLOSED), []);

  const openSheet = (content: SheetContent) => {
    // Both updates land in one render, so the sheet does not open with the content of the time
    // before.
    setSheetContent(content);
    setSheetState(SheetState.EXPANDED);
  };

  const openTodaysOrders = () => {
    Keyboard.dismiss();
    openSheet('todaysOrders');
  };

  const onChangeReference = useCallback((typed: string) => {
    // Works from the current record and so needs no dependencies. When the filter refuses a change
    // it returns that same record, and React then has no new state to draw.
    setField((current) => filterReference(current, typed, Platform.OS));
  }, []);

  // The guard and the button state must be undone together: with the guard left set, the button
  // would look ready but ignore every tap.
  const release = () => {
    starting.current = false;
    setDisabled(false);
  };

  // Locks first and checks afterwards. Each way out that does not lead to the order pass calls
  // release; success does not, because this step is about to be replaced.
  const start = () => {
    if (starting.current) return;
    starting.current = true;
    setDisabled(true);
    // The account is checked before the reference, so with both missing only the account message
    // appears.
    if (!hasInstoreTradeAccount(getState())) {
      release();
      setAccountError(ACCOUNT_REQUIRED);
      return;
    }
    // This is the one place where the account message is cleared, so it stays on screen after an
    // account is chosen until the next start.
    setAccountError(undefined);
    const { reference } = field;
    // Leading blanks were dropped while typing, so a reference of blanks alone is already the
    // empty string here and needs no trimming.
    if (reference === '') {
      release();
      // Adds the message to the record without changing the text; the next accepted character
      // replaces the record and so removes the message.
      setField((current) => ({ ...current, error: REFERENCE_REQUIRED }));
      return;
    }
    Keyboard.dismiss();
    dispatch(
      StcActions.purchaseToken(reference, {
        // The log goes before the switch, so its context still names this step as the current one.
        // It reports the reference as it was at the tap, even if the field has been edited while
        // the request ran.
        onSuccess: () => {
          logStep(getStep1BeginCheckoutEventObj(instoreStepContext(getState(), isFrom), reference));
          // The navigator replaces this step with the order pass; the button stays disabled.
          dispatch(
            StcActions.switchScreen(STCEventScreenNames.QrCode, {
              isFrom: STCEventScreenNames.EnterDetails,
            }),
          );
        },
        // The field is left alone, so the user can start again with the same reference once the
        // error has been shown.
        onFailure: () => {
          dispatch(AppActions.appGenericErrorVisibility(true));
          release();
        },
      }),
    );
  };

  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      <StcHeader
        title="Reva zev adirode"
        noShadow
        rightItem={
          <StcHeaderTextButton text="Close" onPress={() => returnToFlowOpener(navigation)} />
        }
      />
      <Pressable
        {...testProps('stcRecentPurchase')}
        accessibilityRole="button"
        style={StcScreenStyles.todaysOrdersRow}
        onPress={openTodaysOrders}
      >
        <Text style={StcScreenStyles.todaysOrdersText}>Today&apos;s Orders</Text>
        <AssetIcon name="ic_more" size={18} color={Colors.black} style={styles.more} />
      </Pressable>
      <KeyboardAwareScrollView
        bottomOffset={REFERENCE_KEYBOARD_OFFSET}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={StcScreenStyles.content}
      >
        <Text style={[StcScreenStyles.pageTitle, styles.title]}>Let&apos;s get started!</Text>
        <Text style={StcScreenStyles.body}>Drive in, scan, confirm order &amp; drive out</Text>
        <Text style={StcScreenStyles.body}>{'•   Faster, Safer, Smarter & more secure'}</Text>
        <Text style={StcScreenStyles.body}>{'•   No more queues!'}</Text>
        <Pressable
          {...testProps('stcTradeAccountSelection')}
          role="button"
          style={styles.field}
          onPress={() => openSheet('account')}
        >
          <StcTextField
            testID="jobAccountNumberText"
            label="Select account and job"
            placeholder="Select the job account"
            value={accountName}
            errorMsg={accountError}
            isDropDown
            editable={false}
            displayOnly
            style={styles.untouchable}
          />
        </Pressable>
        <StcTextField
          testID="poNumberText"
          label="Purchase order reference"
          isMandatory
          placeholder="E.g. 14 Rata Street Job"
          value={field.reference}
          errorMsg={field.error}
          onChangeText={onChangeReference}
          maxLength={REFERENCE_MAX_LENGTH}
          autoCorrect={false}
          viewStyle={styles.field}
        />
        <Text style={styles.caption}>This information will be displayed on your invoice.</Text>
      </KeyboardAwareScrollView>
      <LargeButton isFooter btnText="Start order" disabled={disabled} onPress={start} />
      <BottomSheet
        sheetState={sheetState}
        callback={setSheetState}
        ignoreHeader
        headerColor={Colors.darkBlue}
        content={
          sheetContent === 'account' ? (
            <StcAccountSheet sheetState={sheetState} closeSheet={closeSheet} />
          ) : sheetContent === 'todaysOrders' ? (
            <StcTodaysOrdersSheet sheetState={sheetState} closeSheet={closeSheet} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The account field's input is made untouchable so that a tap on it reaches the Pressable around
 * it, which opens the sheet.
 */
const styles = StyleSheet.create({
  more: { transform: [{ rotate: '90deg' }] },
  scroll: { flex: 1 },
  title: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
  field: { marginTop: Metrics.doubleBaseMargin },
  untouchable: { pointerEvents: 'none' },
  caption: {
    ...StcScreenStyles.body,
    fontSize: 14,
    lineHeight: 20,
    marginTop: Metrics.baseMargin,
    color: Colors.darkGrey,
  },
});
