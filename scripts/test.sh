#!/usr/bin/env bash
# Everything CI checks, in order, stopping at the first failure. The e2e summary is the last line.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

step() {
  echo
  echo "==> $*"
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    "$@"
  elif command -v sudo > /dev/null; then
    sudo "$@"
  else
    echo "need root for: $*" >&2
    return 1
  fi
}

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  local name
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    command -v "$name" > /dev/null && return 0
  done
  return 1
}

# npm writes node_modules/.package-lock.json on every install, so it dates the last one.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step npm ci
  npm ci
fi
if ! have_chromium; then
  step install chromium
  as_root apt-get update
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
fi

step tsc --noEmit
npx tsc --noEmit
step eslint
npx eslint . --max-warnings 0
step prettier --check
npx prettier --check .
step devserver tests
node --test devserver/
step jest
TZ=UTC npx jest --ci
step Android export
npm run export:android
step web export
npm run export:web
step e2e
node e2e/run.mjs
