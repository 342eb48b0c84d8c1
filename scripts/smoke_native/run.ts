// Leans on Expo's export layout for phones and the web view's address prop; see
// src/platform/README.md.
/**
 * Boots the phone bundles in Node: `npm run smoke:native`.
 *
 * Exports the Android and iOS bundles as `build:native` does but as plain JS (Hermes
 * bytecode needs the Hermes VM, which no package here ships: `hermes-compiler`'s hermesc
 * compiles only), starts each over the stand-in native side of `native_side.ts`, with the
 * demo service's recorded replies (`replies/`) as the only network and the phone's clock
 * on the morning of their day, and walks the road a user takes: the branch screen,
 * a branch, its film cards with their titles and hours, one film's details, an hour and the
 * order page's web view at its address, back to the list, the drawer and one of its
 * sections; then, opened again by the home address's phone link, the branch's cards. Any
 * failure view of the app, an error, a warning the stand-in does not list, a blank screen
 * or a wrong address fails the run.
 *
 *   npx tsx scripts/smoke_native/run.ts [--bundles DIR]   (DIR: an export made with --no-bytecode)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { APP_SCHEME } from '../../src/models/routes';
import { texts } from '../../src/texts';
import { unexpectedWarnings, NativeSide, type Reply, type ViewNode } from './native_side';

const ROOT = path.join(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const STEP_TIMEOUT_MS = 10_000;

/** The demo service's recorded replies the phone's network answers with (see README.md there). */
const REPLIES = path.join(__dirname, 'replies');
/** The recorded branch and day, and a morning on it: every screening is still to come. */
const BRANCH = { id: 1291, name: 'חיפה' };
const PHONE_START = Date.parse('2026-12-19T08:00:00+02:00');
/** The site's address in a phone bundle built without EXPO_PUBLIC_SITE_URL. */
const SITE = 'http://localhost:8080/';
/** The home address's phone form for the branch, as a link from outside opens the app. */
const HOME_LINK = `${APP_SCHEME}://Home?branch=${BRANCH.id}`;
/** A drawer group and one of its sections, with the section's path below the site. */
const DRAWER_SECTION = { group: 'מינויים ומבצעים', title: 'מבצעים והנחות', path: 'promotions' };

/** Texts that only the app's failure views show. */
const FAILURE_TEXTS: readonly string[] = [
  texts.lazyScreen.failed,
  texts.filmList.loadFailed,
  texts.card.failed,
  texts.order.failed,
];

interface Screening {
  readonly Hour: string;
  readonly EventId: string;
  readonly MovieId: number;
}
interface Film {
  readonly Name: string;
  readonly Synopsis: string;
  readonly Dates: readonly Screening[];
}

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

/**
 * The recorded reply for a showtimes query, by its branch and day; every other request, and
 * a query with no recording, fails as with no network.
 */
function recordedReply(url: string): Reply | null {
  const { pathname, searchParams } = new URL(url);
  const day = /^\d{4}-\d{2}-\d{2}/.exec(searchParams.get('Date') ?? '')?.[0];
  const theatre = searchParams.get('TheatreId');
  if (pathname !== '/api/Eventsapp' || day === undefined || !/^\d+$/.test(theatre ?? ''))
    return null;
  const file = path.join(REPLIES, `${theatre}-${day}.json`);
  if (!fs.existsSync(file)) return null;
  return {
    status: 200,
    headers: [['content-type', 'application/json; charset=utf-8']],
    body: fs.readFileSync(file),
  };
}

class Walk {
  private readonly side: NativeSide;

