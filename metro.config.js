const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const { withReleaseSettingsCheck } = require('./plugins/withReleaseSettingsCheck');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transform cache. In the machine's shared one, two checkouts
// building side by side for services on different ports took each other's inlined settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The toolkit pins an older major of the colour library than navigation does; the two answer
// every call the toolkit makes alike, so the bundles carry only the newer one.
const paperDir = `${path.sep}react-native-paper${path.sep}`;
const newerColor = require.resolve('color');
// The toolkit looks for its default icons under each of these names; any of them would bring the
// whole icon set (the build maps the last one onto the first), so it gets the app's subset.
const paperIconSetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconSet = path.join(__dirname, 'src/components/paperIconSet.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(paperDir))
    return { type: 'sourceFile', filePath: newerColor };
  if (paperIconSetNames.has(moduleName) && context.originModulePath.includes(paperDir))
    return { type: 'sourceFile', filePath: paperIconSet };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withReleaseSettingsCheck(config);
