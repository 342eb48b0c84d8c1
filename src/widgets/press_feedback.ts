/**
 * What a press looks like on plain pressables: the touch ripple on Android, and elsewhere
 * the ripple's light tint for as long as the finger is down.
 */
export const PRESSED_TINT = 'rgba(255,255,255,0.12)';

export function androidRipple(radius?: number, color = 'rgba(255,255,255,0.25)') {
  return { color, borderless: radius !== undefined, radius };
}
