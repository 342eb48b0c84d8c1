// Leans on the layout of the projects prebuild writes; see src/platform/README.md.
import fs from 'node:fs';
import path from 'node:path';

import { APP_SCHEME as LINK_SCHEME } from '../../src/models/routes';
import {
  capture,
  plistValues,
  read,
  ROOT,
  type AppConfig,
  type Findings,
  type Projects,
} from './findings';

/**
 * Android permissions the app uses: the showtimes service, the site in the web view and the
 * posters need the network; the image loader looks at the network's state before it fetches.
 */
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

/** The application id, bundle identifier, version and build numbers against app.json. */
export function checkIdentity(
  findings: Findings,
  config: AppConfig,
  { android, ios, iosName }: Projects,
): void {
  // A missing file reads as "", so each capture below is undefined and `expectEqual` reports
  // "none" instead of the run stopping. The patterns depend on the quotes in the generated file:
  // single around the id and namespace, double around the version name.
  const gradle = read(path.join(android, 'app', 'build.gradle'));
  findings.expectEqual(
    'Android application id',
    capture(gradle, /applicationId '([^']+)'/),
    config.android?.package,
  );
  findings.expectEqual(
    'Android namespace',
    capture(gradle, /namespace '([^']+)'/),
    config.android?.package,
  );
  findings.expectEqual(
    'Android version name',
    capture(gradle, /versionName "([^"]+)"/),
    config.version,
  );
  // Compared as text, since a capture is a string. Without a `versionCode` in app.json the project
  // must have 1; the iOS build number below has the same default.
  findings.expectEqual(
    'Android version code',
    capture(gradle, /versionCode (\d+)/),
    String(config.android?.versionCode ?? 1),
  );
  const pbxproj = read(path.join(ios, `${iosName}.xcodeproj`, 'project.pbxproj'));
  // The id is repeated across build configurations, and the set folds equal ones into one. Ids
  // that differ are joined with a comma, which cannot equal the single configured id, so the
  // failure shows them all.
  const identifiers = [
    ...new Set(
      [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id),
    ),
  ];
  findings.expectEqual(
    'iOS bundle identifier',
    identifiers.join(', '),
    config.ios?.bundleIdentifier,
  );
  const plist = read(path.join(ios, iosName, 'Info.plist'));
  findings.expectEqual(
    'iOS version',
    plistValues(plist, 'CFBundleShortVersionString')[0],
    config.version,
  );
  findings.expectEqual(
    'iOS build number',
    plistValues(plist, 'CFBundleVersion')[0],
    config.ios?.buildNumber ?? '1',
  );
}

/** The link scheme: in app.json, and opening the app on both phones. */
export function checkScheme(
  findings: Findings,
  config: AppConfig,
  android: string,
  iosPlist: string,
): void {
  // `concat` takes a single scheme, a list or nothing alike: "a" becomes ["a"], and a missing
  // scheme an empty list.
  const schemes = ([] as string[]).concat(config.scheme ?? []);
  if (!schemes.includes(LINK_SCHEME)) {
    findings.fail(
      `app.json's scheme is ${schemes.join(', ') || 'missing'}: the home address's phone link needs "${LINK_SCHEME}"`,
    );
  }
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  // Each filter's body is kept apart because action, category and scheme must meet in the same
  // filter to open a link. The lazy match matters: a greedy one would run from the first opening
  // tag to the last closing one and mix them.
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, body]) => body ?? '',
  );
  const opens = filters.some(
    (body) =>
      body.includes('android.intent.action.VIEW') &&
      body.includes('android.intent.category.BROWSABLE') &&
      body.includes(`android:scheme="${LINK_SCHEME}"`),
  );
  if (!opens)
    findings.fail(
      `the Android app opens no ${LINK_SCHEME}:// link (no VIEW/BROWSABLE intent filter for it)`,
    );
  if (!plistValues(iosPlist, 'CFBundleURLSchemes').includes(LINK_SCHEME)) {
    findings.fail(`the iOS app registers no ${LINK_SCHEME}:// link (CFBundleURLSchemes)`);
  }
  if (opens) findings.ok(`link scheme ${LINK_SCHEME}://`);
}

/** Every AndroidManifest.xml of the installed native packages, which Gradle merges in. */
function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/**
 * Gathers what the app's manifest and then the libraries' manifests declare, takes out what the
 * app removes, and fails on each name left that is not in `ALLOWED_PERMISSIONS`. iOS has no such
 * list: each usage description or entitlement is a failure.
 */
export function checkPermissions(
  findings: Findings,
  android: string,
  iosPlist: string,
  iosEntitlements: string,
): void {
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const tags = (xml: string) => [...xml.matchAll(/<uses-permission[^>]*>/g)].map(([tag]) => tag);
  const nameOf = (tag: string) => capture(tag, /android:name="([^"]+)"/) ?? '';
  // A `tools:node="remove"` tag tells the manifest merger to drop that permission even where a
  // library declares it. Such a tag is therefore no declaration, and its name is held back until
  // the libraries are read.
  const removed = new Set(
    tags(manifest)
      .filter((tag) => tag.includes('tools:node="remove"'))
      .map(nameOf),
  );
  const declared = new Map<string, string>();
  for (const tag of tags(manifest))
    if (!tag.includes('tools:node="remove"')) declared.set(nameOf(tag), 'app');
  for (const file of libraryManifests()) {
    const owner =
      path.relative(path.join(ROOT, 'node_modules'), file).split(`${path.sep}android`)[0] ?? file;
    // The first to declare a permission stays its owner, so one that the app and a library both
    // ask for is put down to "app".
    for (const tag of tags(read(file)))
      if (!declared.has(nameOf(tag))) declared.set(nameOf(tag), owner);
  }
  // Must come after the library loop, or a permission the app removes would come back through a
  // library.
  const granted = [...declared].filter(([name]) => !removed.has(name));
  for (const [name, owner] of granted) {
    if (!ALLOWED_PERMISSIONS.includes(name))
      findings.fail(`Android asks for ${name} (from ${owner}), which the app does not use`);
  }
  findings.ok(
    `Android permissions ${granted.map(([name]) => name.replace('android.permission.', '')).join(', ')}`,
  );
  if (removed.size > 0)
    findings.ok(
      `removed ${[...removed].map((name) => name.replace('android.permission.', '')).join(', ')}`,
    );
  // Matches keys of the form `NSCameraUsageDescription`, the texts iOS shows when asking for
  // access.
  const usages = [...iosPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
    ([, key]) => key,
  );
  for (const key of usages)
    findings.fail(`iOS asks for a permission the app does not use (${key})`);
  // Without an entitlements file the caller passes "", which gives no keys and so no problems.
  const entitled = [...iosEntitlements.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
  for (const key of entitled) findings.fail(`iOS has an entitlement the app does not use (${key})`);
  findings.ok(`iOS permissions ${usages.length === 0 ? 'none' : usages.join(', ')}`);
}
