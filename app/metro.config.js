// The web build's bundler settings: Expo's, with requires inlined, so that a module's code runs
// when it is first used rather than when the bundle loads (the start-up draws less than the
// bundle holds).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
