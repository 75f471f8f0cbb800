// Expo's preset as it comes, but the browser build leaves out the copies of each worklet's source
// that only a phone's UI thread reads (a browser runs worklets as plain functions).
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
