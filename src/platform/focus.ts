import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/*
 * Keyboard focus. Phones move the screen reader's focus themselves and have no Tab key or
 * Escape (the back button is wired where it matters), so these do nothing here; the web
 * files do the work.
 */

/** Calls `onEscape` on the Escape key while `active`, unless something opened later is. */
export function useEscape(_active: boolean, _onEscape: () => void): void {}

/** While `active`, Tab and Shift+Tab cycle through the controls inside `container`. */
export function useFocusTrap(_container: RefObject<ViewInstance | null>, _active: boolean): void {}

/**
 * While `active`, the keys of a menu inside the element with test id `menuTestID`: the
 * arrows (and Home, End) move the focus among its items, Space chooses one (Enter already
 * does), and Tab calls `onTab` rather than leaving the menu open behind.
 */
export function useMenuKeys(_active: boolean, _menuTestID: string, _onTab: () => void): void {}

/** Moves the focus to the first control inside `container`. */
export function focusFirstControl(_container: ViewInstance | null): void {}

/** Whether the focus is on a control inside `container`. */
export function hasFocusWithin(_container: ViewInstance | null): boolean {
  return false;
}

/**
 * Once the next frame is drawn, moves the focus to the first control inside `container`,
 * if the focus has been lost meanwhile (it is on the page itself).
 */
export function refocusFirstControl(_container: ViewInstance | null): void {}

/**
 * The focus of a screen in the stack: while `onTop`, it notes the control that has the
 * focus; when the screen comes on top, the focus goes to its first heading or control,
 * and when it comes back on top (the screen above it closed), to the control that had it
 * when the screen was left, once that is shown again. Either waits for a screen still
 * being drawn.
 */
export function useScreenFocus(_screen: RefObject<ViewInstance | null>, _onTop: boolean): void {}

/** Notes where the focus is; the function returned puts it back there. */
export function rememberFocus(): () => void {
  return () => {};
}

/**
 * Calls `restore` once the element with this test id has left the page, if the focus was
 * lost with it (a list that takes the focus while it still fades in).
 */
export function restoreWhenGone(_testID: string, _restore: () => void): void {}
