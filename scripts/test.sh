#!/usr/bin/env bash
# Runs every suite; the last line is the summed "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-node-modules.sh || { echo "0 passed, 1 failed"; exit 1; }
browser=1
bash scripts/ensure-browser.sh || browser=0
exec npx tsx scripts/runSuites.ts "$browser"
