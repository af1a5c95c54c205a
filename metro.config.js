const { getDefaultConfig } = require('expo/metro-config');

// An imported module runs at the first use of what it exports, not when its importer runs: the
// start-up path runs only the code the splash screen's first frame uses (web and devices alike).
const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
