// Leans on expo's expo/src/async-require and react-native-web's AppRegistry.getApplication;
// see README.md.
import { startTransition, type ComponentType, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { loadSharedChunkWithLaterOnes } from './shared_chunk';

/**
 * The safe area as the page's first render takes it (none; the real insets follow at
 * once). Known up front, so the first render draws the screens, as the build's
 * pre-rendered markup does; otherwise the provider draws nothing until measured.
 */
export const firstSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The loader of the lazy screens' chunks (import()), which Expo's own start installs.
// A require: the type check would otherwise read Expo's sources. The file is named in
// full: Expo 58's "exports" map sends the bare folder to a build file that does not exist.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/index');
loadSharedChunkWithLaterOnes();

/** Only the first screen is rendered ahead of time, at the site root. */
const PRERENDERED_PATH = '/';

const getApplication = (
  AppRegistry as unknown as {
    getApplication(key: string, parameters: object): { element: ReactElement };
  }
).getApplication;

/**
 * Renders the app into #root. When index.html carries the pre-rendered first screen (and
 * the page is that screen), React takes the markup over instead of drawing it anew. The
 * render is a transition, so React works in short slices and the page stays responsive.
 */
export function startRoot(Root: ComponentType): void {
  AppRegistry.registerComponent('main', () => Root);
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root');
  const { element } = getApplication('main', {});
  const prerendered =
    container.hasAttribute('data-prerendered') && window.location.pathname === PRERENDERED_PATH;
  if (prerendered) {
    startTransition(() => {
      hydrateRoot(container, element);
    });
    return;
  }
  container.replaceChildren();
  const root = createRoot(container);
  startTransition(() => root.render(element));
}
