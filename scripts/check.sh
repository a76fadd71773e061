#!/usr/bin/env bash
# Every check of the project, on a fresh machine: installs what it needs first.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

# Debian's packages that the checks use: Chromium for the browser tests, openpyxl (for the
# system's Python) as an independent reader of the exported spreadsheet, a JDK and JUnit for the
# Java of the Android project that runs without Android.
need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium fonts-noto-cjk)
/usr/bin/python3 -c 'import openpyxl' >/dev/null 2>&1 || need+=(python3-openpyxl)
command -v javac >/dev/null 2>&1 || need+=(default-jdk-headless)
[ -f /usr/share/java/junit4.jar ] || need+=(junit4)
if [ ${#need[@]} -gt 0 ]; then
  sudo=()
  [ "$(id -u)" = "0" ] || sudo=(sudo)
  "${sudo[@]}" apt-get update -qq
  "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
fi

npm run lint
npm run typecheck
npm run test
npm run build

# The phone projects: what Capacitor's tool makes of package.json and the config must be what is
# committed, and their own sources must hold up without the Android SDK or Xcode.
bash scripts/native.sh >/dev/null
if [ -n "$(git status --porcelain -- android ios)" ]; then
  echo "android/ or ios/ differ from what scripts/native.sh makes of them; run it and commit:" >&2
  git status --porcelain -- android ios >&2
  exit 1
fi
node --import tsx tools/native/checkSources.ts

npm run build:e2e
npm run e2e
