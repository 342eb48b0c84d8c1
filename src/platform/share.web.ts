import type { ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest } from './share';

/**
 * The browser's share sheet where there is one; elsewhere (most desktop browsers) the
 * link, or the request's text to copy, is copied so the user can paste it. Where neither
 * works (no clipboard on a page served over plain http), 'failed'.
 */
export async function shareLink({
  title,
  text,
  link,
  copyText,
}: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url: link });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(copyText ?? link);
    return 'copied';
  } catch {
    return 'failed';
  }
}
