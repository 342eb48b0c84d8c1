/** The web toolkit's registry of bundled pictures, which the bundler fills on the web. */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
    readonly scales: readonly number[];
  }
  export function getAssetByID(assetId: number): RegisteredAsset | undefined;
}

/** The web toolkit's own element factory: a DOM element given the toolkit's props and styles. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
