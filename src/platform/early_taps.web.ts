/**
 * index.html carries the first screen before the scripts run, and a small inline script
 * there (scripts/web_export/early_taps.ts) keeps the test ids of the branch buttons tapped
 * in that time. The screen takes the last one once mounted and acts on it (a second tap
 * corrects a mis-tap); after that, taps go to the app itself.
 */
interface EarlyTapWindow {
  __earlyTaps?: string[];
  __appTakesTaps?: boolean;
}

export function takeEarlyTap(): string | null {
  const page = window as unknown as EarlyTapWindow;
  page.__appTakesTaps = true;
  const last = page.__earlyTaps?.at(-1) ?? null;
  page.__earlyTaps = [];
  return last;
}
