// Expo's defaults, with requires inlined in the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when the web app first uses it rather than all at once when the bundle loads,
// so the start-up script splits into shorter tasks around the first render.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
