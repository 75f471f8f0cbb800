const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { asWebFonts, prepareWebFonts } = require('./scripts/metro/webFonts');

const config = getDefaultConfig(__dirname);

// Mail templates ship with the app as assets, read at run time.
config.resolver.assetExts.push('ejs');
// The browser build's fonts (see scripts/metro/webFonts.js).
config.resolver.assetExts.push('woff2');
prepareWebFonts();

// The template engine's Node build reads templates from disk; the app renders texts it already holds,
// so every platform takes the engine's self-contained browser build.
const ejsBrowserBuild = path.join(path.dirname(require.resolve('ejs')), '..', '..', 'ejs.min.js');
// Metro bundles every module a package imports. zod/mini re-exports its locale tables, schema
// compiler and JSON Schema output, none of which the app uses (its errors are read by code and path):
// they resolve to an empty module, which keeps about half of zod out of the bundle.
const zodFolder = path.dirname(require.resolve('zod/package.json'));
// Named from zod's own folders too (`../core/json-schema-processors.js` from zod/mini).
const zodUnused =
  /^\.\.?\/(?:core\/)?(?:locales\/index|compile|to-json-schema|json-schema-processors|json-schema-generator)\.c?js$/;
const emptyModule = path.join(__dirname, 'scripts', 'metro', 'empty.js');

// The QR library draws a logo given as SVG through react-native-svg's CSS parser (about half a
// megabyte of the phone bundle). The app passes no logo, so phones take a stand-in that draws none.
const qrFolder = path.dirname(require.resolve('react-native-qrcode-svg/package.json'));
const qrWithoutSvgLogo = path.join(__dirname, 'scripts', 'metro', 'qrNoSvgLogo.js');

// Reanimated's ready-made layout animations and transitions (about 170 KB of the phone bundle, which
// keeps their worklet sources) are re-exported from its index whether used or not. The app animates
// no layout (ESLint keeps it so), so they resolve to the empty module.
const reanimatedLayoutIndex =
  /react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]layoutReanimation[\\/]index\.[jt]s$/;
const reanimatedPresets = new Set(['./defaultAnimations', './defaultTransitions']);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ejs') return { type: 'sourceFile', filePath: ejsBrowserBuild };
  if (context.originModulePath.startsWith(zodFolder) && zodUnused.test(moduleName)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (reanimatedPresets.has(moduleName) && reanimatedLayoutIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    platform !== 'web' &&
    moduleName === './LogoSVG' &&
    context.originModulePath.startsWith(qrFolder)
  ) {
    return { type: 'sourceFile', filePath: qrWithoutSvgLogo };
  }
  const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' && moduleName.endsWith('.ttf') ? asWebFonts(resolution) : resolution;
};

// In a browser the app starts in a microtask right after the bundle's script, not inside it: an
// error made while the script's own frame is on the stack (react-native-web's style sheet throws one
// for a -moz- rule) has DevTools collect the source positions of the whole bundle, about 150 ms at
// CPU ×4. Phones (no document) start at once, as before.
const runModule = config.serializer.getRunModuleStatement;
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const run = runModule(moduleId, globalPrefix);
  return `typeof document!=='undefined'&&typeof queueMicrotask==='function'?queueMicrotask(function(){${run}}):${run}`;
};

// Expo's Babel transformer, with one library change for the browser (see the file).
config.transformer.babelTransformerPath = path.join(
  __dirname,
  'scripts',
  'metro',
  'babelTransformer.js',
);

// The browser build's post-export step (scripts/web/hintStartModules.js) needs to know which module
// id each source file got; with TARNWICK_MODULE_IDS set, the ids are written there when the export ends.
// The map is of the client bundle (the web export builds only that one).
const moduleIdsFile = process.env.TARNWICK_MODULE_IDS;
if (moduleIdsFile) {
  const createIds = config.serializer.createModuleIdFactory;
  const ids = {};
  config.serializer.createModuleIdFactory = () => {
    const idOf = createIds();
    return (modulePath, context) => {
      const id = idOf(modulePath, context);
      if (!context?.environment || context.environment === 'client') {
        ids[path.relative(__dirname, modulePath).split(path.sep).join('/')] = id;
      }
      return id;
    };
  };
  process.on('exit', () => {
    require('fs').mkdirSync(path.dirname(moduleIdsFile), { recursive: true });
    require('fs').writeFileSync(moduleIdsFile, JSON.stringify(ids));
  });
}

// A module runs when its import is first used rather than when the bundle starts, so start-up does
// the first screen's work only.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
