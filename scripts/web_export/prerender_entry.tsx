// Leans on react-native-web's AppRegistry.getApplication; see src/platform/README.md.
/**
 * Bundled by Metro for the web (see prerender.ts) and run in Node at build time: renders
 * the app as it first shows under "/", with react-native-web's style sheet, so index.html
 * can carry the branch screen before any script has run.
 */
import { ServerContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { createAppRoot } from '../../src/main';

interface Prerendered {
  /** The markup inside #root. */
  html: string;
  /** react-native-web's <style> element, with the rules the markup uses. */
  styles: string;
}

(globalThis as { prerender?: () => Promise<Prerendered> }).prerender = async () => {
  const root = await createAppRoot();
  AppRegistry.registerComponent('prerender', () => root);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        key: string,
        props: object,
      ): {
        element: React.ReactElement;
        getStyleElement(): React.ReactElement;
      };
    }
  ).getApplication('prerender', {});
  // The navigator reads the address from here when there is no window.
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>,
  );
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
};
