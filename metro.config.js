// On the web, paper's icon set is replaced by a small component of ours that draws the
// few icons the app shows as inline SVG: the full glyph map and its 1.3 MB font stay out.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const webIcons = path.resolve(__dirname, 'src/platform/web_icons.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: webIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
