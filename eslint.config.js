const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Each platform library is imported only by its port under src/platform/<need>/.
const portOnly = [
  'expo-secure-store',
  'expo-sqlite',
  'expo-camera',
  'expo-contacts',
  'expo-location',
  'expo-notifications',
  'expo-auth-session',
  'expo-web-browser',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-constants',
  'expo-file-system',
  'expo-asset',
  'expo-linking',
  'expo-image',
  'mqtt',
  'react-native-maps',
  'react-native-tcp-socket',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'reactotron-react-native',
  'reactotron-redux',
];

// Imports that leave their own folder go through the root alias (tsconfig.json `paths`, Jest's moduleNameMapper);
// only the asset folders outside src (templates, App/Images) are reached relatively.
const noParentImports = {
  regex: '^\\.\\./(?!(\\.\\./)*(templates|App)/)',
  message: 'Import from another folder by the @/ alias.',
};

// Every platform library but the ones named, and imports from parent folders.
function restrictedImports(allowed = []) {
  return [
    'error',
    {
      // Anchored, so that a port named like its library (platform/mqtt) stays importable.
      patterns: [
        ...portOnly
          .filter((name) => !allowed.includes(name))
          .map((name) => ({
            regex: `^${name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace('*', '[^/]+')}(/.*)?$`,
            message: 'Use its port in src/platform.',
          })),
        noParentImports,
      ],
    },
  ];
}

// Forms react-native-web 0.21 no longer takes (it warns once a page, so a later use would pass
// unseen in the browser): shadows are `boxShadow`, touch pass-through is `style.pointerEvents`;
// and the native driver, which the browser has not, is asked for only off the web.
// Metro leaves reanimated's ready-made layout animations out of the bundles (metro.config.js).
const layoutAnimationForms = [
  {
    selector:
      "ImportDeclaration[source.value='react-native-reanimated'] ImportSpecifier[imported.name=/^(Fade|Zoom|Slide|Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Stretch)[A-Z]|Transition$|^Layout$/]",
    message: 'Layout animations are left out of the bundles (metro.config.js).',
  },
  {
    selector: 'JSXAttribute[name.name=/^(entering|exiting|layout)$/]',
    message: 'Layout animations are left out of the bundles (metro.config.js).',
  },
];

const webDeprecatedForms = [
  'error',
  {
    selector: 'JSXAttribute[name.name="pointerEvents"]',
    message: 'Set pointerEvents in the style.',
  },
  {
    selector:
      'Property[key.name=/^(shadowColor|shadowOffset|shadowOpacity|shadowRadius|textShadowColor|textShadowOffset|textShadowRadius)$/]',
    message: 'Draw shadows with boxShadow (shared/theme/shadows).',
  },
  {
    selector:
      ':matches(Property[key.name="useNativeDriver"], JSXAttribute[name.name="useNativeDriver"]) Literal[value=true]',
    message: "The browser has no native driver: ask for it with Platform.OS !== 'web'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      // Every export folder (dist-web, dist-android, a branch's own dist-<name>).
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      '.ci/out/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    // One list: a later block's list of this rule would replace this one, not add to it.
    rules: { 'no-restricted-syntax': [...webDeprecatedForms, ...layoutAnimationForms] },
  },
  {
    // Pictures from the web are drawn by the kit's RemoteImage alone, which is the only user of expo-image.
    files: ['src/kit/RemoteImage.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(['expo-image']) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noParentImports] }] },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}', 'e2e/**/*'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...layoutAnimationForms] },
  },
  {
    rules: {
      'prettier/prettier': 'error',
      'import/no-unresolved': 'off',
    },
  },
]);
