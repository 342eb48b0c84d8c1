/** Paper's own modules, imported one at a time only to evaluate them ahead (screen_loaders.ts). */
declare module 'react-native-paper/lib/module/*';
