// The whole test run: type-check, lint, the import graph's rules, the web build and the native projects' sync, unit and component
// tests, then the journeys in Chromium.
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';
import { prepareJourneys, run } from './e2e.mjs';

const node = process.execPath;
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name}`);
  const code = await run(cmd, args, env);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    summary();
    process.exit(code);
  }
}

function summary() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync('test-results/vitest.json')) {
    const v = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
    skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  }
  if (existsSync('test-results/e2e.json')) {
    const p = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
    failed += p.stats?.unexpected ?? 0;
    skipped += p.stats?.skipped ?? 0;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}

await step('type-check', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('type-check (stand-in)', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'server/tsconfig.json']);
await step('lint', node, ['node_modules/eslint/bin/eslint.js', '.']);
// No import circles, and core never reaching into src/app/ or a feature (dynamic imports included).
await step('import graph', node, ['node_modules/dependency-cruiser/bin/dependency-cruiser.mjs', 'src', 'server', '--config', '.dependency-cruiser.mjs']);
// The native projects are kept current from the web build (no platform SDK is needed for this); the unit
// tests then check what the sync left in them.
await step('web build', node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
await step('native projects (cap sync)', node, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
await step('unit and component tests', node, [
  'node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json',
]);
console.log('\n=== journeys');
const journeys = await prepareJourneys();
const code = await run(node, ['node_modules/@playwright/test/cli.js', 'test'], journeys.env);
await journeys.stop();
summary();
process.exit(code);
