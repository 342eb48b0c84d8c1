/** The small pages of the site stand-in: one look, everything echoed escaped. */

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so an entity just written isn't escaped again: "a&b" becomes "a&amp;b",
 * but a second call on that result gives "a&amp;amp;b". The pattern must list the same characters
 * as the keys of entities, since the lookup asserts that it finds one.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => entities[c]!);

/** Tagged template that escapes every interpolated value; nest `Html` values to keep markup. */
export class Html {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

/**
 * Joins the literal parts and the values in turn. There is one more part than there are values, so
 * part i + 1 follows value i and the text after the last value isn't lost.
 */
export function html(parts: TemplateStringsArray, ...values: unknown[]): Html {
  let markup = parts[0] ?? '';
  values.forEach((value, i) => {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      // null and undefined print nothing, while 0 and false print as text. Arrays are opened one
      // level deep: an array inside an array becomes comma-separated text and is escaped.
      markup += item instanceof Html ? item.markup : escapeHtml(String(item ?? ''));
    }
    markup += parts[i + 1] ?? '';
  });
  return new Html(markup);
}

const style = `
body { margin: 0; background: #1F0D1A; color: #FFFFFF; font-family: system-ui, sans-serif; }
main { max-width: 720px; margin: 0 auto; padding: 24px 16px; }
h1 { color: #F7941E; font-size: 28px; margin: 0 0 16px; }
a { color: #F7941E; }
.asked { background: #40052C; border-radius: 12px; padding: 12px 16px; margin: 16px 0; }
.asked dt { color: #B6A1AD; font-size: 14px; }
.asked dd { margin: 0 0 8px; direction: ltr; text-align: right; font-family: monospace; }
table { border-collapse: collapse; }
td { padding: 2px 8px; border-bottom: 1px solid #846B7B; direction: ltr; font-family: monospace; }
.poster { width: 240px; border-radius: 12px; }
.note { color: #B6A1AD; }
`;

/** Splits a query at every "&" and "?", so the app marker after an inner "?" shows as its own. */
export function queryPairs(search: string): [string, string][] {
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the piece is then shown
      // as it came.
      return text;
    }
  };
  return search
    .split(/[?&]/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Only the first "=" divides, and before decoding: "a=b=c" gives "a" and "b=c", and an
      // encoded "%3D" in a key can't move the cut.
      const eq = piece.indexOf('=');
      return eq < 0
        ? [decode(piece), '']
        : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))];
    });
}

/** What the page was asked for: the path and the query exactly as received, then the pairs. */
function askedFor(pathname: string, search: string): Html {
  const pairs = queryPairs(search);
  return html`<dl class="asked">
      <dt>נתיב</dt>
      <dd id="asked-path">${pathname}</dd>
      <dt>שאילתה</dt>
      <dd id="asked-query">${search}</dd>
    </dl>
    ${
      pairs.length > 0
        ? html`<table id="asked-params">
            ${pairs.map(
              ([key, value]) =>
                html`<tr>
                  <td>${key}</td>
                  <td>${value}</td>
                </tr>`,
            )}
          </table>`
        : ''
    }`;
}

export function page(
  title: string,
  request: { pathname: string; search: string },
  body: Html | string = '',
): string {
  // A plain template string, not html: the title has to be escaped by hand here, while the style
  // and the finished markup go in untouched.
  return `<!doctype html>
<html lang="he" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ולורנט</title>
<style>${style}</style>
</head>
<body>
<main>
${
  html`<h1>${title}</h1>
    ${body}${askedFor(request.pathname, request.search)}`.markup
}
</main>
</body>
</html>
`;
}
