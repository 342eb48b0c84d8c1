/**
 * Renders a part of the app as it runs there: under the store provider and the paper
 * theme. The store is made from `state` unless a test brings its own (one it dispatched
 * to or wrapped beforehand).
 */
import {
  render,
  userEvent,
  type RenderOptions,
  type UserEventConfig,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppState } from '../models/app_state';
import { createReduxStore, type AppStore } from '../state/store';
import { paperTheme } from '../theme';

export interface ExtendedRenderOptions extends RenderOptions {
  /** The state a fresh store starts from; the initial state when neither is given. */
  readonly state?: AppState;
  readonly store?: AppStore;
  /** For fake timers: `{ advanceTimers: jest.advanceTimersByTime }`. */
  readonly userEvent?: UserEventConfig;
}

export async function renderWithProviders(ui: ReactElement, options: ExtendedRenderOptions = {}) {
  const { state, store: given, userEvent: userEventConfig, ...renderOptions } = options;
  const store = given ?? (await createReduxStore(state));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </Provider>
  );
  return {
    store,
    user: userEvent.setup(userEventConfig),
    ...render(ui, { wrapper, ...renderOptions }),
  };
}
