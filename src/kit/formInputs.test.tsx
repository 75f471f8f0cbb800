/*
 * Renders the drop-down picker, the text field and the segmented button, and checks what they show
 * and report on each platform. Platform.OS is replaced within a test or its beforeEach where
 * another platform is needed, and restored afterwards, so later tests see the default again. The
 * helpers near the top render a picker over three branches and find its box and arrow. The native
 * picker and the font loading check are mocked, which lets the tests run without device code and
 * read icons at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { DropDownPicker } from './DropDownPicker';
import { AssetIcon } from './fonts';
import { InputField } from './InputField';
import { NewSegmentedButton } from './NewSegmentedButton';

// Icon sets ask isLoaded before drawing; answering true lets them draw on the first render, with
// no load to wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The native list has no side under Jest: a plain view stands in for it and reports a choice by
// position, as the Android spinner does.
jest.mock('@react-native-picker/picker', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses inside its own
  // body.
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  const Item = ({ label, testID }: { label: string; testID?: string }) =>
    createElement(Text, { testID }, label);
  // All other props pass to the view unchanged, so tests can read enabled or accessibilityLabel
  // from it and fire valueChange at its handler.
  const Picker = ({ children, ...props }: Record<string, unknown>) =>
    createElement(View, props, children);
  // The library exposes Item as a property of Picker, and the mock keeps that shape.
  Picker.Item = Item;
  return { Picker };
});

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

type Branch = { name: string; branchCode: string };
const BRANCHES: Branch[] = [
  { name: 'Albany', branchCode: '101' },
  { name: 'Botany', branchCode: '102' },
  { name: 'Penrose', branchCode: '103' },
];
const PLACEHOLDER: Branch = { name: 'Select Branch', branchCode: '' };

/**
 * Renders a picker over the given items and returns the spy for its choices. The extra props are
 * spread last, so they override the defaults above them.
 */
function renderPicker(items: Branch[], extra: { forceEnabled?: boolean } = {}) {
  const onValueChange = jest.fn();
  render(
    <DropDownPicker
      items={items}
      itemLabel="name"
      zeroIndexObject={PLACEHOLDER}
      headerTitle="BRANCH"
      onValueChange={onValueChange}
      textProps={{ label: 'BRANCH', placeholder: "Select your account's branch" }}
      {...extra}
    />,
  );
  return onValueChange;
}

/**
 * Climbs two steps from the input to the element that carries the border. The count depends on the
 * field's nesting, so a new wrapper around the input would need another step.
 */
const box = () => screen.getByTestId('commonInputText').parent!.parent!;
/**
 * Searches by component type and name because a glyph has no readable text to look for. The query
 * returns an empty list when there is no arrow, where a get query would throw.
 */
const arrows = () =>
  screen.UNSAFE_queryAllByType(AssetIcon).filter((icon) => icon.props.name === 'ic_downarrow');

describe('DropDownPicker', () => {
  // Also undoes replaceProperty, so a changed Platform.OS does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing, not even its label, for an empty list', () => {
    renderPicker([]);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('BRANCH')).toBeNull();
  });

  it('with one item shows a bare field without arrow that cannot be opened', () => {
    renderPicker(BRANCHES.slice(0, 1));
    expect(flat(box())).toMatchObject({ borderWidth: 0 });
    expect(arrows()).toHaveLength(0);
    // The press is made on purpose: the list must stay closed even when the control is touched.
    fireEvent.press(screen.getByTestId('dropDownBtn'));
    expect(screen.queryAllByTestId('pickerItemID')).toHaveLength(0);
  });

  it('with one item and forceEnabled opens like any other', () => {
    renderPicker(BRANCHES.slice(0, 1), { forceEnabled: true });
    expect(flat(box())).toMatchObject({ borderWidth: 1 });
    expect(arrows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dropDownBtn'));
    expect(screen.getAllByTestId('pickerItemID')).toHaveLength(1);
  });

  it('on iOS lists the items alone under its header and reports the position as shown', () => {
    const onValueChange = renderPicker(BRANCHES);
    fireEvent.press(screen.getByTestId('dropDownBtn'));
    // No platform is set here, so the test relies on iOS being the default. The placeholder is
    // absent from the list, which makes Botany's position 1, the same as its index in BRANCHES.
    expect(screen.getAllByTestId('pickerTextID').map((text) => text.props.children)).toEqual([
      'Albany',
      'Botany',
      'Penrose',
    ]);
    expect(screen.getAllByText('BRANCH').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Botany'));
    expect(onValueChange).toHaveBeenCalledWith(BRANCHES[1], 1);
    expect(screen.queryAllByTestId('pickerItemID')).toHaveLength(0);

    // Opens the list again and leaves by the back button: it closes, and the call count stays at
    // one because nothing was chosen.
    fireEvent.press(screen.getByTestId('dropDownBtn'));
    fireEvent.press(screen.getByTestId('dropdownPickerBackButton'));
    expect(screen.queryAllByTestId('pickerItemID')).toHaveLength(0);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('puts the placeholder first, ignores it, and counts it in the index', () => {
      const onValueChange = renderPicker(BRANCHES);
      expect(screen.getAllByTestId('pickerItemID').map((item) => item.props.children)).toEqual([
        'Select Branch',
        'Albany',
        'Botany',
        'Penrose',
      ]);
      const picker = screen.getByTestId('dropDownBtn');
      expect(picker.props.accessibilityLabel).toBe('dropDownBtn');

      // The event carries the item and its position, as the native picker sends them. Position 0
      // is the placeholder and must not reach the caller.
      fireEvent(picker, 'valueChange', PLACEHOLDER, 0);
      expect(onValueChange).not.toHaveBeenCalled();
      // The placeholder shifts every branch by one: Penrose is BRANCHES[2] but is reported at 3. A
      // caller that uses the index to look into its own items must allow for this on Android.
      fireEvent(picker, 'valueChange', BRANCHES[2], 3);
      expect(onValueChange).toHaveBeenCalledWith(BRANCHES[2], 3);
    });

    it('keeps a single item disabled', () => {
      renderPicker(BRANCHES.slice(0, 1));
      expect(screen.getByTestId('dropDownBtn').props.enabled).toBe(false);
    });
  });
});

