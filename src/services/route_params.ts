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
 * The order frame's address, or null when `path` would not stay on the site: the path
 * is checked, and so is the address built from it (same origin, below the site's path).
 * The branch in the state wins; the one from the address stands in when there is none.
 */
export function safeOrderAddress(
  siteUrl: string,
  path: unknown,
  theater: Theater | null,
  branchFromAddress: unknown = undefined,
): string | null {
  const sitePath = sitePathOf(path);
  if (sitePath === null) return null;
  const branch =
    theater?.id == null
      ? new Theater(theater?.name ?? null, branchIdOf(branchFromAddress))
      : theater;
  const address = orderPageAddress(siteUrl, sitePath, branch);
  try {
    const site = new URL(siteUrl);
    const built = new URL(address);
    if (built.origin !== site.origin || !built.pathname.startsWith(site.pathname)) return null;
  } catch {
    return null;
  }
  return address;
}
