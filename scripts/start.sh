#!/usr/bin/env bash
# Builds the app and serves it on 127.0.0.1, or on HOST (vite prints the address).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-node-modules.sh
npx vite build
exec npx vite preview --host "${HOST:-127.0.0.1}" --port "${PORT:-4173}"
