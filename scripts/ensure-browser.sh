#!/usr/bin/env bash
# Browser suites need Chromium and CJK fonts (without them Chinese text renders as boxes).
set -euo pipefail
have_browser() {
  command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1 || return 1
  # Read the whole list first: grep -q closing the pipe early would fail it under pipefail.
  local fonts
  fonts=$(fc-list 2>/dev/null || true)
  grep -qi 'Noto Sans CJK' <<<"$fonts"
}
have_browser && exit 0
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium and CJK fonts (apt-get)…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  have_browser && exit 0
fi
cat >&2 <<'MSG'
The browser suites need Chromium and CJK fonts. On Debian or Ubuntu run:
  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk
or set CHROMIUM_PATH to a Chromium binary and install a CJK font.
MSG
exit 1
