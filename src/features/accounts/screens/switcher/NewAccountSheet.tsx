/*
 * Lets an account owner link one more trade account by code and home branch. The branch comes from
 * a second sheet nested in the content; "Add" sends it and the code with the user's email in a
 * link action that carries its own callbacks. The first success shows a toast, empties the form
 * and asks the owner to close; a refusal shows an alert and leaves the entries for another try.
 * The entries live in the component, so a dismissal that only reaches `setOwnState` keeps them;
 * "Cancel" and a success clear them.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
  useStateFromProp,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { showToast } from '@/kit/toast/toast';
import { showAlert } from '@/platform/alert';
import { addTradeAccError, addTradeAccSuccess, titleErr } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { fieldInputStyle, useFieldFocus } from '@/shared/theme/fieldFocus';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { PointOfService } from '@/shared/accounts/types';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { BranchSelectSheet, type BranchListNavigation } from '@/features/accounts/screens/branches';

export type NewAccountSheetProps = {
  /** Handed on to the branch sheet; its all-branches list never navigates. */
  navigation?: BranchListNavigation;
  sheetState: SheetState;
  /** The owner sets its state for this sheet to CLOSED. */
  sheetCloseTapped: () => void;
};

// The all-branches list hands its choice back and pushes nothing.
const NO_NAVIGATION: BranchListNavigation = { dispatch: () => undefined };

const NOTE = 'You can find your account related information on any Tarnwick invoice.';

/**
 * One link calls its success callback twice: from the link handler and again once the refreshed
 * user has gone through the trading context. Shared by every sheet, and reset by each "Add", so
 * the toast and the closing happen once per tap.
 */
let linkSucceeded = false;

/** Whether "Add" may be tapped: an account code (blanks count) and a branch with a name. */
export function canAddAccount(accountCode: string, branch: PointOfService | null): boolean {
  // `!!` turns a missing branch, a missing name and an empty name alike into false: "ZZ1" with
  // only `{ branchCode: '9' }` cannot be added.
  return accountCode.length > 0 && !!branch?.name;
}

const selectEmail = (state: RootState) => getEmail(state.login.userData);

/** The sheet in which an account owner links one more trade account by its code and home branch. */
export function NewAccountSheet({
  navigation,
  sheetState,
  sheetCloseTapped,
}: NewAccountSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const email = useSelector(selectEmail);
  // The copy feeds both `BottomSheet` and the header colour, and lets "Cancel" close the sheet
  // without waiting for the owner.
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  // The row is the field's frame.
  const codeFocus = useFieldFocus({ borderless: true });
  const [branchState, setBranchState] = useState(SheetState.CLOSED);
  // The whole branch is kept: the row shows its `name`, the link sends its `branchCode`.
  const [branch, setBranch] = useState<PointOfService | null>(null);
  const [accountCode, setAccountCode] = useState('');

  const clearForm = () => {
    setAccountCode('');
    setBranch(null);
  };

  // Closes the sheet itself and then tells the owner, whose state would otherwise still say that
  // the sheet is open.
  const cancel = () => {
    Keyboard.dismiss();
    clearForm();
    setOwnState(SheetState.CLOSED);
    sheetCloseTapped();
  };

  const add = () => {
    // Narrows the type for `branch.branchCode` below. The code's length is not checked again; the
    // disabled button sees to that.
    if (!branch) return;
    // Must come before the dispatch, since a success may be reported while `dispatch` is still
    // running. Reset afterwards, the flag would go true, then false, and the second success would
    // show a second toast.
    linkSucceeded = false;
    Keyboard.dismiss();
    dispatch(
      ConnectTradeActions.onLinkTradeAccount(
        {
          isFromNewAccount: true,
          data: {
            email: email ?? '',
            accountId: accountCode,
            branchId: branch.branchCode,
            isAccountOwner: true,
          },
        },
        {
          onSuccess: () => {
            // The first call finds false and sets true; the second finds true and does nothing, so
            // it cannot empty a form that the user has begun to fill in again.
            if (linkSucceeded) return;
            linkSucceeded = true;
            showToast({
              type: 'success',
              text1: addTradeAccSuccess,
              topOffset: Platform.OS === 'ios' ? 50 : 30,
              visibilityTime: 1000,
            });
            clearForm();
            // No `setOwnState` here: the sheet closes through the owner, whose new state comes
            // back as the prop.
            sheetCloseTapped();
          },
          // Changes no state, so the code and branch stay and "Add" can be tapped again at once.
          onFailure: () =>
            showAlert(titleErr, addTradeAccError, [{ text: 'Ok' }], { cancelable: false }),
        },
      ),
    );
  };

  // The code field may still have the focus, so the keyboard goes away before the list comes up.
  const chooseBranch = () => {
    Keyboard.dismiss();
    setBranchState(SheetState.EXPANDED);
  };

  // Closes the branch sheet alone; the new-account sheet stays. State setters keep their identity,
  // so the empty dependency lists of both callbacks are complete.
  const closeBranches = useCallback(() => setBranchState(SheetState.CLOSED), []);
  const takeBranch = useCallback((chosen: PointOfService) => {
    setBranchState(SheetState.CLOSED);
    setBranch(chosen);
  }, []);

  const enabled = canAddAccount(accountCode, branch);

  return (
    <BottomSheet
      sheetState={ownState}
      callback={setOwnState}
      ignoreHeader
      headerColor={Colors.darkBlue}
      content={
        <View style={styles.content}>
          <SheetHeader
            title="New Account"
            headerContainerStyle={sheetHeaderStyle(ownState)}
            titleStyle={sheetTitleStyle}
            leftItem={<SheetTextButton id="rightItemBtn" text="Cancel" onPress={cancel} />}
            rightItem={<SheetTextButton text="Add" link disabled={!enabled} onPress={add} />}
          />
          <View style={[styles.field, codeFocus.ring]}>
            <Text style={styles.label}>Account Code</Text>
            <TextInput
              style={styles.input}
              onFocus={codeFocus.onFocus}
              onBlur={codeFocus.onBlur}
              value={accountCode}
              onChangeText={setAccountCode}
              placeholder="Enter here"
              placeholderTextColor={Colors.subHeadingColor}
              autoCapitalize="characters"
              autoCorrect={false}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.field} onPress={chooseBranch}>
            <Text style={styles.label}>Home Branch</Text>
            <Text
              numberOfLines={1}
              style={[styles.value, branch?.name ? null : styles.placeholder]}
            >
              {branch?.name ?? 'Choose'}
            </Text>
            <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
          </Pressable>
          <Text style={styles.note}>{NOTE}</Text>
          <BranchSelectSheet
            isFromAllBranches
            navigation={navigation ?? NO_NAVIGATION}
            sheetState={branchState}
            callback={setBranchState}
            closeAll={closeBranches}
            selectedBranch={takeBranch}
          />
        </View>
      }
    />
  );
}

/**
 * `input` and `value` both take the rest of their row and push their text to the right. Keys
 * written after a spread win over the same keys in it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.snow },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  label: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  input: {
    ...Fonts.style.openSans16,
    ...fieldInputStyle,
    flex: 1,
    marginLeft: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    textAlign: 'right',
  },
  value: {
    ...Fonts.style.openSans16,
    flex: 1,
    textAlign: 'right',
    marginHorizontal: Metrics.baseMargin,
  },
  placeholder: { color: Colors.subHeadingColor },
  note: {
    ...Fonts.style.body,
    color: Colors.darkGrey,
    padding: Metrics.doubleBaseMargin,
  },
});
