/*
 * Runs the shared contract against the phone, browser and in-memory checks, then pins the phone's
 * fixed answer and the App Store links.
 */
import { storeVersionContract } from './contract';
import * as phone from './index';
import { createMemoryStoreVersionCheck } from './memory';
import { appStoreLinks, type StoreVersionCheck } from './types';

// Metro picks the browser file by its suffix; under Jest it is loaded by name.
const browser: { storeVersionCheck: StoreVersionCheck } = jest.requireActual('./index.web');

storeVersionContract('phone', () => phone.storeVersionCheck);
storeVersionContract('browser', () => browser.storeVersionCheck);
// This answer carries a store page, so it reaches the contract's storeUrl assertion, which the
// phone and browser answers skip because they have none.
storeVersionContract('memory', () =>
  createMemoryStoreVersionCheck({ isNeeded: true, storeUrl: 'market://x' }),
);

describe('store-version check', () => {
  it('knows of no update on the phone until a store library answers', async () => {
    await expect(phone.storeVersionCheck.needUpdate()).resolves.toEqual({ isNeeded: false });
  });

  it('builds the iOS app link and its web fallback with the store query', () => {
    expect(appStoreLinks('1490000101')).toEqual({
      app: 'itms-apps://apps.apple.com/app/id1490000101?mt=8',
      web: 'https://apps.apple.com/app/id1490000101?mt=8',
    });
  });
});
