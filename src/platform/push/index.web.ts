import type { PushHandlers, Unsubscribe } from './types';

export * from './types';

// The browser build has no push notifications: nothing registers and nothing calls back.
export function configurePush(_handlers: PushHandlers): Unsubscribe {
  return () => {};
}

export async function createAndroidChannel(_id: string, _name: string): Promise<void> {}

export async function setBadgeCount(_count: number): Promise<void> {}
