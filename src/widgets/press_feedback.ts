import { colors } from '../theme';

/**
 * What a press looks like on plain pressables: the touch ripple on Android, and elsewhere
 * the ripple's light tint (`colors.pressedTint`) for as long as the finger is down.
 */
export function androidRipple(radius?: number, color: string = colors.ripple) {
  return { color, borderless: radius !== undefined, radius };
}
