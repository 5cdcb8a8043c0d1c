// Metro's configuration: Expo's defaults, with requires made lazy so a module runs when it is first used rather
// than when the bundle starts; the first screen does not wait for every page's code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
