// Leans on react-native-paper's own module and declaration files; see README.md.
/** Paper's own modules imported by path: the two used by name, typed by paper's declarations. */
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
/** The ones only evaluated ahead of use (paper_stages.web.ts). */
declare module 'react-native-paper/lib/module/*';
