/**
 * A screen built ahead of its showing on a phone: hidden, its effects held back until it is
 * shown (the native stack lays it out when it comes on top, at no cost worth saving).
 */
export const builtAheadRunsEffects = false;
