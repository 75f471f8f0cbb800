// The canned-reply registry is reached only through here. The bundler replaces `__DEV__` and
// `process.env.EXPO_OS` with constants and folds the test, so a phone release bundle never holds
// `src/fixtures`; the browser build keeps it, since fixtures are its default.

type FixtureModules = typeof import('@/fixtures');

/** The fixtures, where this build can hold them: development builds and the browser build. */
export function fixtureModules(): FixtureModules | undefined {
  return __DEV__ || process.env.EXPO_OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- folded away on the phone
      (require('@/fixtures') as FixtureModules)
    : undefined;
}
