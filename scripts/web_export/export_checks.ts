// Leans on Expo's names in the web export (`__common` chunk) and on paper's icon module name
// (metro.config.js); see src/platform/README.md.
import fs from 'node:fs';

const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * What a moved library internal does to the finished export where the build would still
 * pass and only the page grow heavier: the shared chunk left in the start (Expo named it
 * otherwise), or an icon font back in (the icon module metro.config.js replaces on the web
 * is no longer the one paper imports). The app's own faces are WOFF2, so any TTF is one.
 */
export function exportProblems(dist: string, html: string): string[] {
  const problems: string[] = [];
  const files = fs.readdirSync(dist, { recursive: true, encoding: 'utf8' });
  const fonts = files.filter((file) => file.endsWith('.ttf'));
  if (fonts.length > 0)
    problems.push(`a library's icon font is in the export: ${fonts.join(', ')}`);
  const started = new Set([...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]));
  const later = files.filter(
    (file) => file.startsWith(`${SCRIPTS_DIR}/`) && file.endsWith('.js') && !started.has(file),
  );
  if (later.length > 0 && !html.includes('<meta name="shared-chunk"')) {
    problems.push('the export has later chunks, but its start has no __common chunk to defer');
  }
  return problems;
}
