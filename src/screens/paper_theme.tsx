import type { ComponentType } from 'react';
import { ThemeProvider, type MD2Theme } from 'react-native-paper';

import { useReducedMotion } from '../platform/reduced_motion';
import { paperTheme } from '../theme';

/**
 * Our theme as paper's provider completes it, motion on. It names every key of paper's MD2
 * theme, so it needs none of paper's defaults (whose names paper's import rewrite does not
 * know: they would bring paper's whole index).
 */
const theme: MD2Theme = { ...paperTheme, animation: { ...paperTheme.animation, scale: 1 } };

/** Asked for less motion: paper's lists and dialogs appear and go at once. */
const stillTheme: MD2Theme = { ...theme, animation: { ...theme.animation, scale: 0 } };

/** `Screen` inside paper's theme. */
export function withPaperTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    const reduceMotion = useReducedMotion();
    return (
      <ThemeProvider theme={reduceMotion ? stillTheme : theme}>
        <Screen {...props} />
      </ThemeProvider>
    );
  }
  return Themed;
}
