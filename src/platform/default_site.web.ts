/** The meta element by which the page's host names the site, when the build names none. */
const SITE_META = 'meta[name="vellorant-site-url"]';

/**
 * On the web: the site the page's host names in the page (the demo serves its site stand-in
 * on an origin of its own, as a real site is, and says where), else the origin the page was
 * served from.
 */
export function defaultSiteUrl(): string {
  if (typeof window === 'undefined' || !window.location?.origin) return 'http://localhost:8080/';
  const named = namedSite(document.querySelector(SITE_META)?.getAttribute('content'));
  return named ?? `${window.location.origin}/`;
}

/** A named site's address, when it is a plain http(s) address. */
function namedSite(content: string | null | undefined): string | null {
  if (!content) return null;
  try {
    const url = new URL(content);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