describe('InputField', () => {
  afterEach(() => jest.restoreAllMocks());

  // An empty message counts as no error: the border keeps its normal colour and no error label is
  // drawn.
  it.each([
    ['', Colors.lightWedgeBlue, false],
    ['Enter a phone number', Colors.red, true],
  ])('with errorMsg %p has a %p border', (errorMsg, borderColor, shown) => {
    render(<InputField label="PHONE" errorMsg={errorMsg} />);
    expect(flat(box())).toMatchObject({ borderColor });
    expect(screen.queryByTestId('commonErrorLabel') !== null).toBe(shown);
  });

  it('takes the caller’s identifier over its own and marks mandatory labels', () => {
    render(<InputField label="Delivery address" isMandatory testID="addressText" />);
    expect(screen.getByTestId('addressText')).toBeOnTheScreen();
    // The caller's test id replaces the default one, so looking a field up by commonInputText
    // works only when no id was given.
    expect(screen.queryByTestId('commonInputText')).toBeNull();
    expect(screen.getByTestId('commonLabel')).toHaveTextContent('Delivery address *');
  });

  it('on iOS shows "Done" only while focused', () => {
    const onFocus = jest.fn();
    render(<InputField label="NOTES" showSubmitButton onFocus={onFocus} />);
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent(screen.getByTestId('commonInputText'), 'focus', { nativeEvent: {} });
    // The field tracks focus itself to show the button, and must still pass the event on to the
    // caller.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('commonInputText'), 'blur', { nativeEvent: {} });
    expect(screen.queryByText('Done')).toBeNull();
  });

  // In the browser the label names the field, with the placeholder standing in when there is no
  // label. On Android the test id is used even though a label is given.
  it.each([
    ['web', { label: 'FULL NAME', placeholder: 'Jane Doe' }, 'FULL NAME'],
    ['web', { placeholder: 'Enter a phone number' }, 'Enter a phone number'],
    // Android's tests find the field by its test id as its label.
    ['android', { label: 'FULL NAME' }, 'commonInputText'],
  ] as const)('on %s a field %j is labelled %p', (os, props, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<InputField {...props} />);
    expect(screen.getByTestId('commonInputText').props.accessibilityLabel).toBe(name);
  });

  it('in the browser draws a display-only field as text, so the button around it is the control', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(
      <InputField
        label="ACCESS ENDS"
        testID="accessEndsText"
        value=""
        placeholder="Pick"
        displayOnly
      />,
    );
    // With an empty value the placeholder is drawn as the text, in its own colour, so it can be
    // told from a real value.
    expect(screen.getByTestId('accessEndsText')).toHaveTextContent('Pick');
    expect(flat(screen.getByTestId('accessEndsText')).color).toBe(Colors.lightWedgeBlue);
    rerender(
      <InputField label="ACCESS ENDS" testID="accessEndsText" value="02/02/2027" displayOnly />,
    );
    expect(screen.getByTestId('accessEndsText')).toHaveTextContent('02/02/2027');
    // The phone keeps its read-only field.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Changing the platform between renders works because the field reads Platform.OS while
    // rendering. On iOS the date is found in the value prop of an input, not in text content.
    rerender(
      <InputField label="ACCESS ENDS" testID="accessEndsText" value="03/02/2027" displayOnly />,
    );
    expect(screen.getByTestId('accessEndsText').props.value).toBe('03/02/2027');
  });

  it('never shows "Done" on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<InputField label="NOTES" showSubmitButton />);
    // Focus is the event that brings up the button on iOS, so the check would prove little without
    // it.
    fireEvent(screen.getByTestId('commonInputText'), 'focus', { nativeEvent: {} });
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('NewSegmentedButton', () => {
  // Selection changes both the underline's thickness, 5 against 1, and the label's colour.
  it.each([
    [true, 5, Colors.snow],
    [false, 1, Colors.lightBlue],
  ])('selected %p: underline %p, label %p', (selected, borderBottomWidth, color) => {
    const onPress = jest.fn();
    render(
      <NewSegmentedButton text={'I have an\nInvitation'} selected={selected} onPress={onPress} />,
    );
    expect(flat(screen.getByTestId('NewSegmentedButton'))).toMatchObject({ borderBottomWidth });
    expect(flat(screen.getByText('I have an\nInvitation'))).toMatchObject({ color });
    // The press is reported in both states, so a button that is already selected still calls its
    // handler.
    fireEvent.press(screen.getByTestId('NewSegmentedButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
