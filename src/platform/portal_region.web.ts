import { useEffect } from 'react';

/**
 * A paper drop-down is drawn in a portal at the root of the page, outside every landmark.
 * While it is open its container, found by test id, becomes a region named `label`.
 */
export function usePortalRegion(active: boolean, testID: string, label: string): void {
  useEffect(() => {
    if (!active) return;
    const apply = () => {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      if (!node || node.getAttribute('role') === 'region') return;
      node.setAttribute('role', 'region');
      node.setAttribute('aria-label', label);
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [active, testID, label]);
}
