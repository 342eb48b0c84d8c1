import { useState } from 'react';
import type { ViewInstance } from 'react-native';

import { hasFocusWithin, refocusFirstControl } from '../../platform/focus';

type PartRef = (part: ViewInstance | null) => void;

interface ListFocusParts {
  /** The empty list or the failure shown instead of cards. */
  readonly notice: PartRef;
  readonly cards: PartRef;
}

/**
 * Keeps the focus in a film list whose content is replaced under it: a way on pressed in
 * an empty list or a failure ("ניקוי הסינון", "היום הבא", "נסו שוב") goes as the query
 * starts, and the focus with it. The next content to come, the cards or the notice that
 * replaced them, takes it: its first control. Each part gets its own ref.
 */
export function useListFocus(): ListFocusParts {
  const [parts] = useState(listFocusParts);
  return parts;
}

function listFocusParts(): ListFocusParts {
  let lost = false;
  const partRef = (): PartRef => {
    let shown: ViewInstance | null = null;
    return (part) => {
      if (part === null) {
        // Detached while still on the page: it may hold the focus yet.
        if (hasFocusWithin(shown)) lost = true;
      } else if (lost) {
        lost = false;
        refocusFirstControl(part);
      }
      shown = part;
    };
  };
  return { notice: partRef(), cards: partRef() };
}
