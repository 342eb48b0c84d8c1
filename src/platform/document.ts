/** Nothing to prepare outside the web. */
export function prepareDocument(): void {}
