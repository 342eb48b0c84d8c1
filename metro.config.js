// Leans on the module names react-native-paper imports its icon set by; see
// src/platform/README.md.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// On the web, paper's icon set is replaced by a small component of ours that draws the
// few icons the app shows as inline SVG: the full glyph map and its 1.3 MB font stay out.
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

// The transform cache lives in the project, not in the shared temp folder where another
// checkout's builds write too. The EXPO_PUBLIC_* values are inlined by the transform but
// are not part of its cache key: they are folded into the cache version, so setting,
// changing or unsetting one rebuilds what reads it. So is our own Babel plugin, whose
// file the key leaves out too (it counts babel.config.js only).
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
const ownBabelPlugin = fs.readFileSync(
  path.join(__dirname, 'scripts/babel/no_native_driver_on_web.js'),
  'utf8',
);
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(publicSettings)
  .update(ownBabelPlugin)
  .digest('hex')}`;

module.exports = config;
