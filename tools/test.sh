#!/usr/bin/env bash
# Lint and type checks first, then every test run of the project in turn: unit, stand-ins, tooling, e2e.
# Each one's own output stays visible and a failure does not stop the next; the last line sums the test
# runs' JSON reports, with each check counting as one entry.
set -uo pipefail
cd "$(dirname "$0")/.."

export NO_COLOR=1
export NG_CLI_ANALYTICS=false

# Absolute: Vitest resolves a relative report path against each config's root.
REPORTS="$PWD/tmp/test-reports"
rm -rf "$REPORTS"
mkdir -p "$REPORTS"

# npm ci rewrites node_modules/.package-lock.json, so a lockfile newer than it means a stale install.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== npm ci"
  if ! npm ci; then
    echo "npm ci failed"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

SUMMARY_ARGS=()

# check NAME COMMAND... — runs a command that passes or fails as a whole and remembers its exit code.
check() {
  local name=$1
  shift
  echo
  echo "== $name: $*"
  "$@"
  local code=$?
  SUMMARY_ARGS+=(--check "$name" "$code")
}

check lint npx eslint .
check typecheck:e2e npx tsc -p e2e/tsconfig.json --noEmit
check typecheck:tools npx tsc -p tools/tsconfig.json
check first-screen-budget node tools/perf/check-first-screen-budget.mjs

echo
echo "== chromium"
node tools/e2e/chromium.mjs || echo "(no Chromium: the e2e run will fail)"

# run NAME REPORT_FILE COMMAND... — runs one suite and remembers its exit code and report.
run() {
  local name=$1 report=$2
  shift 2
  echo
  echo "== $name: $*"
  "$@"
  local code=$?
  SUMMARY_ARGS+=("$name" "$code" "$report")
}

run unit "$REPORTS/unit.json" \
  npx ng test --watch=false --progress=false --reporters=default --reporters=json --output-file="$REPORTS/unit.json"

run peers "$REPORTS/peers.json" \
  npx vitest run --config tools/peers/vitest.config.mjs --reporter=default --reporter=json --outputFile.json="$REPORTS/peers.json"

run tools "$REPORTS/tools.json" \
  npx vitest run --config tools/test/vitest.tools.config.mjs --reporter=default --reporter=json --outputFile.json="$REPORTS/tools.json"

run e2e "$REPORTS/e2e.json" \
  npx vitest run --config tools/e2e/vitest.e2e.config.mjs --reporter=default --reporter=json --outputFile.json="$REPORTS/e2e.json"

node tools/test/summarize.mjs "${SUMMARY_ARGS[@]}"
