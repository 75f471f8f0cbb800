import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { AssetIcon } from './fonts';
import { InputField, type InputFieldProps } from './InputField';
import { Picker, type PickerProps } from './Picker';
import { KitThemeVariables } from './theme';
import { testProps } from './testProps';

type PickerRest<T> = Omit<
  PickerProps<T>,
  'enabled' | 'onValueChange' | 'testID' | 'accessibilityLabel' | 'style' | 'children'
>;

export type DropDownPickerProps<T extends object> = PickerRest<T> & {
  items: readonly T[];
  /** The field of an item shown as its label. */
  itemLabel?: string;
  /** The chosen record and its position in the list the platform shows. */
  onValueChange?: (item: T, index: number) => void;
  /** The placeholder choice put first where the platform shows one (every platform but iOS). */
  zeroIndexObject?: T;
  /** For the inner field; they win over the drop-down's own settings. */
  textProps?: InputFieldProps;
  /** For the outer container; their `style` comes after the container's own. */
  containerProps?: ViewProps;
  /** Title of the header above the list where the platform shows one (iOS). */
  headerTitle?: string;
  showIndicator?: boolean;
  /** Given: a small round cross button on the field calls it. */
  onCrossButtonPress?: () => void;
  /** Enable the picker even with a single item. */
  forceEnabled?: boolean;
  dropIconStyle?: StyleProp<TextStyle>;
  /** Added to the picker's style. */
  style?: StyleProp<TextStyle>;
};

/** The list the platform shows: the items alone on iOS, the placeholder first everywhere else. */
export function pickerEntries<T extends object>(
  items: readonly T[],
  zeroIndexObject: T | undefined,
  os: string,
): { entries: readonly T[]; hasPlaceholder: boolean } {
  if (os === 'ios') return { entries: items, hasPlaceholder: false };
  // The native list selects its first entry on its own when drawn, so a placeholder must stand
  // there even when the caller gave none.
  return { entries: [zeroIndexObject ?? ({} as T), ...items], hasPlaceholder: true };
}

function labelOf(item: object, itemLabel: string | undefined): string {
  const value = itemLabel ? (item as Record<string, unknown>)[itemLabel] : undefined;
  return value == null ? '' : String(value);
}

function ListHeader({ title, close }: { title?: string; close: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        {...testProps('dropdownPickerBackButton', 'Back')}
        accessibilityRole="button"
        style={styles.headerSide}
        onPress={close}
      >
        <AssetIcon name="ic_back" size={20} color={Colors.darkBlue} />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSide} />
    </View>
  );
}

/** A read-only field that opens the platform's drop-down list of records when tapped. */
export function DropDownPicker<T extends object>({
  items,
  itemLabel,
  onValueChange,
  zeroIndexObject,
  textProps,
  containerProps,
  headerTitle,
  showIndicator = false,
  onCrossButtonPress,
  forceEnabled = false,
  dropIconStyle,
  style,
  ...pickerProps
}: DropDownPickerProps<T>) {
  if (items.length === 0) return null;

  const enabled = forceEnabled || items.length > 1;
  const os = Platform.OS;
  const { entries, hasPlaceholder } = pickerEntries(items, zeroIndexObject, os);
  const { style: containerStyle, ...container } = containerProps ?? {};

  const choose = (_value: unknown, index: number) => {
    if (!onValueChange) return;
    if (hasPlaceholder && index === 0) return;
    const record = entries[index];
    if (record !== undefined) onValueChange(record, index);
  };

  return (
    <View {...container} style={[styles.container, containerStyle]}>
      {onCrossButtonPress ? (
        <Pressable
          {...testProps('closeDropdownPickerButton', 'Clear')}
          accessibilityRole="button"
          style={styles.cross}
          onPress={onCrossButtonPress}
        >
          <AssetIcon name="ic_close" size={7} color={Colors.snow} />
        </Pressable>
      ) : null}
      <InputField
        viewStyle={styles.field}
        editable={false}
        {...textProps}
        style={[styles.fieldInput, textProps?.style]}
        textViewStyle={[enabled ? styles.box : styles.boxDisabled, textProps?.textViewStyle]}
      >
        {showIndicator ? (
          <ActivityIndicator style={styles.spinner} color={Colors.wedgeBlue} />
        ) : null}
        {enabled ? (
          <AssetIcon name="ic_downarrow" size={15} color={Colors.wedgeBlue} style={dropIconStyle} />
        ) : null}
      </InputField>
      <Picker<T>
        {...pickerProps}
        mode="dropdown"
        enabled={enabled}
        onValueChange={choose}
        {...testProps('dropDownBtn')}
        style={[styles.picker, style]}
        itemTestID="pickerItemID"
        listTestID="pickerListID"
        textTestID="pickerTextID"
        viewTestID="pickerViewID"
        pickerAccessible={false}
        renderHeader={(close) => <ListHeader title={headerTitle} close={close} />}
      >
        {entries.map((entry, index) => (
          <Picker.Item
            key={index}
            label={labelOf(entry, itemLabel)}
            value={entry}
            {...testProps('pickerItemID')}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 70 },
  cross: {
    position: 'absolute',
    right: 30,
    top: 40,
    zIndex: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.wedgeBlue,
  },
  field: { width: '100%' },
  fieldInput: { paddingHorizontal: 20 },
  box: { borderWidth: 1 },
  boxDisabled: { borderWidth: 0 },
  spinner: { alignSelf: 'center' },
  picker: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: '100%',
    height: 70,
    opacity: 0,
  },
  header: {
    height: KitThemeVariables.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.faintWedgeBlue,
  },
  headerSide: { minWidth: 55, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...Fonts.style.header1, flex: 1 },
});
