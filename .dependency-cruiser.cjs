// The layer rule of docs/architecture.md, checked on every import of the app's code, type-only ones
// included. Tests and their helpers (`*.test.ts(x)`, `testing/` folders) may reach across floors.

const SHARED = '^src/(shared|platform|types)/';
/**
 * Stands on both sides of the rules: the runtime may import itself, and the kit, services and
 * fixtures may import it. The pattern ends in a slash, so a file placed directly in src/core falls
 * outside it, and a runtime import of that file is reported.
 */
const RUNTIME = '^src/core/runtime/';
/**
 * Runtime and composition share src/core but sit at opposite ends of the import order, hence two
 * prefixes. The importers composition-on-top lets through are the composition itself and the root
 * index.js.
 */
const COMPOSITION = '^src/core/composition/';
/**
 * Matches one file, anchored at both ends. Two rules exempt it, the one on kit and services and
 * the one guarding the fixtures, so if the file moves without this pattern, its fixture import is
 * reported by both.
 */
const FIXTURE_GATE = '^src/services/developerModules\\.ts$';

// An import is reported when it matches both the from and the to of any one rule, so it has to
// pass them all. In the feature rule $1 is the folder captured by from: an effect in cart may
// import cart's own files or the state of orders, but not an effect of orders. Importing the
// screens index of orders passes that rule, yet effects-below-screens still reports it.
module.exports = {
  forbidden: [
    {
      name: 'shared-and-platform-on-the-ground',
      comment: 'shared and platform import only each other.',
      severity: 'error',
      from: { path: SHARED },
      to: { path: '^src/', pathNot: SHARED },
    },
    {
      name: 'runtime-above-shared-only',
      comment: 'The core runtime imports only shared, platform and itself.',
      severity: 'error',
      from: { path: RUNTIME },
      to: { path: '^src/', pathNot: [SHARED, RUNTIME] },
    },
    {
      name: 'kit-and-services-below-the-features',
      comment: 'The kit and the services import the runtime and what lies below, and each other.',
      severity: 'error',
      from: { path: '^src/(kit|services)/', pathNot: FIXTURE_GATE },
      to: { path: '^src/', pathNot: [SHARED, RUNTIME, '^src/(kit|services)/'] },
    },
    {
      name: 'fixtures-beside-the-services',
      comment: 'The canned replies stand in for the services: they import what a service may.',
      severity: 'error',
      from: { path: '^src/fixtures/' },
      to: { path: '^src/', pathNot: [SHARED, RUNTIME, '^src/(kit|services|fixtures)/'] },
    },
    {
      name: 'fixtures-only-through-the-gate',
      comment: 'The canned replies are reached only through services/developerModules.ts.',
      severity: 'error',
      from: { pathNot: ['^src/fixtures/', FIXTURE_GATE] },
      to: { path: '^src/fixtures/' },
    },
    {
      name: 'feature-to-feature-through-state-or-screens-index',
      comment:
        "A feature reaches another only through its state or a screens index, never its effects or a screen's own file.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/state/',
          '^src/features/[^/]+/screens/index\\.tsx?$',
          '^src/features/[^/]+/screens/[^/]+/index\\.tsx?$',
          '^src/features/[^/]+/screens/[^/]+/[^/]+/index\\.tsx?$',
        ],
      },
    },
    {
      name: 'state-below-effects-and-screens',
      comment: 'A slice imports no effect handler and no screen.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/state/' },
      to: { path: '^src/features/[^/]+/(effects|screens)/' },
    },
    {
      name: 'effects-below-screens',
      comment: 'An effect handler imports no screen.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/effects/' },
      to: { path: '^src/features/[^/]+/screens/' },
    },
    {
      name: 'composition-on-top',
      comment: 'Nothing imports the composition but the app entry and the composition itself.',
      severity: 'error',
      from: { pathNot: [COMPOSITION, '^index\\.js$'] },
      to: { path: COMPOSITION },
    },
    {
      name: 'no-circular',
      comment: 'No module depends on itself through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Type-only imports count: a type that pulls a floor above in is an upward import all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/testing/'] },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
