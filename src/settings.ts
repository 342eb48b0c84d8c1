import { defaultSiteUrl } from './platform/default_site';

export interface Settings {
  /** The chain's web site; ends in "/". Posters, film pages and the web view live below it. */
  siteUrl: string;
  /** The showtimes service; no "/" at its end. */
  serviceUrl: string;
  /** Film pages, shared as links: site + "movie/". */
  moviePageUrl: string;
}

function resolveSettings(site: string | undefined, service: string | undefined): Settings {
  const siteUrl = withTrailingSlash(nonEmpty(site) ?? defaultSiteUrl());
  const serviceUrl = withoutTrailingSlash(nonEmpty(service) ?? `${siteUrl}api`);
  return { siteUrl, serviceUrl, moviePageUrl: `${siteUrl}movie/` };
}

/**
 * Read once at start. Expo inlines EXPO_PUBLIC_* at build time, so these must be
 * written out in full. Tests may point the object elsewhere.
 */
export const settings: Settings = resolveSettings(
  process.env.EXPO_PUBLIC_SITE_URL,
  process.env.EXPO_PUBLIC_SERVICE_URL,
);

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
