import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { GlyphIcon } from './fonts';
import { testProps } from './testProps';

/** A field without a label of its own is named by its placeholder in the browser. */
function webFieldLabel(placeholder: string | undefined) {
  return Platform.OS === 'web' && placeholder ? { accessibilityLabel: placeholder } : null;
}

export type SearchInputHandle = {
  /** The text control that was drawn; screens call `focus` on it. */
  readonly textInput: TextInput | null;
  /** Empties the field, then calls `onClosePress`. */
  removeText(): void;
};

export type SearchInputProps = Omit<TextInputProps, 'style'> & {
  /** Draws the search bar instead of the plain field. */
  isCustom?: boolean;
  /** The plain field's label; the search bar shows none. */
  label?: string;
  /** Outer container of the plain field. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Added to the plain field's input style. */
  style?: StyleProp<TextStyle>;
  /** Added to the search bar's box. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Added to the search bar's text. */
  inputStyle?: StyleProp<TextStyle>;
  /** Added to the search bar's own search and clear glyphs. */
  iconStyle?: StyleProp<TextStyle>;
  /** Runs after the clear glyph or button has emptied the field. */
  onClosePress?: () => void;
  /** Replaces the search bar's left glyph (and its focus tap). */
  searchIcon?: ReactNode;
  /** Replaces the search bar's clear glyph; the caller's element handles its own taps. */
  clearIcon?: ReactNode;
  /** Accepted and ignored. */
  filterText?: unknown;
  /** The search bar always says "Cancel"; accepted and ignored. */
  cancelButtonTitle?: string;
};

/**
 * The text field of search screens and sheets: the search bar (`isCustom`) or a plain labelled
 * field with a clear button. It keeps no text of its own; the screen passes `value`.
 */
export const SearchInput = forwardRef<SearchInputHandle, SearchInputProps>(
  function SearchInput(props, ref) {
    const {
      isCustom,
      label,
      viewStyle,
      style,
      inputContainerStyle,
      inputStyle,
      iconStyle,
      onClosePress,
      searchIcon,
      clearIcon,
      filterText: _filterText,
      cancelButtonTitle: _cancelButtonTitle,
      value,
      ...inputProps
    } = props;
    const input = useRef<TextInput>(null);

    const removeText = useCallback(() => {
      input.current?.clear();
      onClosePress?.();
    }, [onClosePress]);

    useImperativeHandle(
      ref,
      () => ({
        get textInput() {
          return input.current;
        },
        removeText,
      }),
      [removeText],
    );

    if (isCustom) {
      const glyphStyle = [styles.barGlyph, iconStyle];
      return (
        <View style={styles.barContainer}>
          <View style={[styles.barBox, inputContainerStyle]}>
            {searchIcon ?? (
              <Pressable
                {...testProps('searchIcon', 'Search')}
                role="button"
                onPress={() => input.current?.focus()}
              >
                <GlyphIcon
                  {...testProps('searchIcon')}
                  name="search"
                  size={20}
                  color={Colors.darkGrey}
                  style={glyphStyle}
                />
              </Pressable>
            )}
            <TextInput
              ref={input}
              placeholderTextColor={Colors.darkerGrey}
              underlineColorAndroid={Colors.transparent}
              value={value}
              {...webFieldLabel(inputProps.placeholder)}
              {...inputProps}
              style={[styles.barText, inputStyle]}
              returnKeyType="search"
            />
            {clearIcon ?? (
              <Pressable
                {...testProps('clearSearchIcon', 'Clear search')}
                role="button"
                onPress={removeText}
              >
                <GlyphIcon
                  {...testProps('clearSearchIcon')}
                  name="clear"
                  size={20}
                  color={Colors.darkGrey}
                  style={glyphStyle}
                />
              </Pressable>
            )}
          </View>
        </View>
      );
    }

    const { testID: _testID, accessibilityLabel: _label, ...plainProps } = inputProps;
    return (
      <View
        style={viewStyle}
        testID="searchFieldView"
        // Phone tests find the field by this label; in the browser a box is named by nothing.
        accessibilityLabel={Platform.OS === 'web' ? undefined : 'searchFieldView'}
      >
        {label ? (
          <Text {...testProps('propsLabel')} style={Fonts.style.labels}>
            {label}
          </Text>
        ) : null}
        <View style={styles.fieldRow}>
          <TextInput
            ref={input}
            placeholderTextColor={Colors.wedgeBlue}
            underlineColorAndroid={Colors.transparent}
            value={value}
            {...plainProps}
            // The field's own identifiers; a caller's do not replace them.
            {...testProps('propsText', label || plainProps.placeholder)}
            style={[styles.field, style]}
          />
          {value ? (
            <Pressable
              {...testProps('searchBtn', 'Clear')}
              role="button"
              style={styles.clearButton}
              onPress={removeText}
            >
              <MaterialIcons name="cancel" size={20} color={Colors.darkGrey} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  barContainer: {
    backgroundColor: Colors.snow,
    borderTopColor: Colors.snow,
    borderBottomColor: Colors.snow,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    padding: 0,
  },
  barBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 10,
    backgroundColor: Colors.snow,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.darkWedgeBlue,
    borderRadius: 0,
  },
  barGlyph: { paddingLeft: 6, paddingRight: 3 },
  barText: {
    ...Fonts.style.body,
    flex: 1,
    alignSelf: 'stretch',
    color: Colors.darkerGrey,
    fontSize: 14,
  },
  fieldRow: { marginTop: 10, justifyContent: 'center' },
  field: {
    backgroundColor: Colors.white,
    height: 40,
    paddingLeft: 16,
    paddingRight: 32,
    borderWidth: 1,
    borderColor: Colors.wedgeBlue,
    color: Colors.wedgeBlue,
  },
  clearButton: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
});
