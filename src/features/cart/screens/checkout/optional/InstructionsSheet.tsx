/*
 * Shows a bottom sheet with a text area for free-text instructions and hands the result to its
 * host. Typing changes a local draft only: "Save" passes it on, while cancelling in any way drops
 * it. The host opens the sheet through sheetState, and the sheet closes itself through its own
 * copy of that state.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useStateFromProp,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
} from '@/kit/BottomSheet';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { fieldInputStyle, useFieldFocus } from '@/shared/theme/fieldFocus';
import { Fonts } from '@/shared/theme/fonts';
import { withoutAngleBrackets } from './requirementOptions';

/**
 * The host should move sheetState away from EXPANDED when onSave or onCancel is called. If it
 * stays there, the next opening is no change, so the text is not reset and the input gets no
 * focus.
 */
export type InstructionsSheetProps = {
  /** Kept by the host. */
  sheetState: SheetState;
  /** The text to edit. */
  instructions: string;
  /** Given the edited text. */
  onSave: (text: string) => void;
  /** "Cancel", the backdrop or a drag closed the sheet. */
  onCancel: () => void;
};

/** The free-text truck and site instructions; each opening edits the host's text afresh. */
export function InstructionsSheet({
  sheetState,
  instructions,
  onSave,
  onCancel,
}: InstructionsSheetProps) {
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  const [text, setText] = useState(instructions);
  const input = useRef<TextInput>(null);
  // The text area is its own frame, the whole sheet under the header.
  const focus = useFieldFocus({ borderless: true });

  // Remembers the last state given by the host, so the draft is reset during the render in which
  // the sheet opens and old text is never drawn. Instructions that change while the sheet is open
  // do not overwrite what is being typed.
  const [seenState, setSeenState] = useState(sheetState);
  if (seenState !== sheetState) {
    setSeenState(sheetState);
    if (sheetState === SheetState.EXPANDED) setText(instructions);
  }
  // Follows the host's state, not the sheet's own, so dragging between positions does not ask for
  // focus again.
  useEffect(() => {
    if (sheetState === SheetState.EXPANDED) input.current?.focus();
  }, [sheetState]);

  const save = () => {
    Keyboard.dismiss();
    onSave(text);
    setOwnState(SheetState.CLOSED);
  };
  const cancel = () => {
    Keyboard.dismiss();
    onCancel();
    setOwnState(SheetState.CLOSED);
  };
  // The sheet also reports CLOSED after "Save" or "Cancel", when ownState is already closed; the
  // check keeps onCancel from running after a save or twice. A drag or backdrop press arrives with
  // ownState still open and counts as a cancel.
  const reached = (state: SheetState) => {
    if (state !== SheetState.CLOSED) setOwnState(state);
    else if (ownState !== SheetState.CLOSED) cancel();
  };

  // Each edit passes through withoutAngleBrackets before it is stored, so the draft is filtered
  // while typing and not on saving. Text from the host is shown as given until the first edit.
  const content = (
    <View {...testProps('instructionsSheet')} style={styles.content}>
      <SheetHeader
        title="Instructions"
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={<SheetTextButton id="leftItemBtn" text="Cancel" onPress={cancel} />}
        rightItem={<SheetTextButton id="rightItemBtn" text="Save" link onPress={save} />}
      />
      <TextInput
        {...testProps('instructionsInput')}
        ref={input}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        multiline
        value={text}
        onChangeText={(typed) => setText(withoutAngleBrackets(typed))}
        placeholder="Enter any special truck or site requirements needed"
        placeholderTextColor={Colors.textTertiary}
        textAlignVertical="top"
        style={[styles.input, focus.ring]}
      />
    </View>
  );

  return <BottomSheet sheetState={ownState} callback={reached} ignoreHeader content={content} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  input: {
    ...Fonts.style.openSans16,
    ...fieldInputStyle,
    flex: 1,
    padding: 18,
  },
});
