/** The data map of a push notification, as the push service delivers it. */
export type PushData = Record<string, unknown>;

export interface PushNotificationInfo {
  /** True when the user tapped the notification. */
  userInteraction: boolean;
}

export interface PushHandlers {
  /** A device token, at registration and whenever the platform issues a new one. */
  onToken(token: string): void;
  /** Every notification: received while the app is in front, and tapped. */
  onNotification(data: PushData, info: PushNotificationInfo): void;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Asks for the alert, badge and sound permissions and starts calling back; failures are only logged. */
  configurePush(handlers: PushHandlers): Unsubscribe;
  createAndroidChannel(id: string, name: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
