/**
 * A web build has no native animation driver: an animation that asks for one runs on the
 * JS driver all the same, and react-native-web says so on the console the first time.
 * Libraries built for phones (paper's menu, mounted closed on every home screen, among
 * them) ask for it without looking at the platform; in their code, for the web, an
 * animation config's literal `useNativeDriver: true` becomes `false`. What runs is the
 * same; only the warning goes. Our own code asks for the native driver only where there is
 * one.
 */
module.exports = function noNativeDriverOnWeb() {
  return {
    name: 'no-native-driver-on-web',
    visitor: {
      ObjectProperty(path, state) {
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const { key, value, computed } = path.node;
        const named =
          (!computed && key.type === 'Identifier' && key.name === 'useNativeDriver') ||
          (key.type === 'StringLiteral' && key.value === 'useNativeDriver');
        if (named && value.type === 'BooleanLiteral' && value.value) value.value = false;
      },
    },
  };
};
