// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The region table ships as a data file beside the bundle (assets/address.table), not as a
// module inside it: the phones read it, the web build fetches it.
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

// Reanimated's ready-made layout animations and transitions (FadeIn, ZoomOut, LinearTransition…),
// some 150 kB that its index exports in a way the tree shaking cannot drop, also resolve to
// nothing: neither the app nor any package it uses plays them (lint keeps the app's own code from
// importing them; a package that starts to would need this line gone).
const reanimatedPresets =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]default(Animations|Transitions)[\\/]/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if ((production || platform !== 'web') && resolved.filePath.startsWith(devPages)) return { type: 'empty' };
  if (reanimatedPresets.test(resolved.filePath)) return { type: 'empty' };
  return resolved;
};

module.exports = config;
