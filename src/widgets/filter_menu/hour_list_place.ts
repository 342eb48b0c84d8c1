/*
 * Where the open hour list hangs: under its button, or above it when the room below is too
 * small and there is clearly more above; right-aligned with the button (the row reads from
 * the right) and always wholly inside the bounds it is given (the menu's layer: the window
 * below the title row). When it is taller than the room it gets, it scrolls.
 */

/** A box in window coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The list's width; its entries are short hours. */
export const HOUR_LIST_WIDTH = 128;
/** The list's height with every entry showing: twelve rows of 48 and the list's padding. */
export const HOUR_LIST_FULL_HEIGHT = 12 * 48 + 2 * 8;
/** The least room kept between the list and the edges of its bounds. */
const EDGE_MARGIN = 8;

export interface HourListPlace {
  /** The point the list hangs from: its top-left corner, or its bottom-left when it opens up. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly opensUp: boolean;
  /** The list's height: all of it, or the room it has. */
  readonly height: number;
}

export function hourListPlace(
  button: Box,
  bounds: Box,
  list = { width: HOUR_LIST_WIDTH, height: HOUR_LIST_FULL_HEIGHT },
): HourListPlace {
  const buttonBottom = button.y + button.height;
  // A pixel short of the edge margin, so a list cut to the room is never taken as one that
  // spills over it.
  const below = Math.floor(bounds.y + bounds.height - buttonBottom - EDGE_MARGIN - 1);
  const above = Math.floor(button.y - bounds.y - EDGE_MARGIN - 1);
  // Up only when that shows more than the button's own height more of the list.
  const opensUp = list.height > below && Math.min(list.height, above) > below + button.height;
  const height = Math.max(0, Math.min(list.height, opensUp ? above : below));
  const rightAligned = button.x + button.width - list.width;
  const x = Math.max(
    bounds.x + EDGE_MARGIN,
    Math.min(rightAligned, bounds.x + bounds.width - EDGE_MARGIN - list.width),
  );
  return { anchor: { x, y: opensUp ? button.y : buttonBottom }, opensUp, height };
}
