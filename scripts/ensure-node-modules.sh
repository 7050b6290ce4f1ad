#!/usr/bin/env bash
# Installs the locked dependencies when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)…"
  # The SQLite engine's package asks for Node 22 but runs on Node 20, in Node and in the browser: its
  # engine warning becomes one line that says so; any other warning is shown as npm prints it.
  npm ci --no-audit --no-fund 2>&1 | awk '
    /EBADENGINE Unsupported engine \{/ { block = $0; next }
    block != "" { block = block "\n" $0
      if (/EBADENGINE \}/) {
        if (block ~ /@sqlite\.org\/sqlite-wasm/) print "note: @sqlite.org/sqlite-wasm asks for Node 22 but runs on this Node 20 as well (harmless)."
        else print block
        block = ""
      }
      next }
    { print }'
fi
