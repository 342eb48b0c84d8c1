import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { earlyTapsScript } from './early_taps';

const ROOT = path.join(__dirname, '..', '..');
const ENTRY = path.relative(ROOT, path.join(__dirname, 'prerender_entry.tsx'));

export interface Prerendered {
  /** The markup inside #root. */
  html: string;
  /** react-native-web's <style id="react-native-stylesheet"> for that markup. */
  styles: string;
}

/**
 * Bundles the app for the web as the export does (same Metro, transforms, platform files
 * and EXPO_PUBLIC_* values), but from an entry that renders to a string, and runs it in
 * a bare Node context: no window or document, so react-native-web takes its server path.
 */
export async function prerenderFirstScreen(workDir: string): Promise<Prerendered> {
  fs.mkdirSync(workDir, { recursive: true });
  const bundle = path.join(workDir, 'prerender.js');
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      ENTRY,
      '--bundle-output',
      bundle,
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      // A production bundle, also when the build runs under a test runner's NODE_ENV.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        BABEL_ENV: 'production',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`bundling the pre-render failed:\n${result.stderr}`);
  const context: Record<string, unknown> = {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    MessageChannel,
    process: { env: { NODE_ENV: 'production' } },
  };
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  vm.runInContext(fs.readFileSync(bundle, 'utf8'), context, { filename: bundle });
  const render = context.prerender as (() => Promise<Prerendered>) | undefined;
  if (typeof render !== 'function') throw new Error('the pre-render bundle set no prerender()');
  return await render();
}

/** The font families the pre-rendered screen's style sheet names. */
export function familiesUsed(styles: string): Set<string> {
  const families = new Set<string>();
  for (const match of styles.matchAll(/font-family:([^;}]+)/g)) {
    for (const name of match[1]!.split(',')) families.add(name.trim().replace(/^["']|["']$/g, ''));
  }
  return families;
}

/** index.html with the screen in #root, its styles in the head and the early-tap script. */
export function withPrerenderedScreen(html: string, screen: Prerendered): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty #root');
  const head = html.indexOf('</head>');
  const withStyles = `${html.slice(0, head)}${screen.styles}\n${html.slice(head)}`;
  return withStyles.replace(
    root,
    () =>
      `<div id="root" data-prerendered>${screen.html}</div>\n<script>${earlyTapsScript}</script>`,
  );
}
