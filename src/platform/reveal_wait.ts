/** On a phone the film list comes on top at the branch tap, and its spinner shows the wait. */
export const REVEAL_WAIT_MS = 0;
