/**
 * index.html carries the first screen before the scripts run, and a small inline script
 * there (scripts/web_export/early_taps.ts) keeps the test id of a branch button tapped in
 * that time. The screen takes it once mounted and acts on it; after that, taps go to the
 * app itself.
 */
interface EarlyTapWindow {
  __earlyTaps?: string[];
  __appTakesTaps?: boolean;
}

export function takeEarlyTap(): string | null {
  const page = window as unknown as EarlyTapWindow;
  page.__appTakesTaps = true;
  const first = page.__earlyTaps?.[0] ?? null;
  page.__earlyTaps = [];
  return first;
}
