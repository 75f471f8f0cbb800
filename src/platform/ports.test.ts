// The phone ports load under Jest and their calls settle without a native side, so any code
// that imports them can be tested.
import * as analytics from './analytics';
import * as appState from './appState';
import * as contacts from './contacts';
import * as crashReports from './crashReports';
import * as database from './database';
import * as devtools from './devtools';
import * as manifest from './manifest';
import * as marketing from './marketing';
import * as push from './push';

describe('phone ports under Jest', () => {
  // Mostly a smoke test: a call that throws or rejects fails it, and many results are not looked
  // at.
  it('settle every forwarding call without throwing', async () => {
    await analytics.logEvent('allPage', { page_type: 'MainOrderList' });
    await crashReports.setCollectionEnabled(true);
    crashReports.recordError(new Error('caught'), 'start-up');
    await push.createAndroidChannel(
      'fcm_fallback_notification_channel',
      'Tarnwick-Trade-Notification',
    );
    // The port catches and logs a failure of the library, so this settles even where no badge can
    // be set.
    await push.setBadgeCount(0);
    // This also starts the permission, token and launch-tap work in the background. Unsubscribing
    // at once means that whatever arrives later reaches neither handler.
    const unsubscribe = push.configurePush({ onToken: jest.fn(), onNotification: jest.fn() });
    unsubscribe();
    expect(typeof appState.currentAppState()).toBe('string');
    // Subscribes and calls the returned function in one go, so no listener outlives the test.
    appState.onAppStateChange(() => {})();
    expect(devtools.connectInspectionTool(false)).toBe(false);
    // Only the export is checked; no database is opened here.
    expect(typeof database.openDatabase).toBe('function');
    // Without a grant the address book answers `false` and then 'denied', not an error or an empty
    // list.
    expect(await contacts.addressBook.requestPermission()).toBe(false);
    expect(await contacts.addressBook.getAll()).toBe('denied');
  });

  it('reads the manifest and an empty marketing inbox', async () => {
    // The values depend on the app's configuration, so only their types are checked.
    expect(manifest.readManifestExtra()).toEqual(expect.any(Object));
    expect(typeof manifest.appVersion()).toBe('string');
    expect(typeof manifest.buildNumber()).toBe('string');
    expect(typeof manifest.packageName()).toBe('string');
    await marketing.refreshMessages();
    await marketing.startWatchingLocation();
    await marketing.setContactKey('contact-1');
    await marketing.markAllRead();
    // An inbox with nothing in it reads as an empty list and a count of 0, so callers need no null
    // check.
    expect(await marketing.getInboxMessages()).toEqual([]);
    expect(await marketing.getUnreadCount()).toBe(0);
  });
});
