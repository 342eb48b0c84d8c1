// Leans on @expo/metro-config's name for the shared chunk (__common-<hash>.js); see
// src/platform/README.md.
/** Small edits of the exported index.html. */

/** `snippet` just before `</head>`. */
export function addToHead(html: string, snippet: string): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return `${html.slice(0, at)}${snippet}\n${html.slice(at)}`;
}

/** Text as an HTML attribute value or text content. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>\n?/;

/**
 * The export starts the page with the chunk of the modules shared by the later screens;
 * none of them runs before one of those screens loads. It leaves the start scripts:
 * `partsOf` turns it into the files that replace it, whose addresses are left in a meta
 * tag (not a prefetch, which would take bandwidth from the first screen's picture and
 * fonts); the app loads them beside the first later screen (src/platform/shared_chunk.ts).
 */
export function deferCommonChunk(
  html: string,
  partsOf: (src: string) => readonly string[],
): string {
  const found = COMMON_SCRIPT.exec(html);
  if (found === null) return html;
  const meta = `<meta name="shared-chunk" content="${partsOf(found[1]!).join(' ')}">`;
  return addToHead(html.replace(found[0], ''), meta);
}
