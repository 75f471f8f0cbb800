/*
 * Checks how the two dialogs divide work with their host: the host owns visibility and content,
 * and the dialog only reports taps and back actions through callbacks. `Host` holds that state for
 * the tests that change content or hide the dialog, while the others pass mocks and count calls.
 * Presses fired on a text travel up to the nearest ancestor with a press handler, which is how the
 * tests tell a button or link from the window around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { MessageModal, type ModalButton } from './MessageModal';
import { SimpleModal } from './SimpleModal';

const GENERIC = <Text>Generic trouble</Text>;
const UNAVAILABLE = <Text>Service down</Text>;

// A host like the root container's: it keeps visibility and content, the modal only reports.
function Host({ onClose }: { onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  // Starting at '503' puts "Service down" on screen at first render, before any switch is pressed.
  const [content, setContent] = useState<'generic' | '503' | 'none'>('503');
  // Serves as both `close` and the "OK" handler, since the dialog stays up until its host sets
  // `visible` to false.
  const hide = () => {
    onClose?.();
    setVisible(false);
  };
  return (
    <>
      <Text onPress={() => setContent('generic')}>raise generic</Text>
      <Text onPress={() => setContent('none')}>raise other</Text>
      <Text onPress={() => setVisible(true)}>show again</Text>
      <MessageModal
        visible={visible}
        title="Message"
        modalContent={content === 'generic' ? GENERIC : content === '503' ? UNAVAILABLE : null}
        buttons={[{ color: Colors.red, text: 'OK', onPress: hide }]}
        close={hide}
      />
    </>
  );
}

describe('MessageModal', () => {
  it('switches its content with the host and hides once "OK" is pressed', () => {
    render(<Host />);
    expect(screen.getByTestId('headerTitleLable')).toHaveTextContent('Message');
    expect(screen.getByText('Service down')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('raise generic'));
    expect(screen.getByText('Generic trouble')).toBeOnTheScreen();
    expect(screen.queryByText('Service down')).toBeNull();

    // The press changes only the host's state; title and content vanish because the modal is then
    // drawn with `visible` false.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('headerTitleLable')).toBeNull();
    expect(screen.queryByText('Generic trouble')).toBeNull();
  });

  it('draws only the title and buttons when there is no content', () => {
    render(<Host />);
    // 'none' makes the host pass null as content, so the body keeps its title and the one "OK"
    // button remains.
    fireEvent.press(screen.getByText('raise other'));
    expect(screen.getByTestId('headerTitleLable')).toHaveTextContent('Message');
    expect(screen.queryByText('Generic trouble')).toBeNull();
    expect(screen.getAllByTestId('modalViewBtn')).toHaveLength(1);
  });

  it('calls close for a tap on the window, the title or the text, and for the back action', () => {
    const close = jest.fn();
    render(
      <MessageModal
        visible
        title="Heads up"
        modalContent={<Text>Plain words</Text>}
        buttons={[]}
        close={close}
      />,
    );
    fireEvent.press(screen.getByTestId('modalClose'));
    fireEvent.press(screen.getByText('Heads up'));
    fireEvent.press(screen.getByText('Plain words'));
    // The back action has no element to press, so the handler is called directly on the native
    // modal.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Three taps plus one back action make four; a tap that reached two handlers would push the
    // count higher.
    expect(close).toHaveBeenCalledTimes(4);
  });

  it('runs only the pressed button or link, never close', () => {
    const close = jest.fn();
    const link = jest.fn();
    const buttons: ModalButton[] = [
      { color: Colors.lightBlue, text: 'Keep', onPress: jest.fn() },
      { color: Colors.red, text: 'Leave', onPress: jest.fn(), styleTextTransform: 'uppercase' },
    ];
    render(
      <MessageModal
        visible
        title="Sure?"
        modalContent={
          <Text>
            Write to <Text onPress={link}>us</Text>
          </Text>
        }
        buttons={buttons}
        close={close}
      />,
    );
    // The button is nearer to its label than the window is, so it takes the press and `close`
    // stays at zero calls. The nested link wins in the same way.
    fireEvent.press(screen.getByText('Leave'));
    fireEvent.press(screen.getByText('us'));
    expect(buttons[1].onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0].onPress).not.toHaveBeenCalled();
    expect(link).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // Matches come back in tree order, which is the order of the `buttons` array, so the first is
    // "Keep".
    const [keep, leave] = screen.getAllByTestId('modalViewBtn');
    expect(StyleSheet.flatten(keep.props.style)).toMatchObject({
      flex: 1,
      height: 60,
      backgroundColor: Colors.lightBlue,
    });
    expect(StyleSheet.flatten(leave.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.red,
    });
    expect(StyleSheet.flatten(screen.getByText('Leave').props.style).textTransform).toBe(
      'uppercase',
    );
    // "Keep" sets no transform, so this also relies on the shared label style not setting one.
    expect(StyleSheet.flatten(screen.getByText('Keep').props.style).textTransform).toBeUndefined();
  });

  it('hides without calling close when the host turns it off', () => {
    const close = jest.fn();
    const props = { title: 'T', buttons: [], close };
    const { rerender } = render(<MessageModal visible {...props} />);
    // Only the prop changes here, which shows that `close` reports user actions and is not an echo
    // of hiding.
    rerender(<MessageModal visible={false} {...props} />);
    expect(screen.queryByTestId('headerTitleLable')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('SimpleModal', () => {
  it('closes for a tap on the window or on its plain content, not for the back action', () => {
    const close = jest.fn();
    render(
      <SimpleModal visible close={close}>
        <Text>Promo code</Text>
        <TextInput testID="code" />
      </SimpleModal>,
    );
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Asserted before the taps, so the two calls counted below can come only from them.
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Promo code'));
    fireEvent.press(screen.getByTestId('modalClose'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('shows its children only while visible', () => {
    const close = jest.fn();
    const { rerender } = render(
      <SimpleModal visible close={close}>
        <Text>Review</Text>
      </SimpleModal>,
    );
    expect(screen.getByText('Review')).toBeOnTheScreen();
    rerender(
      <SimpleModal visible={false} close={close}>
        <Text>Review</Text>
      </SimpleModal>,
    );
    // Hiding must drop the children from the tree, although the host still passes them in.
    expect(screen.queryByText('Review')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
