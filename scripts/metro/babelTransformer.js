// The app's Babel transformer: Expo's, with one change to a library in the browser build.
//
// React Navigation's frame-size provider (one in every stack) reads its element's box with
// getBoundingClientRect as it mounts: a forced layout of the whole page inside React's commit, and the
// signed-in tree mounts five stacks at once while later commits change the page again before it is
// painted. The provider's ResizeObserver reports the same box after layout and before the first
// paint, so in the browser the provider waits for that report instead.
const upstream = require('@expo/metro-config/build/babel-transformer');

const FRAME_SIZE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FIRST_MEASURE =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/** The frame-size provider's source without its first measurement; throws where it no longer fits. */
function withoutFirstMeasure(src) {
  if (!FIRST_MEASURE.test(src)) {
    throw new Error(
      "@react-navigation/elements' useFrameSize.js changed: check scripts/metro/babelTransformer.js",
    );
  }
  return src.replace(FIRST_MEASURE, '');
}

function transform(props) {
  if (props.options.platform === 'web' && FRAME_SIZE.test(props.filename)) {
    return upstream.transform({ ...props, src: withoutFirstMeasure(props.src) });
  }
  return upstream.transform(props);
}

// Expo's transform worker keys its cache on this file's content too.
module.exports = { transform, getCacheKey: upstream.getCacheKey, withoutFirstMeasure };
