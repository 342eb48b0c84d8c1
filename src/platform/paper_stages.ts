/** On the web paper's parts are evaluated in stages (see the web file); here it needs none. */
export const paperStages: readonly (() => Promise<unknown>)[] = [];
