// Sums the suites' JSON reports and prints the closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = [];
const failedNames = [];
for (const name of process.argv.slice(2)) {
  const file = new URL(`../reports/${name}.json`, import.meta.url);
  if (!existsSync(file)) {
    missing.push(name);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    // A suite file that failed to load counts as a failure even when no test ran.
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      failed++;
      failedNames.push(`${name}: ${file.name}`);
    }
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') failedNames.push(`${name}: ${test.fullName}`);
    }
  }
}
// Named again just above the closing line, where a short log still shows them.
for (const line of failedNames) console.log(`FALHOU ${line}`);
if (missing.length) console.error(`Relatórios ausentes: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed + missing.length} failed`);
process.exit(failed + missing.length > 0 ? 1 : 0);
