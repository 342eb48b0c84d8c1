/**
 * Adds rules to the page through the style object model, as React Native's own rules are:
 * the page's security policy lets no new <style> element in. Nothing happens outside a
 * browser (the first screen is rendered in Node at build time).
 */
export function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  if ('replaceSync' in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const sheets = document.styleSheets;
  const last = sheets[sheets.length - 1];
  last?.insertRule(css, last.cssRules.length);
}
