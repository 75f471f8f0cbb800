// Dates in tests are read in one fixed zone with daylight saving, so midnight and DST faults show.
process.env.TZ = 'Pacific/Auckland';

const transformThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-picker',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'react-redux',
  'react-native-.*',
  'standard-navigation',
  'apisauce',
  // Its react-native build is an ES module.
  'mqtt',
];

// Metro turns `import()` into a lazily loaded module (a chunk of its own on the web); under Jest the
// preset's Babel set-up leaves it to Node, which refuses it, so it becomes a plain deferred require.
const expoScripts = Object.entries(require('jest-expo/jest-preset').transform).find(
  ([pattern]) => pattern === '\\.[jt]sx?$',
);
const [scriptPattern, [babelJest, babelOptions]] = expoScripts;
const scriptTransform = {
  [scriptPattern]: [
    babelJest,
    {
      ...babelOptions,
      plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
    },
  ],
};

// One root alias for imports across folders, as tsconfig.json sets it for Metro.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A test worker grows to about 1 GB of memory (each file loads React Native afresh) and its
  // process then takes about half a second to end, which is as long as Jest waits before it
  // force-exits the worker and reports it as one that failed to exit. Recycled once past 512 MB
  // after a file, the workers end well within that.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.app.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      transformIgnorePatterns: [`/node_modules/(?!(${transformThrough.join('|')}))`],
      // Mail templates are bundled assets; under Jest an import gives an asset id, as on the phone.
      transform: {
        ...scriptTransform,
        '\\.ejs$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/scripts/**/*.node.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          {
            configFile: false,
            presets: [
              ['@babel/preset-env', { targets: { node: 'current' } }],
              '@babel/preset-typescript',
            ],
          },
        ],
        '^.+\\.mjs$': [
          'babel-jest',
          { configFile: false, presets: [['@babel/preset-env', { targets: { node: 'current' } }]] },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(aedes|aedes-.*|mqemitter|mqemitter-.*)/)'],
    },
  ],
};
