/** On the web the page is served by the site (or the demo service) itself. */
export function defaultSiteUrl(): string {
  if (typeof window === 'undefined' || !window.location?.origin) return 'http://localhost:8080/';
  return `${window.location.origin}/`;
}
