/*
 * Draws a bottom sheet with one name field that creates an empty list, renames a list or creates a
 * list holding a product, depending on `action`. Each change of the text is checked against the
 * lists in the store, and the result governs the button, the return key and the warning. A submit
 * sends one action and closes the sheet straight away; a successful reply comes back through
 * `succeeded`, which tells the host and later marks the list new. The sheet keeps its own open
 * state beside the host's, so movements it makes itself go out through `callback`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useStateFromProp,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput, type SearchInputHandle } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { showSuccessToast } from '@/features/catalogue/screens/toasts';
import {
  duplicateNameWarning,
  isDuplicateName,
  isNameAccepted,
  listCreatedText,
  lowerCaseNames,
  NEW_LIST_MARK_DELAY_MS,
  NewListAction,
  sheetTitle,
  submitText,
} from './listNames';

export type NewListSheetProps = {
  /** Kept by the host; the sheet follows each new value. */
  sheetState: SheetState;
  /** `CreateNew` when not given. */
  action?: NewListAction;
  /** `AddItemToNewList`: the product's SKU; `Rename`: the list's current name. */
  meta?: string;
  /** Every state the sheet reaches by itself (the backdrop, a drag). */
  callback?: (state: SheetState) => void;
  /** After "Cancel" and after a submit: the host closes the sheet. */
  closeSheet?: () => void;
  /** The new name, once the request went through. */
  onSuccess?: (name: string) => void;
};

const selectMyLists = (state: RootState) => state.myList.myLists;
const selectFetching = (state: RootState) => state.myList.fetching;

const isOpen = (state: SheetState) => state === SheetState.OPENED || state === SheetState.EXPANDED;

/** Asks for a list name: for a new empty list, a new name of a list, or a list holding a product. */
export function NewListSheet({
  sheetState,
  action = NewListAction.CreateNew,
  meta,
  callback,
  closeSheet,
  onSuccess,
}: NewListSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const myLists = useSelector(selectMyLists);
  const fetching = useSelector(selectFetching);
  // Lowered once per loaded set of lists, not on every keystroke.
  const names = useMemo(() => lowerCaseNames(myLists), [myLists]);
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  // Kept while the backdrop closes the sheet; "Cancel" and a submit empty it.
  const [name, setName] = useState('');
  // Set when the text changes, not worked out on each render: lists loaded later do not alter it
  // until the next keystroke.
  const [duplicate, setDuplicate] = useState(false);
  const field = useRef<SearchInputHandle>(null);

  // Runs after the render that changed the state and puts the cursor in the field when the sheet
  // is open; a step from `OPENED` to `EXPANDED` focuses it again.
  useEffect(() => {
    if (isOpen(ownState)) field.current?.textInput?.focus();
  }, [ownState]);

  const reached = (state: SheetState) => {
    setOwnState(state);
    callback?.(state);
  };

  // Checks `text`, since `name` still holds the previous value until the next render.
  const typed = (text: string) => {
    setName(text);
    setDuplicate(isDuplicateName(text, names));
  };
  const clearName = () => {
    setName('');
    setDuplicate(false);
  };
  // Closes its own state too, so the sheet goes down even when the host passes no `closeSheet`.
  const close = () => {
    clearName();
    setOwnState(SheetState.CLOSED);
    closeSheet?.();
  };

  const cancel = () => {
    Keyboard.dismiss();
    close();
  };

  const accepted = isNameAccepted(name, duplicate);

  // Sends the request for the current mode, then closes. A missing `meta` returns before
  // `close()`, so the sheet stays open with its name kept.
  const submit = () => {
    // The return key arrives here without passing the disabled button.
    if (!accepted) return;
    Keyboard.dismiss();
    // Held for the callbacks, which can run after `close()` has emptied the field.
    const listName = name;
    // Shared by all three modes and run on success alone. The host hears first; the mark follows
    // 500 ms later on a timer that closing the sheet does not cancel.
    const succeeded = () => {
      onSuccess?.(listName);
      setTimeout(() => dispatch(MyListActions.newListAdded(listName)), NEW_LIST_MARK_DELAY_MS);
    };
    if (action === NewListAction.AddItemToNewList) {
      if (typeof meta !== 'string') {
        logger.error('Please pass item sku in meta');
        return;
      }
      dispatch(
        MyListActions.addItemToNewList({ listName, skuList: [meta] }, { onSuccess: succeeded }),
      );
    } else if (action === NewListAction.Rename) {
      if (typeof meta !== 'string') {
        logger.error('Please pass old list name in meta');
        return;
      }
      dispatch(
        MyListActions.renameList(
          { listName: meta, newListName: listName },
          { onSuccess: succeeded },
        ),
      );
    } else {
      // Any other mode lands here, and `meta` is ignored.
      dispatch(
        MyListActions.addList(listName, {
          // The one mode with a toast, shown before the host is told.
          onSuccess: () => {
            showSuccessToast(listCreatedText(listName));
            succeeded();
          },
        }),
      );
    }
    // The sheet does not wait for the reply; a failed request shows nothing.
    close();
  };

  // The button's `disabled` and the guard in `submit` read the same `accepted`, so the two cannot
  // disagree. The clear control appears for any text, blanks included, and gives way to an empty
  // view otherwise.
  return (
    <BottomSheet
      sheetState={ownState}
      callback={reached}
      ignoreHeader
      headerColor={ownState === SheetState.EXPANDED ? Colors.darkBlue : Colors.cloud}
      content={
        <LoadingView isLoading={fetching} style={styles.content}>
          <SheetHeader
            title={sheetTitle(action)}
            titleStyle={sheetTitleStyle}
            headerContainerStyle={sheetHeaderStyle(ownState)}
            leftItem={<SheetTextButton id="leftItemBtn" text="Cancel" onPress={cancel} />}
            rightItem={
              <SheetTextButton
                id="rightItemBtn"
                text={submitText(action)}
                link
                disabled={!accepted}
                onPress={submit}
              />
            }
          />
          <SearchInput
            ref={field}
            isCustom
            value={name}
            placeholder="Name the new my list"
            autoCorrect={false}
            returnKeyType="go"
            onChangeText={typed}
            onSubmitEditing={submit}
            inputContainerStyle={styles.field}
            searchIcon={<View style={styles.noIcon} />}
            clearIcon={
              name ? (
                <GlyphIcon
                  {...testProps('clearIcon')}
                  name="clear"
                  size={20}
                  color={Colors.darkGrey}
                  style={styles.clear}
                  onPress={clearName}
                />
              ) : (
                <View />
              )
            }
          />
          {duplicate ? <Text style={styles.warning}>{duplicateNameWarning(name)}</Text> : null}
        </LoadingView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.snow },
  field: { borderRadius: 20, marginTop: Metrics.doubleBaseMargin },
  noIcon: { width: Metrics.baseMargin },
  clear: { paddingHorizontal: Metrics.smallMargin },
  warning: {
    ...Fonts.style.openSans14,
    color: Colors.red,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
});
