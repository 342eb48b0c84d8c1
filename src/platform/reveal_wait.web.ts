/**
 * On the web the film list, built ahead, is shown with the tap's reply when that comes
 * within this long (the tapped branch looks pressed meanwhile): one change from the branch
 * screen to the cards, with no spinner drawn and replaced between them. A later reply is
 * waited for on the list, under its spinner, from then on.
 */
export const REVEAL_WAIT_MS = 300;
