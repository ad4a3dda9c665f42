#!/usr/bin/env bash
# Every test run of the project in turn: unit, stand-ins, tooling, e2e. Each run's own output stays
# visible and a failing run does not stop the next; the last line sums their JSON reports.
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

echo "== chromium"
node tools/e2e/chromium.mjs || echo "(no Chromium: the e2e run will fail)"

SUMMARY_ARGS=()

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
