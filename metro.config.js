const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads its engine as a .wasm asset; the translation table is a CSV asset.
config.resolver.assetExts.push('wasm', 'csv');

const seedAsset = path.join(__dirname, 'assets', 'seed_data.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // pdf-lib's tslib 1 ES-module wrapper breaks the web bundle; use its CommonJS build.
  if (moduleName === 'tslib') {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      moduleName,
      platform,
    );
  }
  // The seed is read as text at run time, so it ships as a file, not as a parsed module.
  if (moduleName.endsWith('seed_data.json')) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === seedAsset) {
      return { type: 'assetFiles', filePaths: [seedAsset] };
    }
    return resolved;
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
