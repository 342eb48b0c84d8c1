import { colors, focusRing } from '../theme';

/**
 * One focus ring for every control the keyboard reaches, the same on each: thick, in the
 * accent colour, which stands out from the page, the panels and the menu's disc. The
 * search field shows it on its white box, where the accent would be too faint.
 */
const focusRingRules = `
:focus-visible {
  outline: ${focusRing.width}px solid ${colors.accent} !important;
  outline-offset: ${focusRing.offset}px !important;
}
[data-testid="search.field"]:focus-visible { outline: none !important; }
[data-testid="search.box"]:has([data-testid="search.field"]:focus-visible) {
  outline: ${focusRing.width}px solid ${colors.accent};
  outline-offset: ${focusRing.offset}px;
}
`;

/** The page is Hebrew, but laid out left to right like the app on a phone. */
export function prepareDocument(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = 'he';
  document.documentElement.dir = 'ltr';
  document.title = 'Vellorant';
  // A constructed sheet: the page's policy admits no inline style elements.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(focusRingRules);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
