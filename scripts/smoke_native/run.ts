// Leans on Expo's export layout for phones and worklets' start-up error; see src/platform/README.md.
/**
 * Boots the phone bundles in Node: `npm run smoke:native`.
 *
 * Exports the Android and iOS bundles as `build:native` does but as plain JS (Hermes
 * bytecode needs the Hermes VM, which no package here ships: `hermes-compiler`'s hermesc
 * compiles only), starts each over the stand-in native side of `native_side.ts`, and walks
 * the first step of the road: the branch screen shows its texts and branches, a branch is
 * tapped, the branch's query is sent, and one of the app's own screens answers — the film
 * list, or the app's failure view where the film list needs a native engine the stand-in
 * lacks (worklets' runtime). Anything else (a blank screen, a crash at start, no query)
 * fails the run.
 *
 *   npx tsx scripts/smoke_native/run.ts [--bundles DIR]   (DIR: an export made with --no-bytecode)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { texts } from '../../src/texts';
import { NativeSide, type ViewNode } from './native_side';

const ROOT = path.join(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const STEP_TIMEOUT_MS = 10_000;
/** How worklets fails to start without its native module (`__workletsModuleProxy`). */
const WORKLETS_MISSING = /loadUnpackers|__workletsModuleProxy|[Ww]orklets/;

function exportBundles(outDir: string): void {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--no-bytecode',
      '--output-dir',
      outDir,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
}

function bundleOf(outDir: string, platform: Platform): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const file = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
  if (file === undefined)
    throw new Error(`no JS bundle for ${platform} in ${dir} (exported with --no-bytecode?)`);
  return path.join(dir, file);
}

/** Resolves with `check()`'s first value that is not null, polling the JS event loop. */
async function until<T>(what: string, check: () => T | null): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const value = check();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Errors the app reported, without the console lines the stand-in's missing parts cause. */
function appErrors(side: NativeSide): string[] {
  return side.errors
    .map((error) => String((error as { message?: unknown }).message ?? error))
    .filter((message) => !message.startsWith('console.'));
}

interface Outcome {
  readonly answer: string;
  readonly query: string;
  readonly ms: number;
}

async function smoke(platform: Platform, bundle: string): Promise<Outcome> {
  const started = Date.now();
  const side = new NativeSide(platform);
  side.run(fs.readFileSync(bundle, 'utf8'), path.basename(bundle));
  // The entry evaluates its libraries a task at a time, then registers the root.
  await until('the app to register its root', () =>
    side.registeredApps().includes('main') ? true : null,
  );
  side.startApp();

  const branches = ['כרמיאל', 'חיפה', 'נתניה', 'VOD'].map(
    (name) => `${texts.splash.chainWord}${name}`,
  );
  await until('the branch screen', () =>
    side.texts().includes(texts.splash.prompt) ? true : null,
  );
  const missing = branches.filter((label) => !side.texts().includes(label));
  if (missing.length > 0) throw new Error(`the branch screen lacks ${missing.join(', ')}`);

  const haifa = side
    .nodes()
    .find((node: ViewNode) => node.props.accessibilityLabel === branches[1]);
  if (!haifa) throw new Error('no tappable Haifa button');
  side.tap(haifa);

  const query = await until(
    'the query of the branch',
    () => side.requests.find((url) => url.includes('TheatreId=1291')) ?? null,
  );
  const answer = await until('a screen of the app after the tap', () => {
    const shown = side.texts();
    if (shown.includes(texts.splash.prompt)) return null;
    if (side.nodes().some((node) => node.props.accessibilityLabel === texts.home.drawerButton))
      return 'the film list';
    if (shown.includes(texts.lazyScreen.failed) && shown.includes(texts.common.retry)) {
      const cause = appErrors(side)[0] ?? 'no error';
      // The one failure expected here: the list's animations need worklets' native runtime.
      if (!WORKLETS_MISSING.test(cause)) throw new Error(`the film list failed to load: ${cause}`);
      return `the app's failure view ("${texts.lazyScreen.failed}", "${texts.common.retry}"): the film list needs worklets' native runtime (${cause})`;
    }
    return null;
  });
  return { answer, query, ms: Date.now() - started };
}

async function main(): Promise<void> {
  const given = process.argv.indexOf('--bundles');
  const outDir =
    given >= 0
      ? path.resolve(process.argv[given + 1] ?? '')
      : path.join(ROOT, '.tmp', 'native-smoke');
  const exportStarted = Date.now();
  if (given < 0) exportBundles(outDir);
  const exportMs = Date.now() - exportStarted;
  let failed = false;
  for (const platform of PLATFORMS) {
    try {
      const { answer, query, ms } = await smoke(platform, bundleOf(outDir, platform));
      console.log(
        `${platform}: branch screen shown, Haifa tapped, query sent (${new URL(query).search.slice(0, 40)}…), then ${answer} [${ms} ms]`,
      );
    } catch (error) {
      failed = true;
      console.error(
        `${platform}: FAILED: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  if (given < 0) console.log(`export ${exportMs} ms`);
  process.exit(failed ? 1 : 0);
}

void main();
