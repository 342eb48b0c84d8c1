/**
 * A screen built ahead of its showing on the web: laid out while hidden, its effects on
 * (its scroll view found, its menu measured), so that showing it is a change of visibility
 * and nothing else: no layout forced, no round of measurements at the reveal. What it must
 * not do before it is shown (queries, announcements, focus) waits for `ScreenShownContext`.
 */
export const builtAheadRunsEffects = true;
