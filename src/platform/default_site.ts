/** Where the demo service runs when no site address is configured. */
export function defaultSiteUrl(): string {
  return 'http://localhost:8080/';
}
