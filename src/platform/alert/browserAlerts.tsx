/*
 * Keeps waiting alerts in a small store outside React. showAlert appends to the queue and close
 * removes from it, both through setQueue, which swaps the array and then notifies the subscribers;
 * AlertHost reads the head of the queue and draws it in a modal. Removing the head is what brings
 * up the next alert. Raising an alert needs no mounted host: it waits until one reads the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

// React Native's Alert does nothing in a browser: alerts queue here and the one AlertHost near the
// root shows them one after another, with the same title, message and buttons as on the phone.
type QueuedAlert = {
  /**
   * Tells apart alerts with the same title and message when one is closed.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty: showAlert puts in an "OK" button when the caller gives none.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
};

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new array must be in place before the listeners run, because React reads current() again
 * from inside them.
 */
function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * React compares this snapshot by identity. Adding an alert behind the head returns the same
 * object, so the one on screen is not redrawn; an empty queue gives undefined.
 */
const current = () => queue[0];

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    },
  ]);
};

/**
 * Removes by id instead of dropping the head, so closing the same alert twice cannot take away the
 * one that moved up behind it.
 */
function close(alert: QueuedAlert) {
  setQueue(queue.filter((queued) => queued.id !== alert.id));
}

const noop = () => undefined;

/**
 * A button with no style gets the same colour as "default".
 */
const buttonColour = (style: AlertButton['style']) =>
  style === 'destructive' ? Colors.red : style === 'cancel' ? Colors.darkGrey : Colors.lightBlue;

/** Draws the alert at the head of the queue; mount it once, near the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;

  // Serves both the backdrop and the modal's own close request; without cancelable neither does
  // anything. The alert is removed before onDismiss runs, so an alert raised there becomes the
  // next in line, not one stuck behind this one.
  const dismiss = () => {
    if (!alert.options?.cancelable) return;
    close(alert);
    alert.options.onDismiss?.();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={dismiss}
      aria-label={alert.title}
    >
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
        testID="webAlertBackdrop"
      >
        {/* Taps on the card itself stay on the card. */}
        <Pressable style={styles.card} testID="webAlert" onPress={noop}>
          <Text style={styles.title} testID="webAlertTitle">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="webAlertMessage">
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID="webAlertButton"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Closing first means the alert is gone even if the handler throws. A button
                  // press does not call onDismiss.
                  close(alert);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, { color: buttonColour(button.style) }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `stacked` is laid over `buttons` from three buttons on; one or two stay in a row at the right.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.windowTint,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { ...Fonts.style.openSans18Bold, color: Colors.darkerGrey, marginBottom: 8 },
  message: { ...Fonts.style.openSans16, color: Colors.darkGrey, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { ...Fonts.style.openSans16Bold },
});
