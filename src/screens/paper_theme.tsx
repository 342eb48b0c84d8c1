import type { ComponentType } from 'react';
import { MD2LightTheme, ThemeProvider, type MD2Theme } from 'react-native-paper';

import { paperTheme } from '../theme';

/** Our theme completed as paper's provider completes it: over its light MD2 theme, motion on. */
const theme: MD2Theme = {
  ...MD2LightTheme,
  ...paperTheme,
  animation: { ...paperTheme.animation, scale: 1 },
};

/** `Screen` inside paper's theme. */
export function withPaperTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ThemeProvider theme={theme}>
        <Screen {...props} />
      </ThemeProvider>
    );
  }
  return Themed;
}
