// Native modules that do not exist under Jest, as tiny fakes that accept the calls the platform
// ports make. They let any code that imports those ports run; tests that care about push, contacts,
// analytics or crash reports use the ports' memory implementations or mock these themselves.
const subscription = () => ({ remove: () => {} });

const expoNotifications = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  addNotificationReceivedListener: subscription,
  addNotificationResponseReceivedListener: subscription,
  addPushTokenListener: subscription,
  requestPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  // As on a simulator: no push service, so no token.
  getDevicePushTokenAsync: async () => {
    throw new Error('no push service under test');
  },
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => {},
  setNotificationChannelAsync: async () => null,
  setBadgeCountAsync: async () => true,
};

const firebaseAnalytics = {
  getAnalytics: () => ({}),
  logEvent: async () => {},
};

const firebaseCrashlytics = {
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: async () => null,
  recordError: () => {},
  log: () => {},
};

// An address book that never grants reading, as a phone whose user said no.
const notGranted = async () => ({ status: 'denied', granted: false, canAskAgain: true });
const expoContacts = {
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  Contact: { getAllDetails: async () => [] },
  getPermissionsAsync: notGranted,
  requestPermissionsAsync: notGranted,
};

// No sockets under Jest: a connection attempt fails the way an unreachable server does.
const refuse = () => {
  throw new Error('no sockets under test');
};
const reactNativeTcpSocket = {
  createConnection: refuse,
  connectTLS: refuse,
  TLSSocket: refuse,
};

// No map views either: plain views that keep the props they were given, so tests can read them.
function reactNativeMaps() {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  const Marker = function Marker(props) {
    return React.createElement(View, props);
  };
  return { __esModule: true, default: MapView, Marker, MapMarker: Marker };
}

module.exports = {
  expoNotifications,
  expoContacts,
  firebaseAnalytics,
  firebaseCrashlytics,
  reactNativeTcpSocket,
  reactNativeMaps,
};
