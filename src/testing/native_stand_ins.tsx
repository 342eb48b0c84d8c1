/**
 * Stand-ins for the two libraries that draw through a native web view, for `jest.mock`:
 * each renders a plain view that carries the props the app hands the library, so a test
 * reads what was sent (an address, a video id) and answers as the library would.
 */
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewStandIn = {
  WebView: (props: ViewProps) => createElement(View, { ...props, testID: 'webview' }),
};

export const youTubeStandIn = {
  __esModule: true,
  default: (props: ViewProps) => createElement(View, { ...props, testID: 'youtube' }),
};
