// `npm test`: installs what is missing (the browser included), then type-checks, lints, checks the
// formatting, runs the unit tests, syncs the phone projects and runs the browser flows, and ends with the
// line "N passed, N failed".
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();
const chromium = findChromium({ install: true });
const work = mkdtempSync(join(tmpdir(), 'quillory-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  if (status !== 0) console.log(`== ${name} failed (exit ${status})`);
  return status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

if (!step('typecheck', 'node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']))
  totals.failed += 1;
if (!step('lint', 'node', ['node_modules/eslint/bin/eslint.js', '.'])) totals.failed += 1;
if (
  !step('format', 'node', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'])
) {
  totals.failed += 1;
}

const unitFile = join(work, 'unit.json');
const unitOk = step('unit tests', 'node', ['node_modules/vitest/vitest.mjs', 'run'], {
  CI_SUMMARY_FILE: unitFile,
});
const unit = readJson(unitFile);
if (unit) {
  totals.passed += unit.passed;
  totals.failed += unit.failed + unit.errors;
  totals.skipped += unit.skipped;
}
if (!unitOk && (!unit || unit.failed + unit.errors === 0)) totals.failed += 1;

// The phone projects cannot be compiled here; their sync with the web build and the plugins can run.
if (!step('phone projects (cap sync)', 'node', ['scripts/checkNativeSync.mjs'])) totals.failed += 1;

const e2eFile = join(work, 'e2e.json');
const e2eOk = step('browser tests', 'node', ['scripts/e2e.mjs'], {
  E2E_JSON_FILE: e2eFile,
  CHROMIUM_PATH: chromium,
});
const e2e = readJson(e2eFile);
if (e2e?.stats) {
  totals.passed += e2e.stats.expected ?? 0;
  totals.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  totals.skipped += e2e.stats.skipped ?? 0;
}
if (!e2eOk && (!e2e?.stats || (e2e.stats.unexpected ?? 0) === 0)) totals.failed += 1;

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
