/*
 * Connects the notification library to the app's push handlers. `configurePush` subscribes to
 * arrivals, taps and token changes, then starts two background tasks: one asks for permission and
 * the token, the other fetches the tap that launched the app. Both routes end in the same deliver
 * functions, which share the `active` flag and the set of handled taps. Failures of the background
 * tasks, the channel and the badge are logged and do not reach the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/shared/logger';
import type { PushData, PushHandlers, Unsubscribe } from './types';

export * from './types';

// A data map may say it was tapped itself; push data travels as text, so "true" counts too.
const flagged = (value: unknown) => value === true || value === 'true';

/** The data map, wherever the platform put it: the content, the FCM message or the APNs payload. */
function notificationData(notification: Notifications.Notification): PushData {
  const { content, trigger } = notification.request;
  const push =
    (trigger as { type?: unknown } | null)?.type === 'push'
      ? (trigger as Notifications.PushNotificationTrigger)
      : undefined;
  // Later spreads win: if the FCM data has a key with '1' and the content has it with '2', the
  // handler gets '2'. Spreading an absent part adds nothing.
  return { ...push?.remoteMessage?.data, ...push?.payload, ...content.data };
}

export function configurePush({ onToken, onNotification }: PushHandlers): Unsubscribe {
  let active = true;
  // The tap that launched the app may come both from the listener and as the last response.
  const tapsHandled = new Set<string>();

  const deliver = (notification: Notifications.Notification, tapped: boolean) => {
    if (!active) return;
    const data = notificationData(notification);
    // A handler that throws is contained here, so after a launch tap the stored response is still
    // cleared.
    try {
      // An arrival that was not tapped still counts as an interaction when its data says `true` or
      // "true"; the text "false" does not.
      onNotification(data, { userInteraction: tapped || flagged(data.userInteraction) });
    } catch (error) {
      logger.warn('push notification handler failed', error);
    }
  };
  const deliverTap = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    // Whichever route brings the tap first delivers it; the second finds the identifier and stops.
    if (tapsHandled.has(id)) return;
    tapsHandled.add(id);
    deliver(response.notification, true);
  };
  const deliverToken = (token: Notifications.DevicePushToken) => {
    if (active && typeof token.data === 'string' && token.data) onToken(token.data);
  };

  // Subscribed before the background tasks start, so a tap or a new token that comes while the
  // permission dialog is open is not missed.
  const subscriptions = [
    Notifications.addNotificationReceivedListener((notification) => deliver(notification, false)),
    Notifications.addNotificationResponseReceivedListener(deliverTap),
    Notifications.addPushTokenListener(deliverToken),
  ];

  void (async () => {
    try {
      const permission = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      // A refusal is only logged, and the token is requested all the same.
      if (!permission.granted) logger.info('notification permission not granted');
    } catch (error) {
      logger.warn('notification permission request failed', error);
    }
    try {
      // Goes through the same function as the token listener. Tokens are not compared as taps are,
      // so `onToken` may receive the same one twice.
      deliverToken(await Notifications.getDevicePushTokenAsync());
    } catch (error) {
      // Simulators and devices without push services have no token.
      logger.warn('no push token on this device', error);
    }
  })();

  // A task of its own, so the launch tap does not wait for the user to answer the permission
  // dialog.
  void (async () => {
    try {
      const launchTap = await Notifications.getLastNotificationResponseAsync();
      if (launchTap) {
        deliverTap(launchTap);
        // The set of handled taps lasts for one `configurePush` call. Without this a later call
        // would start with an empty set and deliver the same tap again.
        await Notifications.clearLastNotificationResponseAsync();
      }
    } catch (error) {
      logger.warn('launch notification unavailable', error);
    }
  })();

  return () => {
    // Removing the listeners does not stop the background tasks, so the flag is what silences a
    // token or launch tap that arrives afterwards.
    active = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}

export async function createAndroidChannel(id: string, name: string): Promise<void> {
  // Notification channels exist only on Android; elsewhere this resolves without calling the
  // library.
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch (error) {
    logger.warn('notification channel not created', error);
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    logger.warn('badge count not set', error);
  }
}
