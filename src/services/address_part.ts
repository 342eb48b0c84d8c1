/**
 * Percent-encoding of text that comes from the service. `encodeURIComponent` throws on a
 * lone surrogate, which JSON lets a reply carry ("\ud800"); such a unit becomes U+FFFD
 * first, so no reply can make building an address throw.
 */

/** The text with every unpaired surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let result: string | null = null;
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    if (unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    }
    result = (result ?? '') + text.slice(copiedUpTo, i) + '\ufffd';
    copiedUpTo = i + 1;
  }
  return result === null ? text : result + text.slice(copiedUpTo);
}

/** One component of an address (a path segment or a query value), escaped. */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A whole address whose structure ("?", "&", "=", "/") is kept, the rest escaped. */
export function encodeAddress(text: string): string {
  return encodeURI(wellFormed(text));
}
