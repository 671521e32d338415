#!/bin/sh
# Installs what a fresh machine lacks: the npm packages, and for the browser flows Debian's chromium.
set -e
cd "$(dirname "$0")/.."
node scripts/check-node.js

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "$1" = "--browser" ] && [ -z "$CHROMIUM_PATH" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser flows need Chromium: install Debian's \"chromium\" package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
