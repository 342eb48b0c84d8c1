// Leans on react-native-web's unstable_createElement; see README.md.
/** The web toolkit's own element factory: a DOM element given the toolkit's props and styles. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
