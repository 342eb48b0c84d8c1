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
