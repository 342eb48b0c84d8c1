/** Paper's portal host on its own, without the package's index (see paper_root.web.tsx). */
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}
