const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the stand-in service, browser tests and benches are Node code, never bundled
config.resolver.blockList = [/\/dev-service\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// A module runs when its export is first used rather than when it is imported, so start-up
// evaluates only what the first screen needs. Kept eager: the entry point's two imports (the
// widget handler registers before the root), 'expo' (its setup installs, among others, the loader
// of screens that load on first open, even where the browser build never calls into it), React and
// React Native; bare side-effect imports are never inlined.
const defaultOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: ['./src/widgets', './src/app', 'expo', 'react', 'react-native', 'react-native-web'],
    },
  };
};
module.exports = config;