  /** `link`: the address the app is opened by; none when it is opened from its icon. */
  constructor(
    readonly platform: Platform,
    bundle: string,
    link?: string,
  ) {
    const appConfig = (
      JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
        expo: object;
      }
    ).expo;
    this.side = new NativeSide(platform, {
      network: recordedReply,
      startTime: PHONE_START,
      appConfig,
      ...(link !== undefined && { initialUrl: link }),
    });
    this.side.run(fs.readFileSync(bundle, 'utf8'), path.basename(bundle));
  }

  /** Resolves with `check()`'s first value that is not null; fails at once on a failure. */
  async until<T>(what: string, check: () => T | null): Promise<T> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    for (;;) {
      this.failOnTrouble(what);
      const value = check();
      if (value !== null) return value;
      if (Date.now() > deadline) {
        const shown = this.side.texts();
        const ids = [...new Set(this.side.nodes().map((node) => node.props.testID))].filter(
          (id) => id !== undefined,
        );
        throw new Error(
          `timed out waiting for ${what}; the screen shows ${shown.length === 0 ? 'nothing' : JSON.stringify(shown)} (${ids.join(', ')})`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  private failOnTrouble(step: string): void {
    // A console error is reported twice, to the exceptions module and to the log: the log
    // decides, with the warnings.
    const errors = this.side.errors
      .map((error) => String((error as { message?: unknown }).message ?? error))
      .filter((message) => !message.startsWith('console.error: '));
    if (errors.length > 0) throw new Error(`while waiting for ${step}: ${errors[0]}`);
    const warnings = unexpectedWarnings(this.side.logs);
    if (warnings.length > 0)
      throw new Error(`while waiting for ${step}, a warning: ${warnings[0]}`);
    const failure = this.side.texts().find((text) => FAILURE_TEXTS.includes(text));
    if (failure !== undefined)
      throw new Error(`while waiting for ${step}: the app shows "${failure}"`);
  }

  private byTestId(testID: string): ViewNode | null {
    return this.side.nodes().find((node) => node.props.testID === testID) ?? null;
  }

  private showsText(text: string): boolean {
    return this.side.texts().includes(text);
  }

  /** A tap on the control that shows `text`: the nearest accessible view around its text. */
  private tapText(text: string): void {
    const node = this.side.textNodes().find((candidate) => this.side.textOf(candidate) === text);
    if (!node) throw new Error(`nothing on the screen reads "${text}"`);
    const control = this.side
      .ancestry(node)
      .slice(1)
      .find((around) => around.props.accessible === true);
    if (!control) throw new Error(`"${text}" is on no control`);
    this.side.tap(control);
  }

  private tapTestId(testID: string): void {
    const node = this.byTestId(testID);
    if (!node) throw new Error(`no ${testID} on the screen`);
    this.side.tap(node);
  }

  /** The web view's address once it is on the screen. */
  private webViewAddress(): string | null {
    const frame = this.byTestId('order.frame');
    // The view takes its address as `newSource` on Android, `source` on iOS.
    const source = (frame?.props.newSource ?? frame?.props.source) as { uri?: unknown } | undefined;
    return typeof source?.uri === 'string' ? source.uri : null;
  }

  /** The order page's web view at `expected`, shown once its page has loaded. */
  private async expectAddress(what: string, expected: string): Promise<void> {
    const address = await this.until(`the web view of ${what}`, () => this.webViewAddress());
    if (address !== expected) {
      throw new Error(`${what} opened ${address}, not ${expected}`);
    }
    await this.until(`the page of ${what} to replace the placeholder`, () =>
      this.byTestId('order.loading') === null ? true : null,
    );
  }

  private async back(): Promise<void> {
    this.tapTestId('title.back');
    await this.until('the film list again', () =>
      this.byTestId('order.frame') === null && this.byTestId('film.list') !== null ? true : null,
    );
  }

  /** Starts the registered app on its root view, as the host does when the view appears. */
  private async start(): Promise<void> {
    // The entry evaluates its libraries a task at a time, then registers the root.
    await this.until('the app to register its root', () =>
      this.side.registeredApps().includes('main') ? true : null,
    );
    this.side.startApp();
  }

  /** The branch's query, then its film cards with every title and hour of the reply. */
  private async cardsOfBranch(): Promise<Film[]> {
    const query = await this.until(
      'the query of the branch',
      () => this.side.requests.find((url) => url.includes(`TheatreId=${BRANCH.id}`)) ?? null,
    );
    const answer = recordedReply(query);
    const reply =
      answer === null ? [] : (JSON.parse(new TextDecoder().decode(answer.body)) as Film[]);
    if (reply.length === 0) throw new Error(`the demo service has no films for ${query}`);
    const expected = reply.flatMap((film) => [film.Name, ...film.Dates.map((date) => date.Hour)]);
    await this.until('the film cards with their titles and hours', () =>
      expected.every((text) => this.showsText(text)) ? true : null,
    );
    return reply;
  }

  /** Opened by the home address's phone link: the branch's film list at once. */
  async fromLink(): Promise<string[]> {
    await this.start();
    const reply = await this.cardsOfBranch();
    this.failOnTrouble('the end of the walk');
    this.side.stop();
    return ['link', `${reply.length} cards`];
  }

  /** From the icon: branch, cards, details, an hour's order page, back, the drawer's section. */
  async road(): Promise<string[]> {
    const steps: string[] = [];
    const side = this.side;
    await this.start();

    const branches = ['כרמיאל', BRANCH.name, 'נתניה', 'VOD'].map(
      (name) => `${texts.splash.chainWord}${name}`,
    );
    await this.until('the branch screen', () =>
      this.showsText(texts.splash.prompt) ? true : null,
    );
    const missing = branches.filter((label) => !this.showsText(label));
    if (missing.length > 0) throw new Error(`the branch screen lacks ${missing.join(', ')}`);
    steps.push('branches');

    const branchButton = side
      .nodes()
      .find((node) => node.props.accessibilityLabel === `${texts.splash.chainWord}${BRANCH.name}`);
    if (!branchButton) throw new Error(`no button for ${BRANCH.name}`);
    side.tap(branchButton);
    const reply = await this.cardsOfBranch();
    steps.push(`${reply.length} cards`);

    const film = reply[reply.length - 1] as Film;
    const card = side
      .nodes()
      .find(
        (node) =>
          node.props.testID === 'card.more' &&
          String(node.props.accessibilityLabel ?? '').includes(film.Name),
      );
    if (!card) throw new Error(`no details control on the card of ${film.Name}`);
    side.tap(card);
    await this.until(`the details of ${film.Name}`, () =>
      this.showsText(film.Synopsis) ? true : null,
    );
    steps.push('details');

    const screening = film.Dates[0] as Screening;
    this.tapText(screening.Hour);
    await this.expectAddress(
      `the hour ${screening.Hour}`,
      `${SITE}order/?eventID=${screening.EventId}&MovieId=${screening.MovieId}?app=true&app-branchId=${BRANCH.id}`,
    );
    steps.push('order');
    await this.back();
    steps.push('back');

    const movedBefore = side.worklets.propsUpdates.length;
    this.tapTestId('title.menu');
    await this.until('the drawer', () =>
      this.byTestId('drawer') !== null && this.showsText(DRAWER_SECTION.group) ? true : null,
    );
    // The drawer slides in on the UI runtime: its last frame puts it where it opens.
    await this.until("the drawer's slide on the UI runtime", () =>
      side.worklets.propsUpdates
        .slice(movedBefore)
        .some(({ props }) => JSON.stringify(props.transform) === '[{"translateX":0}]')
        ? true
        : null,
    );
    this.tapText(DRAWER_SECTION.group);
    await this.until(`the sections of ${DRAWER_SECTION.group}`, () =>
      this.showsText(DRAWER_SECTION.title) ? true : null,
    );
    this.tapText(DRAWER_SECTION.title);
    await this.expectAddress(
      `the section ${DRAWER_SECTION.title}`,
      `${SITE}${DRAWER_SECTION.path}?app=true&app-branchId=${BRANCH.id}`,
    );
    steps.push('drawer section');
    this.failOnTrouble('the end of the walk');
    side.stop();
    return steps;
  }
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
    const started = Date.now();
    try {
      const bundle = bundleOf(outDir, platform);
      const steps = await new Walk(platform, bundle).road();
      const linked = await new Walk(platform, bundle, HOME_LINK).fromLink();
      console.log(
        `${platform}: ${steps.join(' → ')}; ${linked.join(' → ')} [${Date.now() - started} ms]`,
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
