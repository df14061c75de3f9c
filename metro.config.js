// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  // A module runs when it is first used rather than when the bundle starts, so
  // the pages that are not on the first screen cost nothing until opened.
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
