const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Mail templates ship with the app as assets, read at run time.
config.resolver.assetExts.push('ejs');

// The template engine's Node build reads templates from disk; the app renders texts it already holds,
// so every platform takes the engine's self-contained browser build.
const ejsBrowserBuild = path.join(path.dirname(require.resolve('ejs')), '..', '..', 'ejs.min.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ejs') return { type: 'sourceFile', filePath: ejsBrowserBuild };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when its import is first used rather than when the bundle starts, so start-up does
// the first screen's work only.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
