// Expo's defaults, with requires inlined in the web build and one module of the stack navigator
// taken from the app on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when the web app first uses it rather than all at once when the bundle loads,
// so the start-up script splits into shorter tasks around the first render. The web export's
// tree shaking keeps the import of a module that does work as it loads (most of the app's, which
// make their styles) where it is written; code that must not run early requires it where used.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// See the module's comment: on the web the stack's own one evaluates all of react-native-web.
const stackInteractionManager = path.join(__dirname, 'src/navigation/stackInteractionManager.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
