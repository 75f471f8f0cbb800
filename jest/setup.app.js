require('react-native-gesture-handler/jestSetup');

// React Native gives every bundle a global navigator; mqtt.js reads it when it loads.
globalThis.navigator = globalThis.navigator ?? { product: 'ReactNative' };

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Push, analytics and crash reports have no native side under Jest (see nativeFakes.js).
jest.mock('expo-notifications', () => require('./nativeFakes').expoNotifications);
jest.mock('@react-native-firebase/analytics', () => require('./nativeFakes').firebaseAnalytics);
jest.mock('@react-native-firebase/crashlytics', () => require('./nativeFakes').firebaseCrashlytics);
// Random UUIDs come from the platform's crypto; under Jest from Node's.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// Nor an address book.
jest.mock('expo-contacts', () => require('./nativeFakes').expoContacts);
// No sockets either: a connection attempt fails as an unreachable server does.
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: require('./nativeFakes').reactNativeTcpSocket,
}));

// Nor keyboard tracking: the library's double draws its scroll views as plain ones.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Nor maps: the native map views are plain views under Jest.
jest.mock('react-native-maps', () => require('./nativeFakes').reactNativeMaps());

// The device key-value store has no native side under Jest either; the library ships its own double.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network monitor has no native side under Jest; screens with an offline banner get the library's double.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
