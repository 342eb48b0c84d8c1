import { branches } from '../models/branches';
import { Theater } from '../models/theater';
import { orderPageAddress } from './order_address';

/*
 * What the order and trailer routes carry (`models/routes.ts`) may come from a typed or
 * pasted address: everything is checked here before it is used.
 */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const CONTROL = /[\u0000-\u001f\u007f]/;
const MAX_PATH = 2048;

/**
 * `value` when it is a path below the site ("order/?eventID=…", "/page/1108"), or null:
 * no scheme ("javascript:", "https:"), no host ("//host"), no backslashes, no control
 * characters, not absurdly long.
 */
export function sitePathOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_PATH) return null;
  if (SCHEME.test(value) || CONTROL.test(value) || value.includes('\\')) return null;
  if (value.startsWith('//')) return null;
  return value;
}

/** Whether a page path is too long to be one of the site's, so it is not opened. */
export function isTooLongPath(value: unknown): boolean {
  return typeof value === 'string' && value.length > MAX_PATH;
}

/** A branch number from an address: digits only, else none. */
export function branchIdOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The branch an address names, as the branch screen records it, when it is one we know. */
export function knownBranchOf(value: unknown): Theater | null {
  const id = branchIdOf(value);
  const branch = branches.find((candidate) => candidate.id === id);
  return branch === undefined ? null : new Theater(branch.name, branch.id);
}

/**
 * First path segments below the site that are never one of its pages, whatever the case:
 * the app's own routes and files, where the app is served beside the site, and the demo's
 * control. (The site's ticket orders are "order/…", in lower case, as the site writes them.)
 */
const NOT_SITE_PAGES = new Set(['splash', 'home', 'search', 'trailer', 'index.html', '_expo']);
const DEMO_CONTROL = '__demo';

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether `address` can be a page of the site: on its origin and below its path, not its
 * front page (which, where the app is served beside the site, is the app), not one of the
 * app's routes or files, and not the showtimes service's replies or the demo's control.
 */
export function isSitePageAddress(siteUrl: string, serviceUrl: string, address: string): boolean {
  let site: URL;
  let page: URL;
  try {
    site = new URL(siteUrl);
    page = new URL(address);
  } catch {
    return false;
  }
  if (page.origin !== site.origin || !page.pathname.startsWith(site.pathname)) return false;
  const segments = page.pathname.slice(site.pathname.length).split('/').map(decodedSegment);
  const first = segments[0] ?? '';
  if (first === '' || NOT_SITE_PAGES.has(first.toLowerCase())) return false;
  if (first.toLowerCase() === DEMO_CONTROL) return false;
  if (first.toLowerCase() === 'order' && first !== 'order') return false;
  return !isBelowService(serviceUrl, page);
}

/** Whether `page` is the service's address or below it, however its letters are cased. */
function isBelowService(serviceUrl: string, page: URL): boolean {
  let service: URL;
  try {
    service = new URL(serviceUrl);
  } catch {
    return false;
  }
  if (service.origin !== page.origin) return false;
  const decoded = (path: string) => path.split('/').map(decodedSegment).join('/').toLowerCase();
  const base = decoded(service.pathname).replace(/\/+$/, '');
  const path = decoded(page.pathname);
  return path === base || path.startsWith(`${base}/`);
}

/**
 * The order frame's address, or null when `path` would not stay on the site: the path
 * is checked, and so is the address built from it (a page of the site, isSitePageAddress).
 * The branch in the state wins; the one from the address stands in when there is none.
 */
export function safeOrderAddress(
  siteUrl: string,
  path: unknown,
  theater: Theater | null,
  branchFromAddress: unknown = undefined,
  serviceUrl = `${siteUrl}api`,
): string | null {
  const sitePath = sitePathOf(path);
  if (sitePath === null) return null;
  const branch =
    theater?.id == null
      ? new Theater(theater?.name ?? null, branchIdOf(branchFromAddress))
      : theater;
  const address = orderPageAddress(siteUrl, sitePath, branch);
  return isSitePageAddress(siteUrl, serviceUrl, address) ? address : null;
}
