import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../theme';

export interface WebPageProps {
  uri: string;
  /** What the page is, for a screen reader. */
  title: string;
  /** Shown only once the page has loaded; until then the caller's placeholder shows. */
  visible: boolean;
  onLoaded: () => void;
  onFailed: () => void;
  /**
   * Whether the document the view loaded is the page asked for (a page of the site), where
   * the platform can tell; a load of anything else fails.
   */
  isAskedPage: (loadedUrl: string) => boolean;
}

/** The web view reports the address it loaded: what it shows can be checked. */
export const TELLS_WHAT_LOADED = true;

/** A page of the chain's site in an embedded web view. */
export function WebPage({ uri, title, visible, onLoaded, onFailed, isAskedPage }: WebPageProps) {
  return (
    <WebView
      accessibilityLabel={title}
      source={{ uri }}
      style={[styles.page, !visible && styles.hidden]}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
      onLoad={(event) => (isAskedPage(event.nativeEvent.url) ? onLoaded() : onFailed())}
      onError={onFailed}
      onHttpError={onFailed}
      testID="order.frame"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
  hidden: { opacity: 0 },
});
