const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as a WebAssembly file that the web build loads as an asset.
config.resolver.assetExts.push('wasm');

// Error reports name the bloc that failed by its class name; keep names through minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

module.exports = config;
