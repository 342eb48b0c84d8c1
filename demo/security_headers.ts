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
 * The policy the app runs under: everything from its own host (the site, the service and
 * the app are one origin here); scripts and styles from it and, by hash, the page's own
 * inline ones; frames only from the site and YouTube; nothing may frame the app.
 */
export function contentSecurityPolicy(html: string): string {
  const withSources = (directive: string, sources: readonly string[]) =>
    [directive, "'self'", ...sources].join(' ');
  return [
    "default-src 'self'",
    withSources('script-src', inlineScriptSources(html)),
    withSources('style-src', inlineStyleSources(html)),
    withSources('frame-src', youTubeFrameOrigins),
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
export function pageHeaders(html: string): Record<string, string> {
  return { ...fileHeaders, 'Content-Security-Policy': contentSecurityPolicy(html) };
}
