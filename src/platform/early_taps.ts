/** Phones show no screen before the app runs: no tap can come early. */
export function takeEarlyTap(): string | null {
  return null;
}
