import { AccessibilityInfo } from 'react-native';

/*
 * What is said to a screen reader without moving its focus: a failure, an empty list, a
 * copied link. Phones have the platform's own announcement; the web a polite live region.
 */

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** The web's live region; phones need none. */
export function Announcer(): null {
  return null;
}
