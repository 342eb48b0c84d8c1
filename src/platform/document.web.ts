/** The page is Hebrew, but laid out left to right like the app on a phone. */
export function prepareDocument(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = 'he';
  document.documentElement.dir = 'ltr';
  document.title = 'Vellorant';
}
