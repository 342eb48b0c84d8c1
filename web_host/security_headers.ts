import { createHash } from 'node:crypto';

/** Where the trailer player's frame comes from (and YouTube's own pages it may move to). */
export const youTubeFrameOrigins = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

const INLINE_SCRIPT = /<script(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const STYLE_ELEMENT = /<style[^>]*>([\s\S]*?)<\/style>/gi;
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/gi;

const entities: Record<string, string> = { amp: '&', quot: '"', '#39': "'", lt: '<', gt: '>' };

/** An attribute's text as the browser reads it (the export writes only these entities). */
const attributeText = (written: string) =>
  written.replace(/&(amp|quot|#39|lt|gt);/g, (_, name: string) => entities[name]!);

/** A CSP hash source: the SHA-256 of the text, as the browser computes it. */
const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of a page's inline scripts. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => hashSource(body ?? ''));
}

/**
 * The hash sources of a page's inline styles: its style elements, and the style attributes
 * of the pre-rendered screen (which need 'unsafe-hashes': that name allows exactly these).
 * What the app styles later goes through the style sheet's rules and the DOM's style
 * properties, which no policy holds back.
 */
export function inlineStyleSources(html: string): string[] {
  const elements = [...html.matchAll(STYLE_ELEMENT)].map(([, body]) => hashSource(body ?? ''));
  const attributes = new Set(
    [...html.matchAll(STYLE_ATTRIBUTE)].map(([, value]) => hashSource(attributeText(value ?? ''))),
  );
  return attributes.size === 0 ? elements : [...elements, "'unsafe-hashes'", ...attributes];
}

/**
 * The origins of the site and the service besides the app's own: none when the app is
 * served by the site itself (the settings' default).
 */
export function otherOrigins(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (address === undefined || address.trim() === '') continue;
    origins.add(new URL(address.trim()).origin);
  }
  return [...origins];
}

/**
 * The policy the app runs under: everything from its own host and the site's and service's
 * (`siteOrigins`, when they are elsewhere); scripts and styles only from its host and, by
 * hash, the page's own inline ones; frames only from the site and YouTube; nothing may
 * frame the app.
 */
export function contentSecurityPolicy(html: string, siteOrigins: readonly string[] = []): string {
  const withSources = (directive: string, sources: readonly string[]) =>
    [directive, "'self'", ...sources].join(' ');
  return [
    withSources('default-src', siteOrigins),
    withSources('script-src', inlineScriptSources(html)),
    withSources('style-src', inlineStyleSources(html)),
    withSources('frame-src', [...siteOrigins, ...youTubeFrameOrigins]),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sent with every file of the web export. */
export const fileHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  // YouTube's player needs the page's origin; nothing more of the address leaves the site.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Sent with a page of the web export: the file headers and the page's policy. */
export function pageHeaders(
  html: string,
  siteOrigins: readonly string[] = [],
): Record<string, string> {
  return { ...fileHeaders, 'Content-Security-Policy': contentSecurityPolicy(html, siteOrigins) };
}

/**
 * The headers for every reply of a host, in the `_headers` form that Netlify and
 * Cloudflare Pages read (and a person setting up another host can copy from).
 */
export function headersFile(html: string, siteOrigins: readonly string[]): string {
  const lines = Object.entries(pageHeaders(html, siteOrigins)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return `/*\n${lines.join('\n')}\n`;
}
