const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads its engine as a .wasm asset; the translation table is a CSV asset;
// the seed is read as a file only by a first start (as .txt: Metro compiles any .json into code).
config.resolver.assetExts.push('wasm', 'csv', 'txt');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite reaches for the development tools' client only in development builds; a
  // release build need not carry it.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
