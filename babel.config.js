module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${isTest}:${platform}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? // Jest cannot run import(): lazy screens become plain requires there.
        ['@babel/plugin-transform-dynamic-import']
      : [
          // Paper's own rewrite of its barrel import into the modules used, so a screen
          // carries only the controls it draws.
          'react-native-paper/babel',
          ...(platform === 'web' ? ['./scripts/babel/no_native_driver_on_web'] : []),
        ],
  };
};
