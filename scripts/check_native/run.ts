// Leans on prebuild's and expo-doctor's printed output; see src/platform/README.md.
/**
 * Native projects from the app's config: `npm run check:native`.
 *
 * Generates the Android and iOS projects as `expo prebuild --clean --no-install` writes them,
 * offline, into a temporary folder (a copy of the config and artwork, with this project's
 * node_modules), and checks what it wrote against app.json: the application id and bundle
 * identifier, the version, the link scheme the home address's phone link needs, the icons
 * and splash at every density and drawn from our artwork, and the permissions, which must
 * be none beyond what the app uses. Then `expo-doctor` on the project: only its checks
 * that need the network may fail. Any other finding fails the run.
 *
 *   npx tsx scripts/check_native/run.ts [--keep]   (--keep leaves the projects and names them)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkIcons, checkSplash } from './artwork';
import { Findings, read, ROOT, type AppConfig, type Projects } from './findings';
import { checkIdentity, checkPermissions, checkScheme } from './project_files';

const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** expo-doctor's checks that ask a server, which an offline run cannot pass. */
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

/** The config and artwork prebuild reads, copied; node_modules linked. */
function stage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-prebuild-'));
  for (const file of ['app.json', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.cpSync(path.join(ROOT, 'images'), path.join(dir, 'images'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Prebuild's own warnings ("» android: …") are settings it could not apply. */
function prebuild(findings: Findings, dir: string): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--clean', '--no-install', '--platform', 'all'],
    { cwd: dir, env: OFFLINE, encoding: 'utf8' },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  for (const line of output.split('\n')) {
    if (line.trim().startsWith('»'))
      findings.fail(`prebuild could not apply a setting: ${line.trim().slice(1).trim()}`);
  }
}

function checkDoctor(findings: Findings): void {
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo-doctor'), [], {
    cwd: ROOT,
    env: OFFLINE,
    encoding: 'utf8',
  });
  const output = `${result.stdout}\n${result.stderr}`;
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map(([, check]) => (check ?? '').trim());
  const others = failed.filter((check) => !NETWORK_CHECKS.includes(check));
  for (const check of others) findings.fail(`expo-doctor: ${check}`);
  if (result.status !== 0 && failed.length === 0) findings.fail(`expo-doctor failed:\n${output}`);
  findings.ok(`expo-doctor: nothing but ${failed.length} check(s) that need the network`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const findings = new Findings();
  const config = (JSON.parse(read(path.join(ROOT, 'app.json'))) as { expo: AppConfig }).expo;
  const dir = stage();
  try {
    prebuild(findings, dir);
    const ios = path.join(dir, 'ios');
    const iosName = (fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj')) ?? '').replace(
      '.xcodeproj',
      '',
    );
    const projects: Projects = { android: path.join(dir, 'android'), ios, iosName };
    const plist = read(path.join(ios, iosName, 'Info.plist'));
    checkIdentity(findings, config, projects);
    checkScheme(findings, config, projects.android, plist);
    await checkIcons(findings, config, projects);
    await checkSplash(findings, config, projects);
    checkPermissions(
      findings,
      projects.android,
      plist,
      read(path.join(ios, iosName, `${iosName}.entitlements`)),
    );
    checkDoctor(findings);
  } finally {
    if (process.argv.includes('--keep')) console.log(`projects kept in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const line of findings.found) console.log(`ok: ${line}`);
  for (const problem of findings.problems) console.error(`FAILED: ${problem}`);
  console.log(`native projects checked in ${Date.now() - started} ms`);
  process.exit(findings.problems.length > 0 ? 1 : 0);
}

void main();
