#!/usr/bin/env bash
# Builds the app and serves it with the demo API server on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund
npm run build
exec node --import tsx demo-server/src/main.ts --static dist "$@"
