// `npm test`: lint, type check, import layering, unit and component tests, build, browser tests.
// Ends with one line "N passed, N failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'test-results');
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  // Entries in env override the inherited environment. The status is null when the command could
  // not start or was killed by a signal, and that counts as a failure too.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

ensureDeps();
// Reports of an earlier run go first; otherwise a runner that dies before writing its report would
// have the old counts added.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const npx = 'npx';
let ok = true;
for (const [label, args] of [
  ['lint', ['eslint', '.']],
  ['type check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['import layering', ['node', 'scripts/check-imports.mjs']],
]) {
  // These checks report no counts, so a pass adds nothing to the total and a failure adds one.
  if (!run(label, npx, args)) {
    ok = false;
    failed += 1;
  }
}

const unitJson = join(out, 'vitest.json');
const unitOk = run('unit and component tests', npx, [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`,
]);
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (!unitOk) {
  ok = false;
  // The runner can fail with no failed test to show for it, such as on an error outside the tests.
  // With 40 passed and none failed, the last line then reads "40 passed, 1 failed".
  if (!unit || !unit.numFailedTests) failed += 1;
}

const buildOk = run('build', npx, ['vite', 'build']);
if (!buildOk) {
  ok = false;
  failed += 1;
}

// The browser tests run only after a good build; a broken build is already counted once above.
if (buildOk) {
  let chromium = '';
  try {
    chromium = findChromium();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
  }
  if (!chromium) {
    ok = false;
    failed += 1;
  } else {
    const e2eJson = join(out, 'playwright.json');
    const e2eOk = run('browser tests', npx, ['playwright', 'test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    });
    const e2e = existsSync(e2eJson) ? readJson(e2eJson) : null;
    if (e2e?.stats) {
      passed += e2e.stats.expected ?? 0;
      // A flaky test, one that passed only on a retry, is added to the failed count.
      failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    }
    if (!e2eOk) {
      ok = false;
      if (!e2e?.stats?.unexpected) failed += 1;
    }
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
