// Native modules that do not exist under Jest, as tiny fakes that accept the calls the platform
// ports make. They let any code that imports those ports run; tests that care about push,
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
  firebaseAnalytics,
  firebaseCrashlytics,
  reactNativeTcpSocket,
  reactNativeMaps,
};
