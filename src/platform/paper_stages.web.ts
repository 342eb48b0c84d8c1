// Leans on react-native-paper's own module files (lib/module/…); see README.md.
/**
 * The paper parts the film list draws, larger ones first, one task each: evaluated at once
 * with the list's code they would be one long task on a slow phone. The paths are the ones
 * paper's import rewrite (babel.config.js) gives those parts' public names, on the web.
 */
export const paperStages: readonly (() => Promise<unknown>)[] = [
  () => import('react-native-paper/lib/module/core/theming'),
  () => import('react-native-paper/lib/module/components/MaterialCommunityIcon'),
  () => import('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => import('react-native-paper/lib/module/components/Typography/Text'),
  () => import('react-native-paper/lib/module/components/Button/Button'),
  () => import('react-native-paper/lib/module/components/Menu/Menu'),
];
