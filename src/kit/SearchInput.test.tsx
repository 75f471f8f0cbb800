/*
 * Renders the search field in its two forms, the plain labelled one and the search bar, and checks
 * what each draws and what its glyphs do when pressed. The field keeps no text of its own, so
 * typing is tested through a host that holds the value, while the other cases pass a fixed one or
 * none. Where a press should reach the native control, the test takes that control from the ref
 * handle and spies on it before pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { View } from 'react-native';

import { SearchInput, type SearchInputHandle } from './SearchInput';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Holds the text in state, since the field shows only the `value` it is given. The `testID` and
 * accessibility label passed here are there to be dropped by the plain field.
 */
function PlainHost({ onClosePress }: { onClosePress?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchInput
      label="Find a member"
      placeholder="Account search"
      value={value}
      onChangeText={setValue}
      onClosePress={onClosePress}
      testID="callerId"
      accessibilityLabel="callerLabel"
    />
  );
}

describe('SearchInput, plain field', () => {
  it('keeps its own identifiers and shows the clear button only while it holds text', () => {
    render(<PlainHost />);
    expect(screen.getByTestId('searchFieldView').props.accessibilityLabel).toBe('searchFieldView');
    expect(screen.getByTestId('propsLabel')).toHaveTextContent('Find a member');
    expect(screen.queryByTestId('callerId')).toBeNull();
    // An empty string is falsy, so no button is drawn; typing "a" below updates the host's state
    // and brings it in.
    expect(screen.queryByTestId('searchBtn')).toBeNull();

    fireEvent.changeText(screen.getByTestId('propsText'), 'a');
    expect(screen.getByTestId('propsText').props.value).toBe('a');
    expect(screen.getByTestId('searchBtn')).toBeTruthy();
  });

  it('draws no label when none is given', () => {
    render(<SearchInput value="" />);
    expect(screen.queryByTestId('propsLabel')).toBeNull();
  });

  it('clear button empties the field, then tells the caller', () => {
    const input = createRef<SearchInputHandle>();
    const order: string[] = [];
    render(<SearchInput ref={input} value="abc" onClosePress={() => order.push('closed')} />);
    // The spy goes in after rendering, because `textInput` is null until the control is mounted.
    // The press looks up `clear` on that same control, so the call lands in `order`.
    const clearSpy = jest
      .spyOn(input.current!.textInput!, 'clear')
      .mockImplementation(() => order.push('cleared'));

    fireEvent.press(screen.getByTestId('searchBtn'));
    expect(order).toEqual(['cleared', 'closed']);
    clearSpy.mockRestore();
  });

  it('clear button without onClosePress only empties the field', () => {
    const onChangeText = jest.fn();
    render(<SearchInput value="abc" onChangeText={onChangeText} />);
    expect(() => fireEvent.press(screen.getByTestId('searchBtn'))).not.toThrow();
    // `removeText` calls the control's `clear` and not `onChangeText`, and no native change event
    // is sent here.
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('SearchInput, search bar', () => {
  it('focuses from its search glyph and clears from its clear glyph', () => {
    const input = createRef<SearchInputHandle>();
    const onClosePress = jest.fn();
    render(
      <SearchInput ref={input} isCustom label="ignored" onClosePress={onClosePress} testID="bar" />,
    );
    const focus = jest.spyOn(input.current!.textInput!, 'focus');
    const clearText = jest.spyOn(input.current!.textInput!, 'clear');

    // The holder and the glyph both answer to the identifier.
    expect(screen.getAllByTestId('searchIcon')).toHaveLength(2);
    // The first match is the outer pressable, which carries the handler.
    fireEvent.press(screen.getAllByTestId('searchIcon')[0]);
    expect(focus).toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('clearSearchIcon')[0]);
    expect(clearText).toHaveBeenCalled();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it.each([
    ['searches on return by default', undefined, 'search'],
    ["keeps a caller's own return key", 'go', 'go'],
  ] as const)('%s', (_case, returnKeyType, shown) => {
    render(<SearchInput isCustom returnKeyType={returnKeyType} testID="bar" />);
    expect(screen.getByTestId('bar').props.returnKeyType).toBe(shown);
  });

  it("uses a caller's clear glyph as it is, without clearing", () => {
    const onClosePress = jest.fn();
    render(
      <SearchInput isCustom onClosePress={onClosePress} clearIcon={<View testID="noTerm" />} />,
    );
    // The given element takes the place of the whole pressable, so nothing drawn here calls
    // `removeText`.
    expect(screen.queryByTestId('clearSearchIcon')).toBeNull();
    expect(screen.getByTestId('noTerm')).toBeTruthy();
    expect(onClosePress).not.toHaveBeenCalled();
  });
});
