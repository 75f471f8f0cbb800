import {
  Picker as PlatformPicker,
  type PickerItemProps,
  type PickerProps as PlatformPickerProps,
} from '@react-native-picker/picker';
import { Children, isValidElement, useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

export type { PickerItemProps };

export type PickerProps<T> = PlatformPickerProps<T> & {
  children?: ReactNode;
  /** iOS: drawn above the full-screen list, given the function that closes the list. */
  renderHeader?: (close: () => void) => ReactNode;
  /** iOS list: identifiers of each choice, the list, each choice's text and the list's view. */
  itemTestID?: string;
  listTestID?: string;
  textTestID?: string;
  viewTestID?: string;
  /** False: the field is not read as one element, so its parts stay reachable. */
  pickerAccessible?: boolean;
};

function itemsOf<T>(children: ReactNode): PickerItemProps<T>[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((child) => child.props as PickerItemProps<T>);
}

// iOS has no drop-down of its own (only the inline wheel), so the list is drawn here: a full-screen
// list under a header the caller draws. A choice closes the list before it is reported.
function ListPicker<T>({
  enabled = true,
  onValueChange,
  children,
  style,
  testID,
  accessibilityLabel,
  renderHeader,
  itemTestID,
  listTestID,
  textTestID,
  viewTestID,
  pickerAccessible,
}: PickerProps<T>) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const entries = itemsOf<T>(children);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessible={pickerAccessible}
        aria-disabled={!enabled}
        disabled={!enabled}
        // The picker's text style only places and sizes the trigger here.
        style={style as StyleProp<ViewStyle>}
        onPress={enabled ? () => setOpen(true) : undefined}
      />
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView testID={viewTestID} style={styles.sheet}>
          {renderHeader?.(close)}
          <FlatList
            testID={listTestID}
            data={entries}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <Pressable
                testID={item.testID ?? itemTestID}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  setOpen(false);
                  onValueChange?.(item.value as T, index);
                }}
              >
                <Text testID={textTestID} style={styles.rowText}>
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function PickerBase<T>(props: PickerProps<T>) {
  if (Platform.OS === 'ios') return <ListPicker {...props} />;
  const {
    renderHeader: _header,
    itemTestID: _item,
    listTestID: _list,
    textTestID: _text,
    viewTestID: _view,
    pickerAccessible: _accessible,
    ...platformProps
  } = props;
  return <PlatformPicker {...platformProps} />;
}

/** The toolkit's picker under the kit's own name: the platform's list, drawn by the app on iOS. */
export const Picker = Object.assign(PickerBase, { Item: PlatformPicker.Item });

/** The form a style connection asks for: the names of the record's properties (style names ignored). */
export function mapPropsToStyleNames(_styleNames: readonly string[], props: object): string[] {
  return Object.keys(props);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.snow },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  rowText: Fonts.style.subtitle,
  separator: { height: 1, backgroundColor: Colors.faintWedgeBlue },
});
