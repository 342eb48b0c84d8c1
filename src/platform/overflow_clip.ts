import { Platform, type ViewStyle } from 'react-native';

/**
 * Cuts off what lies outside a box. On the web "clip" rather than "hidden": a hidden
 * overflow can still be scrolled, and the browser does scroll it to show a focused control
 * that lies half outside (the resting filter button), moving the whole app sideways.
 */
export const overflowClip: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };
