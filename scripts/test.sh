#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the web build, then the end-to-end run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "typecheck"
npx tsc --noEmit -p .
# Each build's own graph from the entry, with its own file suffixes.
npx tsc --noEmit -p tsconfig.android.json
npx tsc --noEmit -p tsconfig.web.json

step "lint"
npx eslint --max-warnings=0 .
npx prettier --check . --log-level warn

step "config plugins and the generated Android project"
node scripts/check-plugins.js
node scripts/check-android.js

step "jest"
results=.jest-results.json
rm -f "$results"
set +e
npx jest --ci --json --outputFile="$results" "$@"
jest_rc=$?
set -e
summary() {
  if [ -f "$results" ]; then
    node -e 'const r=require(process.argv[1]);console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`)' "$PWD/$results"
  else
    echo "jest: 0 passed, 0 failed (no result file)"
  fi
}
[ "$jest_rc" -eq 0 ] || { echo "jest failed"; summary; exit "$jest_rc"; }

step "web build"
bash scripts/build-web.sh

if ls e2e/*.spec.ts >/dev/null 2>&1; then
  step "end to end"
  bash scripts/ensure-chromium.sh
  npx playwright test --config e2e/playwright.config.ts
fi

# The last line of every passing run is the unit-test count.
summary
