/*
 * Drives useStateFromProp through a host and a sheet that each hold a state of their own. The
 * host's state changes when one of its two texts is pressed; the sheet's changes through the
 * setter its latest render leaves in setOwn. Both cases judge the result by the state name the
 * sheet draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startTransition, useState } from 'react';
import { Text } from 'react-native';

import { SheetState } from './sheetGeometry';
import { useStateFromProp } from './sheetStates';

describe('useStateFromProp', () => {
  let setOwn: (state: SheetState) => void;

  function Sheet({ hostState }: { hostState: SheetState }) {
    const [own, setOwnState] = useStateFromProp(hostState);
    setOwn = setOwnState;
    return <Text testID="own">{SheetState[own]}</Text>;
  }

  function Host() {
    const [hostState, setHostState] = useState(SheetState.CLOSED);
    return (
      <>
        <Text testID="expand" onPress={() => setHostState(SheetState.EXPANDED)}>
          +
        </Text>
        <Text testID="close" onPress={() => setHostState(SheetState.CLOSED)}>
          Cancel
        </Text>
        <Sheet hostState={hostState} />
      </>
    );
  }

  const own = () => screen.getByTestId('own');

  it('keeps its own change until the host asks for another state', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('expand'));
    expect(own()).toHaveTextContent('EXPANDED');
    act(() => setOwn(SheetState.CLOSED));
    expect(own()).toHaveTextContent('CLOSED');
    // The host still holds EXPANDED, so pressing "expand" alone would give the hook no new value
    // to follow. Passing through CLOSED makes EXPANDED a change again.
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('expand'));
    expect(own()).toHaveTextContent('EXPANDED');
  });

  it("follows the host's next state while a report of the state it holds is still queued", () => {
    render(<Host />);
    // These two presses leave both host and sheet at CLOSED, so the report below asks for the
    // value already held.
    fireEvent.press(screen.getByTestId('expand'));
    fireEvent.press(screen.getByTestId('close'));
    // The sheet hears where it came to rest (closed, as it already is) at a lower priority than
    // the tap that opens it again.
    act(() => startTransition(() => setOwn(SheetState.CLOSED)));
    fireEvent.press(screen.getByTestId('expand'));
    expect(own()).toHaveTextContent('EXPANDED');
  });
});
