#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend: npm start, then open the address
# it prints. PORT chooses the port (8080 by default).
set -euo pipefail
cd "$(dirname "$0")/.."

# npm writes node_modules/.package-lock.json on every install, so it dates the last one.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
npm run export:web
exec node devserver/main.mjs "$@"
