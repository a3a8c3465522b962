#!/usr/bin/env bash
# Everything CI runs: type checks, lint, unit tests, the web and native bundle exports, browser tests.
# Ends with one line "N passed, N failed" (jest and browser tests, plus any failed step).
set -u
cd "$(dirname "$0")/.."

out=.test-results
rm -rf "$out" && mkdir -p "$out"

# On a fresh machine the browser is the one thing npm ci does not bring.
if ! bash scripts/ensure-chromium.sh; then
  echo "0 passed, 1 failed" | tee "$out/summary.txt"
  exit 1
fi
failed_steps=()

step() {
  local name=$1
  shift
  echo "=== $name"
  if ! "$@"; then
    echo "--- $name FAILED"
    failed_steps+=("$name")
  fi
}

step "typecheck (native)" npx tsc -p tsconfig.json --noEmit
step "typecheck (web)" npx tsc -p tsconfig.web.json --noEmit
step "lint" npm run --silent lint
step "unit tests" npx jest --ci --json --outputFile="$out/jest.json"
step "web export" npm run --silent build:web
# The first page's JS against scripts/size-budget.json (exact bytes of the export, not a timing).
step "first-page size budget" node scripts/first-page-size.js --check dist
step "android and ios export" npm run --silent build:native
if [ -f dist/index.html ]; then
  step "browser tests" node e2e/run.js
else
  failed_steps+=("browser tests (no web build)")
fi

if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try {
  const j = JSON.parse(fs.readFileSync(".test-results/jest.json", "utf8"));
  passed += j.numPassedTests; failed += j.numFailedTests;
  if (j.numRuntimeErrorTestSuites) failed += j.numRuntimeErrorTestSuites;
} catch { failed += 1; }
try {
  const p = JSON.parse(fs.readFileSync("e2e/.out/results.json", "utf8"));
  passed += p.stats.expected; failed += p.stats.unexpected + (p.stats.flaky || 0);
} catch { failed += 1; }
failed += Number(process.argv[1]);
console.log(`${passed} passed, ${failed} failed`);
' "$(( ${#failed_steps[@]} ))" | tee "$out/summary.txt"

[ ${#failed_steps[@]} -eq 0 ] || exit 1
grep -q ' 0 failed$' "$out/summary.txt"
