/** One plain line to the debug console, in development builds only. */
export function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(line);
}
