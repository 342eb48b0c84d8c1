import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';
import { paperTheme } from '../theme';

/** What a screen finds above it in the app: the store and the paper theme. */
export function withProviders(store: AppStore, children: ReactNode) {
  return (
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </Provider>
  );
}
