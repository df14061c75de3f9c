// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The region table ships to the phones as a file beside the bundle (assets/address.table),
// not as a module inside it.
config.resolver.assetExts.push('table');

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  // A module runs when it is first used rather than when the bundle starts, so
  // the pages that are not on the first screen cost nothing until opened.
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// A production build leaves the development-only pages out: the test hook that opens them
// is folded away there, but Metro gathers a module's requires before folding, so the folder
// itself resolves to nothing. The phones' bundles leave them out too: the pages are there for
// the browser tests, and a phone loads its bundle whole.
const production = process.env.EXPO_PUBLIC_PRODUCTION === 'true';
const devPages = path.join(__dirname, 'src', 'dev') + path.sep;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const leaveOut = production || platform !== 'web';
  return leaveOut && resolved.type === 'sourceFile' && resolved.filePath.startsWith(devPages) ? { type: 'empty' } : resolved;
};

module.exports = config;
