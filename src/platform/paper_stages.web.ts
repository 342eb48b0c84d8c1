/**
 * Paper's index evaluates all of paper: one long task on a slow phone. Its larger parts first,
 * one task each, leave the index little to do. Paper's own module files are what the index
 * resolves to on the web only, so these are the web's.
 */
export const paperStages: readonly (() => Promise<unknown>)[] = [
  () => import('react-native-paper/lib/module/core/theming'),
  () => import('react-native-paper/lib/module/components/MaterialCommunityIcon'),
  () => import('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => import('react-native-paper/lib/module/components/Typography/Text'),
  () => import('react-native-paper/lib/module/components/Button/Button'),
  () => import('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => import('react-native-paper/lib/module/components/Appbar/Appbar'),
  () => import('react-native-paper/lib/module/components/BottomNavigation/BottomNavigation'),
  () => import('react-native-paper/lib/module/components/FAB/FABGroup'),
  () => import('react-native-paper/lib/module/components/Menu/Menu'),
  () => import('react-native-paper/lib/module/components/List/ListAccordion'),
  () => import('react-native-paper/lib/module/components/DataTable/DataTable'),
  () => import('react-native-paper/lib/module/components/Card/Card'),
  () => import('react-native-paper/lib/module/components/Chip/Chip'),
  () => import('react-native-paper/lib/module/components/Dialog/Dialog'),
];
