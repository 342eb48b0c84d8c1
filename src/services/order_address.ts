import type { Theater } from '../models/theater';

/**
 * The address the order screen opens: the site, the handed path, the app marker and the
 * branch. A section path written with a leading "/" would give a double slash after the
 * site's own "/", so one of them is dropped.
 */
export function orderPageAddress(
  siteUrl: string,
  webViewUrl: string,
  theater: Theater | null,
): string {
  const path =
    siteUrl.endsWith('/') && webViewUrl.startsWith('/') ? webViewUrl.slice(1) : webViewUrl;
  const branch = theater?.id === null || theater?.id === undefined ? '' : String(theater.id);
  return `${siteUrl}${path}?app=true&app-branchId=${branch}`;
}
