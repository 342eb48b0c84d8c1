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
