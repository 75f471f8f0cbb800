/*
 * Offers a text field and a button in place of a camera preview, feeding the same onRead callback.
 * Typing only updates the state; the button and the return key share one function that trims the
 * text and reports it. The text stays in the field after a read, so pressing again reports the
 * same code again.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { fieldInputStyle, useFieldFocus } from '@/shared/theme/fieldFocus';
import { Fonts } from '@/shared/theme/fonts';
import type { BarcodeCameraProps } from './types';

/**
 * Browsers give no dependable barcode reading, so the code is typed or pasted and read with "Read"
 * or the return key. There is no torch to light.
 */
export const BarcodeCamera = memo(function BarcodeCamera({ onRead, style }: BarcodeCameraProps) {
  // Held as typed, spaces included, and as a string, so leading zeros survive.
  const [text, setText] = useState('');
  // The white box round the field and its button is the field's frame.
  const focus = useFieldFocus({ borderless: true });
  // Trimming comes before the check: "   " becomes empty and is not reported, while "
  // 09400033902181 " is reported as "09400033902181". The text is a dependency because the
  // function would otherwise report an older entry.
  const read = useCallback(() => {
    const code = text.trim();
    if (code) onRead(code);
  }, [text, onRead]);

  // The numeric input mode only asks for a number keypad; letters can still be typed or pasted and
  // are reported as they are.
  return (
    <View testID="barcodeCamera" style={[styles.preview, style]}>
      <View style={[styles.entry, focus.ring]}>
        <TextInput
          testID="barcodeWebField"
          style={styles.field}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={text}
          onChangeText={setText}
          onSubmitEditing={read}
          placeholder="Type or paste a barcode"
          placeholderTextColor={Colors.darkGrey}
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="numeric"
          returnKeyType="search"
        />
        <Pressable
          testID="barcodeWebRead"
          accessibilityRole="button"
          style={styles.button}
          onPress={read}
        >
          <Text style={styles.buttonText}>Read</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * minWidth 0 lets the field shrink below a browser input's default width, so the button keeps its
 * place in a narrow row.
 */
const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: Colors.cloud },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  field: {
    ...Fonts.style.openSans16,
    ...fieldInputStyle,
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 8,
    color: Colors.darkerGrey,
  },
  button: {
    height: 40,
    paddingHorizontal: 20,
    marginLeft: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  buttonText: { ...Fonts.style.openSans16Bold, color: Colors.white },
});
