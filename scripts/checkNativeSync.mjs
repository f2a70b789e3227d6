// `npm run native:check` (a step of `npm test`): builds the web app, runs `cap sync` for both phone
// projects and fails when the sync warns, errs or changes a committed file of android/ or ios/, that is
// when the projects are out of step with the plugins, capacitor.config.ts or the LAUNCH_LINKS setting.
// Nothing is compiled: that needs the Android SDK and Xcode.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root, run } from './lib.mjs';

// What the sync copies or generates and the projects' .gitignore files keep out of the repository.
const GENERATED_DIRS = new Set([
  'android/app/src/main/assets/public',
  'android/capacitor-cordova-android-plugins',
  'ios/App/App/public',
  'ios/capacitor-cordova-ios-plugins',
]);
const GENERATED_FILES = new Set([
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
]);
const BUILD_DIRS = new Set(['build', '.gradle', 'Pods', 'DerivedData', 'xcuserdata', 'node_modules']);

// What this machine lacks (CocoaPods, Xcode); anything else the sync warns about is a fault.
const EXPECTED_WARNINGS = [
  /Skipping pod install because CocoaPods is not installed/,
  /Unable to find "xcodebuild"\. Skipping xcodebuild clean step/,
];

function snapshot() {
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const name = relative(root, path);
      if (entry.isDirectory()) {
        if (!GENERATED_DIRS.has(name) && !BUILD_DIRS.has(entry.name)) walk(path);
      } else if (!GENERATED_FILES.has(name)) {
        files.set(name, createHash('sha256').update(readFileSync(path)).digest('hex'));
      }
    }
  };
  for (const dir of ['android', 'ios']) if (existsSync(join(root, dir))) walk(join(root, dir));
  return files;
}

const problems = [];
if (run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']) !== 0) {
  console.error('The web build failed, so the phone projects could not be synced.');
  process.exit(1);
}

const before = snapshot();
const sync = spawnSync('node', ['node_modules/@capacitor/cli/bin/capacitor', 'sync'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: 'true' },
});
const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
process.stdout.write(output);
if (sync.status !== 0) problems.push(`cap sync ended with exit ${sync.status}`);
for (const line of output.split('\n')) {
  if (/\[error\]/.test(line)) problems.push(`cap sync: ${line.trim()}`);
  if (/\[warn\]/.test(line) && !EXPECTED_WARNINGS.some((expected) => expected.test(line))) {
    problems.push(`cap sync: ${line.trim()}`);
  }
}

const after = snapshot();
for (const [name, hash] of after) {
  if (!before.has(name)) problems.push(`cap sync added ${name}`);
  else if (before.get(name) !== hash) problems.push(`cap sync changed ${name}`);
}
for (const name of before.keys()) if (!after.has(name)) problems.push(`cap sync removed ${name}`);

if (problems.length > 0) {
  console.error(
    `\nThe phone projects are out of step (commit what the sync wrote, or mend the cause):\n  ${problems.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('\nThe phone projects are in step: cap sync ran clean and changed no committed file.');
